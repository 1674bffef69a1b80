import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { initialize } from './ionic-start';

/**
 * Ionic's start, without the controllers and overlays that the toolkit's own provider brings: each
 * screen imports the components it shows, so the first load carries only what the first screen
 * draws. Nothing here imports the toolkit's Angular entries (`@ionic/angular/common` brings the form
 * toolkit with it). Screens that open Ionic modals or popovers provide `AngularDelegate` and the
 * `ConfigToken` it reads themselves.
 */
export function provideIonic(config: Record<string, unknown> = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Components are defined as custom elements; nothing waits for hydration to show them.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
