/*
 * Lets the user choose the sort key of one network and stores it through the store. On creation
 * the dialog reads the network id from its data and looks up the stored key for the preselection.
 * Picking another key dispatches the new setting and closes at once, without a separate confirm
 * step; Cancel closes without dispatching.
 */
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { SortBy, SortOrder } from '../../../foundation/records';
import { FamilyTreeActions } from '../../../foundation/store';
import { NetworkSortSettingsService } from '../../services/network-sort-settings.service';

export const SORT_PLACEHOLDER = 'Sort Network Users By';
/**
 * Serves three purposes: the entries of the select, the list of keys `pick` accepts, and the
 * fallback, which is the first entry. Moving another entry to the top changes the default key.
 */
export const SORT_OPTIONS: readonly { label: string; value: SortBy }[] = [
  { label: 'Name', value: SortBy.Name },
  { label: 'Title', value: SortBy.Title },
  { label: 'DOB', value: SortBy.DOB },
  { label: 'Gender', value: SortBy.Gender },
];

export interface SortDialogData {
  networkid: string;
}

/** Picks the key a network's people are sorted by; the order is always ascending. */
@Component({
  selector: 'sort-relations-on-network',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="sort-dialog">
      <label class="sort-label" for="sort-select">{{ placeholder }}</label>
      <select id="sort-select" class="sort-select" [value]="selected" (change)="pick($any($event.target).value)">
        @for (option of options; track option.value) {
          <option [value]="option.value" [selected]="option.value === selected">{{ option.label }}</option>
        }
      </select>
      <footer class="sort-footer">
        <button type="button" class="sort-cancel" (click)="cancel()">Cancel</button>
      </footer>
    </section>
  `,
  styles: `
    .sort-dialog {
      background: var(--vk-color-surface, #ffffff);
      color: var(--vk-color-text, #1b1f24);
      padding: 16px 20px;
      border-radius: 8px;
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .sort-select {
      font: inherit;
      padding: 8px;
      min-height: 44px;
    }
    .sort-footer {
      display: flex;
      justify-content: flex-end;
    }
    .sort-cancel {
      min-height: 44px;
      padding: 0 16px;
      color: var(--ion-color-primary, #3880ff);
      background: transparent;
      border: none;
      font: inherit;
    }
  `,
})
export class SortRelationsOnNetworkComponent {
  private readonly dialogRef = inject(DialogRef);
  private readonly store = inject(Store);
  private readonly data = inject<SortDialogData>(DIALOG_DATA);
  readonly placeholder = SORT_PLACEHOLDER;
  readonly options = SORT_OPTIONS;
  /**
   * Field initialisers run in order: `data` has to stand above this line, and this line above
   * `selected`, whose initialiser reads the id.
   */
  readonly networkid = this.data.networkid;
  readonly selected: SortBy = this.preselected();

  pick(value: string): void {
    // The select hands over a plain string. The lookup turns it into a `SortBy`, and a value
    // outside the options changes nothing and leaves the dialog open.
    const option = SORT_OPTIONS.find((entry) => entry.value === value);
    if (!option) return;
    this.store.dispatch(FamilyTreeActions.updateNetworkSortSetting(this.networkid, option.value, SortOrder.Asc));
    this.dialogRef.close();
  }

  cancel(): void {
    this.dialogRef.close();
  }

  private preselected(): SortBy {
    // `inject` works here because the method runs from a field initialiser; a later call, from a
    // click for instance, would throw.
    const stored = inject(NetworkSortSettingsService).getNetworkSortValue(this.networkid).sortby;
    // A stored key without an option of its own falls back to Name, so the select never starts
    // without a matching entry.
    return SORT_OPTIONS.some((option) => option.value === stored) ? stored : SORT_OPTIONS[0].value;
  }
}
