/*
 * Shows the first-use hints as a dialog, with the legend set into the list between them. The texts
 * are constants that the template loops over, and the button closes the dialog through the
 * injected `DialogRef`.
 */
import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LegendComponent } from '../../components/legend/legend.component';
import { INFO_PAGE_STYLES } from '../../pages/info-page';

/**
 * Kept outside the class, so the template reaches it through the `welcome` field.
 */
export const WELCOME = 'Welcome to vokra. ';

/** The hints a new user sees once; the legend stands between the second and the third. */
export const FIRST_HINTS: readonly string[] = [
  'These instructions help you find your way around Vokra in your first minutes.',
  'Above these instructions you see the flashing information icon, the network name and the refresh icon of the family tree.',
  'The orange information button opens the instructions, with a step-by-step section for everything you can do.',
  'Move between your networks with the arrows, or by swiping left and right.',
  'The upper half of a user circle shows that user’s relations.',
  'The lower half of a user circle offers calls and collaboration.',
  'Edit profiles with the ellipsis button; the active profiles of other users cannot be edited.',
  'Add relations with the + buttons of the blue, green and orange boxes, or with the + beside the circle.',
  'The FAQ and further information are in the "DOCS" tab of the menu.',
];

/** The first-use instructions the home shell shows a new user; only "Close" closes them. */
@Component({
  selector: 'new-user-instructions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LegendComponent],
  template: `
    <article class="info-page">
      <header class="info-header">
        <h2 class="info-title">
          <b>{{ welcome }}</b>
        </h2>
        <button type="button" class="info-close" (click)="close()">Close</button>
      </header>
      <ul class="first-hints">
        @for (hint of hints; track $index) {
          <li>{{ hint }}</li>
          @if ($index === 1) {
            <li class="legend-item"><legend></legend></li>
          }
        }
      </ul>
    </article>
  `,
  styles: INFO_PAGE_STYLES,
})
export class NewUserInstructionsComponent {
  /**
   * The injection is not optional, so this component can be created only where a CDK dialog
   * provides the reference.
   */
  private readonly dialogRef = inject<DialogRef<boolean>>(DialogRef);
  readonly welcome = WELCOME;
  /**
   * The template places the legend after index 1, the second hint. A hint inserted before that
   * point moves the legend to a different neighbour, so adjust the index along with the list.
   */
  readonly hints = FIRST_HINTS;

  /**
   * Closing hands `true` to whoever waits for the dialog's result; a CDK dialog closed without a
   * value yields undefined instead.
   */
  close(): void {
    this.dialogRef.close(true);
  }
}
