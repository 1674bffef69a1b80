import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { debounceTime } from 'rxjs';
import type { User } from '../../../foundation/records';
import { FamilyTreeActions as F, UserActions as U } from '../../../foundation/store';
import { throttle } from './keyboard-lift';

const NETWORK_QUIET_MS = 75;
const REFRESH_THROTTLE_MS = 5_000;

/**
 * The call dialogs' way to the people of the network last seen: a person's connections there, and
 * the two "Refresh" buttons (the network's members, a person's relations), each once per 5 s.
 * Made in a dialog's injection context; it follows the network until the dialog goes.
 */
export class NetworkPeople {
  private readonly store = inject(Store);
  private network = '';
  private readonly membersRefresh = throttle(REFRESH_THROTTLE_MS);
  private readonly relationsRefresh = throttle(REFRESH_THROTTLE_MS);

  /** `onNetwork` hears each network the user moves to, after a short quiet time. */
  constructor(onNetwork?: (network: string) => void) {
    this.store
      .select((state: { familytree?: { lastseennetwork?: string } }) => state.familytree?.lastseennetwork ?? '')
      .pipe(debounceTime(NETWORK_QUIET_MS), takeUntilDestroyed())
      .subscribe((network) => {
        this.network = network;
        onNetwork?.(network);
      });
  }

  get lastseennetwork(): string {
    return this.network;
  }

  /** Asks for a person's connections in the network; the answer comes as a connections success. */
  askConnections(person: User, usersMap: Record<string, User | undefined>): void {
    this.store.dispatch(
      F.getUserConnections(
        { selecteduser: person, networkid: this.network },
        false,
        usersMap as Record<string, User>,
        true,
      ),
    );
  }

  /** Loads the network's members again for the searches. */
  refreshMembers(): void {
    if (!this.membersRefresh()) return;
    this.store.dispatch(U.getAAD('', false, true, this.network));
  }

  /** Loads a person's relations again; `beforeAsking` runs only when the refresh goes out. */
  refreshRelations(person: User, fetchonlyifallowed: boolean, beforeAsking?: () => void): void {
    if (!this.relationsRefresh()) return;
    beforeAsking?.();
    this.store.dispatch(
      F.refreshUserConnections({ selecteduser: person, networkid: this.network, fetchonlyifallowed }, false),
    );
  }
}
