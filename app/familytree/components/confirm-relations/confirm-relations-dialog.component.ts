/*
 * Lets the user edit the deduced relations and closes only with a set that passes the check.
 * `displayRelations` must be called first: it turns the opener's maps into rows and gives every
 * row a state. From then on `relations` and `notChanged` run in parallel, and the same index links
 * a row, its state and its controls in the template. Submit passes both arrays to
 * `checkRelations`, which yields either a message to show or the result to close with.
 */
import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DialogLoader } from '../../../foundation/dialogs/dialog-loader';
import { ModificationState, RelationType, User } from '../../../foundation/records';
import {
  ConfirmedRelations,
  RelationRow,
  checkRelations,
  relationRows,
  relationTypeEnumKeys,
} from '../../relations/confirm-relations';
import { UserRelations } from '../../relations/relation-deduction';
import { openShowInfo } from '../show-info/open-show-info';

/** What the dialog closes with: the checked relations, true for "Cancel", nothing when closed otherwise. */
export type ConfirmRelationsResult = ConfirmedRelations | true | undefined;

/**
 * The deduced relations, one sentence per row, for the user to change, delete or reset before they are
 * checked and handed back. The opener's maps are read once and never changed.
 */
@Component({
  selector: 'app-confirmrelations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="vk-dialog confirm-relations" aria-labelledby="confirm-relations-title">
      <header class="head">
        <h2 id="confirm-relations-title" class="vk-dialog-title">Confirm Relations</h2>
        <button type="button" class="info vk-info-button" aria-label="Information" (click)="showInfo()">i</button>
      </header>
      <ul class="rows">
        @for (row of relations(); track $index; let i = $index) {
          @if (notChanged()[i] !== deleted) {
            <li class="row">
              <span class="sentence">
                <span>{{ row.otheruser }}</span>
                <span>is</span>
                <select
                  [attr.aria-label]="'Relation of ' + row.otheruser + ' to ' + row.user"
                  (change)="onValueChange(i, $any($event.target).value)"
                >
                  @for (name of relationTypeEnumKeys; track $index; let code = $index) {
                    <option [value]="code" [selected]="code === row.relation">{{ name }}</option>
                  }
                </select>
                <span>of</span>
                <span>{{ row.user }}</span>
              </span>
              <span
                class="dot"
                [class.changed]="notChanged()[i] === modified"
                [attr.aria-label]="notChanged()[i] === modified ? 'Changed' : 'As deduced'"
                role="img"
              ></span>
              <button
                type="button"
                class="remove"
                [attr.aria-label]="'Delete relation of ' + row.otheruser + ' to ' + row.user"
                (click)="delete(i)"
              >
                ×
              </button>
            </li>
          }
        }
      </ul>
      <pre class="errors" role="alert">{{ errorMessage() }}</pre>
      <div class="vk-dialog-actions">
        <button type="button" class="vk-button-secondary" (click)="cancel()">Cancel</button>
        <button type="button" class="vk-button-secondary" (click)="resetRelations()">Reset</button>
        <button type="button" class="vk-button" (click)="validated()">Submit</button>
      </div>
    </section>
  `,
  styles: `
    .rows {
      list-style: none;
      margin: 0;
      padding: 0;
      max-height: 60vh;
      overflow: auto;
    }
    .row {
      display: flex;
      align-items: center;
      gap: var(--vk-space-2, 8px);
      padding: var(--vk-space-1, 4px) 0;
    }
    .row + .row {
      border-top: 1px solid var(--vk-color-surface-raised);
    }
    .sentence {
      flex: 1;
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: var(--vk-space-1, 4px) var(--vk-space-2, 8px);
    }
    .dot {
      flex: none;
    }
    .head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: var(--vk-space-2, 8px);
    }
    .dot {
      width: 12px;
      height: 12px;
      border-radius: 50%;
      background: #1e7b34;
    }
    .dot.changed {
      background: var(--vk-color-error, #b3261e);
    }
    .row select {
      min-height: 36px;
      max-width: 100%;
      padding: 0 var(--vk-space-1, 4px);
      border: 1px solid var(--vk-color-border);
      border-radius: var(--vk-radius-small, 8px);
      background: var(--vk-color-surface);
      color: var(--vk-color-text);
      font: inherit;
    }
    .remove {
      flex: none;
      width: 32px;
      height: 32px;
      border: 1px solid var(--vk-color-border);
      border-radius: 50%;
      background: var(--vk-color-surface);
      color: var(--vk-color-text);
      font: inherit;
      line-height: 1;
      cursor: pointer;
    }
    .errors {
      color: var(--vk-color-error, #b3261e);
      white-space: pre-wrap;
      font-family: inherit;
    }
  `,
})
export class ConfirmRelationsDialogComponent {
  private readonly ref = inject<DialogRef<ConfirmRelationsResult>>(DialogRef);
  private readonly loader = inject(DialogLoader);
  /**
   * Exposed as members because a template can reach only the class, not imported names. An entry's
   * position in this list is the relation code its option sends, so the order must match the
   * codes.
   */
  protected readonly relationTypeEnumKeys = relationTypeEnumKeys;
  protected readonly deleted = ModificationState.Deleted;
  protected readonly modified = ModificationState.Modified;
  readonly relations = signal<RelationRow[]>([]);
  /**
   * One state per row of `relations`, at the same index. Removing or reordering entries in one
   * array alone would attach states to the wrong people.
   */
  readonly notChanged = signal<ModificationState[]>([]);
  readonly errorMessage = signal('');
  private addedUsers = new Map<string, User>();

  /** Handed over by the opener right after opening. */
  displayRelations(addedUsers: Map<string, User>, userRelations: UserRelations): void {
    // Kept for the final check, which needs the people again besides the rows.
    this.addedUsers = addedUsers;
    const rows = relationRows(addedUsers, userRelations);
    this.relations.set(rows);
    this.notChanged.set(rows.map(() => ModificationState.NotModified));
  }

  onValueChange(index: number, value: string | number): void {
    // The select delivers text such as "3"; without the conversion the strict comparison with the
    // deduced code would never match.
    const code = Number(value) as RelationType;
    // Both the array and the changed row are copied, since a signal notifies only when it gets a
    // new reference.
    const rows = [...this.relations()];
    rows[index] = { ...rows[index], relation: code };
    this.relations.set(rows);
    // Compares with the deduced code, not with the previous choice. Going from Father to Mother
    // marks the row as modified, and going back to Father clears the mark.
    this.setState(index, code === rows[index].actualrelation ? ModificationState.NotModified : this.modified);
    // The message described the relations before this edit, so it no longer applies.
    this.errorMessage.set('');
  }

  delete(index: number): void {
    // The row stays in `relations` and is only marked; the template skips it. The indexes of the
    // other rows therefore do not shift, and Reset can bring it back.
    this.setState(index, ModificationState.Deleted);
  }

  resetRelations(): void {
    this.errorMessage.set('');
    // `actualrelation` still holds the deduced code because edits touch only `relation`.
    this.relations.set(this.relations().map((row) => ({ ...row, relation: row.actualrelation })));
    // Clears changed and deleted marks alike, so hidden rows show again.
    this.notChanged.set(this.relations().map(() => ModificationState.NotModified));
  }

  validated(): void {
    // The states go along with the rows so that the check can tell deleted rows from those still
    // standing.
    const checked = checkRelations(this.relations(), this.notChanged(), this.addedUsers);
    // A failed check keeps the dialog open with all edits in place, and the user can correct them
    // and submit again.
    if ('errorMessage' in checked) this.errorMessage.set(checked.errorMessage);
    else this.ref.close(checked.result);
  }

  cancel(): void {
    this.ref.close(true);
  }

  showInfo(): void {
    // Deferred to a later task, so the info dialog opens only after the current click has been
    // handled.
    setTimeout(() => void openShowInfo(this.loader, 2));
  }

  private setState(index: number, state: ModificationState): void {
    // Works on a copy for the same reason as in `onValueChange`: writing into the current array
    // would leave the view unrefreshed.
    const states = [...this.notChanged()];
    states[index] = state;
    this.notChanged.set(states);
  }
}
