/*
 * Shows the family groups as a native select and reports the picked one. The chosen entry belongs
 * to the parent: a change is only emitted, and `chosen` follows once the parent passes the new
 * entry back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FAMILY_GROUP_ENTRIES, type FamilyGroupEntry } from './family-groups';

/** The family group list of the new-channel dialog; an unknown choice is taken as the first group. */
@Component({
  selector: 'family-group-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <select
      class="form-field"
      [attr.aria-label]="label()"
      [value]="chosen().label"
      (change)="choose($any($event.target).value)"
    >
      @for (entry of entries; track entry.label) {
        <option [value]="entry.label" [selected]="entry.label === chosen().label">{{ entry.label }}</option>
      }
    </select>
  `,
  styleUrl: './channel-forms.css',
})
export class FamilyGroupSelectComponent {
  readonly label = input.required<string>();
  readonly chosen = input.required<FamilyGroupEntry>();
  readonly chosenChange = output<FamilyGroupEntry>();
  readonly entries = FAMILY_GROUP_ENTRIES;

  /**
   * The select yields only text, so the label is the key back to the entry: `Children - ^` finds
   * the one with code `^`.
   */
  choose(label: string): void {
    this.chosenChange.emit(this.entries.find((entry) => entry.label === label) ?? this.entries[0]);
  }
}
