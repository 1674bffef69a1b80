import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';

/**
 * Ionic's configuration and start, without the controllers and overlays that the toolkit's own
 * provider brings: each screen imports the components it shows, so the first load carries only
 * what the first screen draws. Screens that open Ionic modals or popovers provide `AngularDelegate`
 * themselves.
 */
export function provideIonic(config: Record<string, unknown> = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Components are defined as custom elements; nothing waits for hydration to show them.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
