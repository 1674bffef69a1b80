import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { AppMarkComponent } from '../../foundation/widgets/app-mark/app-mark.component';

/**
 * The frame of every account screen: a toolbar with the app's mark and name, and the screen's form
 * in a card on the scrolling content. The screen's host carries the `ion-page` class.
 *
 * It comes with the first screen, so it uses Ionic's elements directly: nothing of the toolkit's Angular
 * entry may be in the first load, or every Ionic component of every lazy screen comes with it. The
 * elements it draws are defined by the app's Ionic start (`provideIonic`).
 */
@Component({
  selector: 'app-account-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppMarkComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title><app-mark /></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="account-card">
        <ng-content />
      </div>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    /* Styled by its name: a class written in the template would replace, on taking over the drawn
       start page, the classes the element has given itself by then. */
    ion-content {
      --background: var(--vk-color-surface-raised);
    }
    /* The start page is drawn into the HTML before the code arrives, when the Ionic elements are
       not running yet: until each has drawn itself (and taken the "hydrated" class) it is laid out
       here as it will look, so the first paint is the finished screen and nothing moves on take-over. */
    ion-header:not(.hydrated) {
      display: block;
      position: relative;
      z-index: 10;
      box-shadow:
        0 2px 4px -1px rgba(0, 0, 0, 0.2),
        0 4px 5px 0 rgba(0, 0, 0, 0.14),
        0 1px 10px 0 rgba(0, 0, 0, 0.12);
    }
    ion-toolbar:not(.hydrated) {
      display: flex;
      align-items: center;
      box-sizing: border-box;
      min-height: 56px;
      padding: 4px 0;
      background: var(--ion-toolbar-background);
      color: var(--ion-toolbar-color);
    }
    ion-title:not(.hydrated) {
      display: block;
      padding: 0 20px;
      font-size: 20px;
      font-weight: 500;
      letter-spacing: 0.0125em;
    }
    ion-content:not(.hydrated) {
      display: block;
      flex: 1;
      overflow-y: auto;
      background: var(--background);
    }
    .account-card {
      box-sizing: border-box;
      max-width: var(--vk-form-width);
      margin: var(--vk-space-5) auto;
      padding: var(--vk-space-5) var(--vk-space-4);
      border-radius: var(--vk-radius);
      background: var(--vk-color-surface);
      color: var(--vk-color-text);
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12);
    }
    @media (max-width: 520px) {
      .account-card {
        margin: 0;
        border-radius: 0;
        box-shadow: none;
        min-height: 100%;
      }
    }
  `,
})
export class AccountPageComponent {}
