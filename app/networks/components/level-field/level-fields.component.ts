import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { DOWN_PLACEHOLDER, INACTIVE_PLACEHOLDER, UP_PLACEHOLDER } from '../create-network/create-network.texts';
import type { KeyboardRoom } from '../../services/keyboard-room';
import { LevelFieldComponent, levelControl } from './level-field.component';

/** The level controls a network or member form holds. */
export interface LevelControls {
  upaccesslevels: FormControl<number | null>;
  downaccesslevels: FormControl<number | null>;
  inactiveLogins: FormControl<number | null>;
}

/** Fresh level controls for a form, each empty (unlimited). */
export function levelControls(): LevelControls {
  return { upaccesslevels: levelControl(), downaccesslevels: levelControl(), inactiveLogins: levelControl() };
}

const FIELDS: readonly { control: keyof LevelControls; placeholder: string }[] = [
  { control: 'upaccesslevels', placeholder: UP_PLACEHOLDER },
  { control: 'downaccesslevels', placeholder: DOWN_PLACEHOLDER },
  { control: 'inactiveLogins', placeholder: INACTIVE_PLACEHOLDER },
];

/** The up levels, down levels and inactive logins fields of a network form, in that order. */
@Component({
  selector: 'level-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LevelFieldComponent],
  template: `
    @for (field of fields; track field.control) {
      <level-field [control]="levels()[field.control]" [placeholder]="field.placeholder" [keyboard]="keyboard()" />
    }
  `,
  styles: ':host { display: contents; }',
})
export class LevelFieldsComponent {
  readonly levels = input.required<LevelControls>();
  readonly keyboard = input.required<KeyboardRoom>();
  readonly fields = FIELDS;
}
