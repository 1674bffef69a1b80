/*
 * Draws the key to the family tree's symbols: a sample user circle with its two halves, then a
 * list of icons with their meanings. The list comes from a constant table, and a row without an
 * icon name gets a drawn "i" badge instead. Ionic's icon element looks icons up by name, so the
 * constructor registers each one that the table or the circle uses. A new row therefore needs its
 * icon registered as well, and its text must be unique, because the loop tracks rows by text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import {
  add,
  call,
  ellipsisHorizontal,
  heart,
  notifications,
  notificationsOff,
  person,
  pin,
  refresh,
  swapVertical,
} from 'ionicons/icons';

/** One row of the legend: the icon's name (or none for the information button) and its meaning. */
export const LEGEND_ROWS: readonly { icon: string | null; text: string }[] = [
  { icon: null, text: 'Instructions/Info' },
  { icon: 'pin', text: 'Add to Favorites' },
  { icon: 'swap-vertical', text: 'Sort Network Users' },
  { icon: 'heart', text: 'Show/Hide Favorites' },
  { icon: 'refresh', text: 'Refresh Users/Relations/Network' },
  { icon: 'add', text: 'Update Relations' },
  { icon: 'ellipsis-horizontal', text: 'Edit Profile' },
  { icon: 'notifications', text: 'Notifications on for the call.' },
  { icon: 'notifications-off', text: 'Notifications off for the call.' },
];

/** What the family tree's circle halves and icons mean. */
@Component({
  selector: 'legend',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="legend-circle" role="img" aria-label="A user circle: the upper half navigates, the lower half calls">
      <div class="half upper"><ion-icon name="person" aria-hidden="true"></ion-icon><span>Navigate</span></div>
      <div class="half lower"><ion-icon name="call" aria-hidden="true"></ion-icon><span>Call</span></div>
    </div>
    <ul class="legend-rows">
      @for (row of rows; track row.text) {
        <li>
          @if (row.icon) {
            <ion-icon [name]="row.icon" aria-hidden="true"></ion-icon>
          } @else {
            <span class="info-button" aria-hidden="true">i</span>
          }
          <span>{{ row.text }}</span>
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
      margin: var(--vk-space-3) 0;
    }
    .legend-circle {
      width: 120px;
      height: 120px;
      border-radius: 50%;
      overflow: hidden;
      border: 2px solid var(--vk-color-border);
      margin: 0 auto var(--vk-space-3);
    }
    .half {
      height: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: var(--vk-space-1);
      font-size: var(--vk-font-size-small);
    }
    .upper {
      background: var(--vk-color-surface-raised);
    }
    .lower {
      border-top: 1px solid var(--vk-color-border);
    }
    .legend-rows {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .legend-rows li {
      display: flex;
      align-items: center;
      gap: var(--vk-space-2);
      margin: 0 0 var(--vk-space-1);
    }
    ion-icon {
      font-size: 20px;
      flex: none;
    }
    .info-button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 20px;
      height: 20px;
      border-radius: 50%;
      font-weight: var(--vk-font-weight-bold);
      background: #b35900;
      color: #ffffff;
      flex: none;
    }
  `,
})
export class LegendComponent {
  /**
   * Makes the module's table readable by the template; the same readonly array serves every
   * instance.
   */
  readonly rows = LEGEND_ROWS;

  /**
   * Registers in the constructor, so the names are known before the template creates its first
   * `ion-icon`. The registry is shared by the whole page, so the icons aren't private to this
   * component.
   */
  constructor() {
    // The keys must equal the names used in the rows and the template: the row "swap-vertical"
    // finds its picture through the quoted key, since the import is called `swapVertical`.
    // `person` and `call` appear in no row; the two halves of the circle use them.
    addIcons({
      add,
      call,
      'ellipsis-horizontal': ellipsisHorizontal,
      heart,
      notifications,
      'notifications-off': notificationsOff,
      person,
      pin,
      refresh,
      'swap-vertical': swapVertical,
    });
  }
}
