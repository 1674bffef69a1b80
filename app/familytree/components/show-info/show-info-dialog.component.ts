/*
 * Renders one of two fixed help texts as a bulleted list, with an optional second level, and an OK
 * button. The opener sets `type` on the instance after creation; the setter turns it into a list
 * of points, and the template reads that signal.
 */
import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { BUILD_NETWORK_HELP, CONFIRM_RELATIONS_HELP, HelpPoint } from './show-info.texts';

/** Which help the information dialog shows: none, the Build Network help or the confirm dialog's. */
export type InfoType = 0 | 1 | 2;

/** The "i" help of the Build Network screen (1) and of the confirm relations dialog (2). */
@Component({
  selector: 'app-showinfo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="vk-dialog show-info" aria-labelledby="show-info-title">
      <h2 id="show-info-title" class="vk-dialog-title">Information</h2>
      @if (points().length) {
        <ul class="points">
          @for (point of points(); track $index) {
            <li>
              {{ point.text }}
              @if (point.sub) {
                <ul>
                  @for (sub of point.sub; track $index) {
                    <li>{{ sub }}</li>
                  }
                </ul>
              }
            </li>
          }
        </ul>
      }
      <div class="vk-dialog-actions">
        <button type="button" class="vk-button" (click)="ok()">OK</button>
      </div>
    </section>
  `,
  styles: `
    .show-info {
      max-height: 80vh;
      overflow: auto;
    }
    .points {
      padding-left: var(--vk-space-5, 24px);
    }
    .points li {
      margin-bottom: var(--vk-space-1, 4px);
    }
  `,
})
export class ShowInfoDialogComponent {
  private readonly ref = inject(DialogRef);
  /**
   * A signal, because `type` is assigned as a plain property from outside: under OnPush the signal
   * write is what gets the view refreshed.
   */
  protected readonly points = signal<HelpPoint[]>([]);

  /**
   * Type 1 and type 2 pick their text; 0 gives an empty list, so the dialog shows its title and OK
   * without bullets.
   */
  set type(type: InfoType) {
    this.points.set(type === 1 ? BUILD_NETWORK_HELP : type === 2 ? CONFIRM_RELATIONS_HELP : []);
  }

  ok(): void {
    // The opener can tell OK from a dismissal, because OK closes with true.
    this.ref.close(true);
  }
}
