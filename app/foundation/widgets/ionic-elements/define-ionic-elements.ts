import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/**
 * Defines the Ionic page elements the start screens draw (header, toolbar, title, content) without
 * the toolkit's Angular entry. That entry imports every Ionic component any screen uses, so one
 * import of it from the first screen would bring them all into the first load; lazy screens import
 * their components from `@ionic/angular/standalone` as usual.
 */
export function defineIonicElements(): void {
  defineHeader();
  defineToolbar();
  defineTitle();
  defineContent();
}
