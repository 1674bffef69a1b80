/*
 * Turns store actions about networks into questions and notices for the user. The service keeps
 * two copies of store state, the networks list and the logged-in user, and its handlers look
 * networks up by id in that list. A creation asks a question that can lead to the family tree; a
 * removal or a change of admin rights is told as a notice, the latter with wording chosen from a
 * table. Nothing is heard until start() is called, and the subscription it returns ends the
 * listening.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subscription, debounceTime, throttleTime } from 'rxjs';
import { NetworkUserSettingsFlag, type Network, type NetworkUserEditNotice, type User } from '../../foundation/records';
import { FamilyTreeActions as F, selectUserState } from '../../foundation/store';
import { CallQuestions } from './call-questions';

/** The networks list follows the store this long after its last change. */
export const NETWORKS_FOLLOW_MS = 100;
/**
 * Counted from the answer, after the network has been dispatched as last seen.
 */
export const NAVIGATE_DELAY_MS = 500;
export const CREATE_FAILURE_DELAY_MS = 500;
/**
 * Counted from the moment the question is asked, so the close comes 4,500 ms after the failure.
 */
export const CREATE_FAILURE_CLOSE_MS = 4_000;
export const EDIT_NEWS_THROTTLE_MS = 500;

interface Question {
  title: string;
  message: (name: string) => string;
  /** The edited user is the one logged in. */
  lostAdmin?: boolean;
}

const ADMIN = NetworkUserSettingsFlag.AdminPrivileges;
const REVOKE = NetworkUserSettingsFlag.RevokeAdminPrivileges;

/** The admin news by kind and by who the user is in it: the sender, the edited user, or someone else. */
const EDIT_NEWS: Record<'assigned' | 'revoked', Record<'sender' | 'edited' | 'other', Question>> = {
  assigned: {
    sender: { title: 'Admin Privileges', message: () => 'Admin Privileges assigned Successfully.' },
    edited: {
      title: 'Admin Privileges Assigned',
      message: (nm) => `You have been assigned Admin Privileges to the network, ${nm}`,
    },
    other: {
      title: 'Admin Privileges Assigned',
      message: (nm) => `A user has been assigned Admin Privileges to the network, ${nm}`,
    },
  },
  revoked: {
    sender: { title: 'Revoked Admin Privileges', message: () => 'Admin Privileges revoked Successfully.' },
    edited: {
      title: 'Revoked Admin Privileges',
      message: (nm) => `Admin privileges have been revoked to the network, ${nm}`,
      lostAdmin: true,
    },
    other: {
      title: 'Revoked Admin Privileges',
      message: (nm) => `A user has been revoked Admin Privileges to the network, ${nm}`,
    },
  },
};

/** The questions that tell the user of changes to the networks: created, failed, removed, admins. */
@Injectable({ providedIn: 'root' })
export class NetworkNews {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly questions = inject(CallQuestions);
  /**
   * Both fields are filled by the subscriptions in start(); while the list is still empty,
   * removals and admin changes pass without a notice.
   */
  private networks: Network[] = [];
  private user: Partial<User> = {};

  start(): Subscription {
    const all = new Subscription();
    all.add(
      this.store
        .select((state: { familytree?: { networks?: Network[] } }) => state.familytree?.networks ?? [])
        .pipe(debounceTime(NETWORKS_FOLLOW_MS))
        .subscribe((networks) => (this.networks = networks)),
    );
    all.add(this.store.select(selectUserState).subscribe((user) => (this.user = user as Partial<User>)));
    all.add(this.actions$.pipe(ofType(F.createNetworkSuccess)).subscribe(({ network }) => this.created(network)));
    all.add(
      this.actions$.pipe(ofType(F.createNetworkFailure)).subscribe(() =>
        setTimeout(() => {
          this.questions
            .ask({
              title: 'Error',
              message: 'Network Creation Failed. Please try after some time. If the problem persists contact Vokra.',
              cancelText: 'OK',
            })
            .subscribe();
          setTimeout(() => this.questions.close(), CREATE_FAILURE_CLOSE_MS);
        }, CREATE_FAILURE_DELAY_MS),
      ),
    );
    all.add(
      this.actions$.pipe(ofType(F.removedFromNetworkUserAction)).subscribe(({ networkid }) => {
        // The name is read from the list copy, which trails the store by 100 ms, so it can still
        // be found if the store drops the network on this same action.
        const network = this.find(networkid);
        if (network)
          this.questions.tell('Removed From Network', `You have been removed from the network '${network.nm}'.`);
      }),
    );
    // The throttle lets the first edit through at once and drops, rather than delays, those of the
    // next 500 ms.
    all.add(
      this.actions$
        .pipe(ofType(F.editNetworkUserSuccess), throttleTime(EDIT_NEWS_THROTTLE_MS))
        .subscribe(({ editNetworkUserPayload }) => this.edited(editNetworkUserPayload)),
    );
    return all;
  }

  private find(id: string | undefined): Network | undefined {
    return this.networks.find((network) => network.id === id);
  }

  private created(network: Network): void {
    // The list follows the store late, so a network just made is not in it yet.
    if (this.find(network.id)) return;
    this.questions
      .ask({
        title: 'New Network',
        message: `Successfully created or Added to '${network.nm}'. To add relations on the new Network tap the 'Navigate' button.`,
        cancelText: 'Cancel',
        buttons: ['Navigate'],
      })
      .subscribe((answer) => {
        // The answer is an index into `buttons`, so 0 is 'Navigate'; any other answer leaves the
        // user where they are.
        if (answer !== 0) return;
        this.store.dispatch(F.networkLastSeen(network.id));
        setTimeout(() => void this.router.navigate(['home', { outlets: { home: ['familytree'] } }]), NAVIGATE_DELAY_MS);
      });
  }

  private edited({ ni, si, ep }: NetworkUserEditNotice): void {
    const network = this.find(ni);
    if (!network) return;
    // The assign bit is tested first, so it wins when both are set: in the tests' numbers, 3 gives
    // 'assigned' and 2 gives 'revoked'. With neither bit the edit is no admin news and stays
    // silent.
    const kind = ep.ns & ADMIN ? 'assigned' : ep.ns & REVOKE ? 'revoked' : undefined;
    if (!kind) return;
    // The sender is matched before the edited user, so someone who is both reads the sender's
    // wording.
    const who = si === this.user.id ? 'sender' : ep.u?.id === this.user.id ? 'edited' : 'other';
    const question = EDIT_NEWS[kind][who];
    this.questions.tell(question.title, question.message(String(network.nm)));
    if (question.lostAdmin) {
      this.store.dispatch(F.updateNetworkLastSeenUserAndCurrentViewingLevelAction(ni ?? '', this.user as User));
    }
  }
}
