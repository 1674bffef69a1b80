/*
 * Lists the help links and opens the chosen page in a dialog. A click goes through open(), which
 * defers to openNow(); that loads the page class, asks DialogLoader for the dialog toolkit and
 * opens the page with it. Pages built on InfoPage are then told that they are in a dialog and have
 * their closing request tied to the dialog reference.
 */
import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { loadAccountDeletion } from '../../../accounts';
import { DialogLoader } from '../../../foundation/dialogs/dialog-loader';
import { InfoPage } from '../../pages/info-page';

/** The help tab's links, top to bottom, each with the page it opens. */
export const HELP_LINKS: readonly { text: string; load: () => Promise<Type<unknown>> }[] = [
  { text: 'Terms of Service', load: () => import('../terms/terms.component').then((m) => m.TermsComponent) },
  { text: 'Privacy', load: () => import('../privacy/privacy.component').then((m) => m.PrivacyComponent) },
  {
    text: 'How to ?',
    // The import sits inside a function, so a page's code is fetched on the first click and not
    // with the tab.
    load: () =>
      import('../../components/familytree-info/familytree-info.component').then((m) => m.FamilyTreeInfoComponent),
  },
  { text: 'FAQ', load: () => import('../faqs/faqs.component').then((m) => m.FaqsComponent) },
  { text: 'Account Deletion', load: () => loadAccountDeletion().then((m) => m.AccountDeletionDialogComponent) },
  { text: 'Contact us', load: () => import('../contact/contact.component').then((m) => m.ContactComponent) },
];

const HELP_PAGE_WIDTH = '680px';
const HELP_PAGE_FAILED = 'The help page could not be opened';

/** The help tab: a column of links, each opening its page as a dialog that a tap outside closes. */
@Component({
  selector: 'help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonLabel],
  host: { class: 'ion-page' },
  template: `
    <ion-content>
      <ion-list class="help-links" lines="full">
        @for (link of links; track link.text) {
          <ion-item button detail="true" (click)="open(link.load)">
            <ion-label>{{ link.text }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .help-links {
      max-width: var(--vk-form-width);
      margin: var(--vk-space-4) auto;
    }
  `,
})
export class HelpComponent {
  private readonly loader = inject(DialogLoader);
  readonly links = HELP_LINKS;

  /** Opens the page on the next turn; the tab stays where it is. */
  open(load: () => Promise<Type<unknown>>): void {
    // Since nobody awaits the promise, a failed page import is caught here and logged; the user
    // stays on the tab and can tap again.
    setTimeout(() => void this.openNow(load).catch((error: unknown) => console.error(HELP_PAGE_FAILED, error)));
  }

  private async openNow(load: () => Promise<Type<unknown>>): Promise<void> {
    // The class has to be loaded first, because the dialog is opened with the class itself.
    const page = await load();
    this.loader.kit().subscribe(({ dialog }) => {
      // The width follows the content up to the maximum, so a short page gives a narrower dialog.
      const ref = dialog.open(page, { maxWidth: HELP_PAGE_WIDTH, width: 'auto' });
      const shown = ref.componentInstance;
      // Other pages, which lack this flag and request, are opened without any wiring and have to
      // bring their own way to close.
      if (shown instanceof InfoPage) {
        // Without the flag InfoPage.close() does nothing, and without the subscription its request
        // would go unheard; the OK button needs both.
        shown.inDialog = true;
        shown.closeRequest.subscribe(() => ref.close());
      }
    });
  }
}
