import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { defineIonicElements } from '../widgets/ionic-elements/define-ionic-elements';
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
      // The account screens' page elements, defined once Ionic is set up and before the first render:
      // the start page drawn at build time already holds them, and they upgrade here, styled, ahead
      // of being taken over. Defined any earlier they miss the set-up; during the take-over they would
      // change nodes it is still matching.
      defineIonicElements();
    }),
  ]);
}
