/*
 * Offers two fixed networks plus those in the store, and reports the chosen one before closing.
 * The constructor fills the list first and then checks the preset against it, so that order
 * matters. Inside the dialog Family has a key of its own, while callers see it as an empty id in
 * both directions.
 */
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { Store, createFeatureSelector } from '@ngrx/store';
import { take } from 'rxjs';
import { FAMILY_NETWORK_TEXT_KEY, FRIENDS_NETWORK_ID, Network } from '../../../foundation/records';
import type { FamilyTreeState } from '../../../foundation/store/slices/familytree.state';

export interface RefreshNetworkUsersData {
  /** The current network's id; Family when empty or not among the networks. */
  networkid?: string;
}

/** Picks the network whose users a relation box fetches; "Refresh" hands its id out (empty for Family). */
@Component({
  selector: 'refresh-network-users',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="vk-dialog" aria-labelledby="refresh-network-users-text">
      <p id="refresh-network-users-text" class="vk-dialog-text">
        Select the Network whose Users you wish to fetch, from the dropdown below, and tap the Refresh Button.
      </p>
      <label class="visually-hidden" for="refresh-network-users-list">Select Network</label>
      <select id="refresh-network-users-list" [value]="chosen" (change)="chosen = $any($event.target).value">
        @for (network of networks; track network.id) {
          <option [value]="network.id" [selected]="network.id === chosen">{{ network.nm }}</option>
        }
      </select>
      <div class="vk-dialog-actions">
        <button type="button" class="vk-button-secondary" (click)="cancel()">Cancel</button>
        <button type="button" class="vk-button" (click)="refresh()">Refresh</button>
      </div>
    </section>
  `,
  styles: `
    select {
      width: 100%;
      min-height: 44px;
      margin: var(--vk-space-2, 8px) 0;
      font: inherit;
    }
  `,
})
export class RefreshNetworkUsersDialogComponent {
  private readonly ref = inject(DialogRef);
  readonly refreshNetwork = output<string>();
  /**
   * Family and Friends come first and the stored networks are appended in the constructor. A plain
   * field is enough under OnPush because the list is complete before the first render.
   */
  networks: Pick<Network, 'id' | 'nm'>[] = [
    { id: FAMILY_NETWORK_TEXT_KEY, nm: 'Family' },
    { id: FRIENDS_NETWORK_ID, nm: 'Friends' },
  ];
  /**
   * Starts on Family, which therefore remains the choice when no usable id is passed in. The
   * select's change handler overwrites it.
   */
  chosen = FAMILY_NETWORK_TEXT_KEY;

  constructor() {
    // Optional, so the dialog also opens without data and then presets Family.
    const data = inject<RefreshNetworkUsersData | null>(DIALOG_DATA, { optional: true });
    // Takes one snapshot, so networks added while the dialog is open don't appear. The store hands
    // its current state to a new subscriber at once, which is why the list is ready for the check
    // below. A missing slice or list adds nothing.
    inject(Store)
      .select(createFeatureSelector<FamilyTreeState>('familytree'))
      .pipe(take(1))
      .subscribe((tree) => (this.networks = [...this.networks, ...(tree?.networks ?? [])]));
    const current = data?.networkid ?? '';
    // An id that is not in the list would leave the select pointing at no option, so it is ignored
    // and Family stays.
    if (current && this.networks.some((n) => n.id === current)) this.chosen = current;
  }

  refresh(): void {
    // Emits before closing, since closing destroys the component and a destroyed output can't
    // emit. The Family key is turned back into an empty string here; "n1" goes out as it is.
    this.refreshNetwork.emit(this.chosen === FAMILY_NETWORK_TEXT_KEY ? '' : this.chosen);
    this.ref.close();
  }

  cancel(): void {
    this.ref.close();
  }
}
