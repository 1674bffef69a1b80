/*
 * Lets a user pick a network, then a member of it, and act on either. The store feeds in the user
 * id and the networks. A pick sets `selected` or `selectedMember` and fills `labels`, and those
 * labels decide which buttons `shows` lets through. A button hands its dispatch to a confirmation
 * dialog as a callback, and success actions come back through `Actions` as short messages. Each
 * new list of networks runs `reset`, which drops every choice. Timeouts go through `later`, so
 * that leaving the screen cancels them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { Subject, Subscription, debounceTime } from 'rxjs';
import type { QuestionDialog } from '../../../foundation/dialogs/confirmation-dialog.service';
import { Network, NetworkUserSettingsFlag, PersonStatus, User } from '../../../foundation/records';
import {
  editNetworkUser,
  getNetworkUsersAction,
  getNetworkUsersSuccessAction,
  quitNetwork,
  refreshNetworks,
  removeNetworkAction,
  removeNetworkSuccessAction,
  removeNetworkUserAction,
  removeNetworkUserSuccessAction,
} from '../../../foundation/store/actions/familytree.actions';
import type { AppStoreState } from '../../../foundation/store/app-store.state';
import { KeyboardRoom } from '../../services/keyboard-room';
import { NetworkDialogs } from '../../services/network-dialogs';
import * as T from './manage-networks.texts';

/**
 * The suggestions close at once, and the choice is applied this much later.
 */
const CHOOSE_DELAY_MS = 100;
const SEARCH_QUIET_MS = 500;
/**
 * `search` and the member hint share this limit. The hint's wording in the texts spells out the 3
 * itself, so change both together.
 */
const SEARCH_MIN_LENGTH = 3;
/**
 * Successes closer together than this give one message: two of a kind at 0 and 300 ms are
 * announced once, at 800 ms.
 */
const RESULT_QUIET_MS = 500;
const RESULT_SHOWN_MS = 4_000;

/**
 * Button texts that double as visibility: an empty string hides the button.
 */
interface Labels {
  quit: string;
  delete: string;
  edit: string;
  remove: string;
  assign: string;
  revoke: string;
  editMember: string;
}

const NO_LABELS: Labels = { quit: '', delete: '', edit: '', remove: '', assign: '', revoke: '', editMember: '' };
/**
 * Spread over the current labels, this blanks the four member buttons and leaves quit, delete and
 * edit as they were.
 */
const NO_MEMBER_LABELS: Partial<Labels> = { remove: '', assign: '', revoke: '', editMember: '' };

/** One search field with its suggestions: the network field or the member field. */
interface Picker<T extends { id: string }> {
  kind: 'network' | 'member';
  listLabel: string;
  fieldLabel: string;
  open: Signal<boolean>;
  options: Signal<T[]>;
  name: (option: T) => string | undefined;
  selectedId: Signal<string | undefined>;
  text: Signal<string>;
  /** What the field waits for before it searches; empty when it waits for nothing. */
  hint: Signal<string>;
  focus: (event: Event) => void;
  input: (text: string) => void;
  choose: (option: T) => void;
}

/**
 * An undefined network or one without `ad` counts as having no admin, so callers can pass the
 * result of a failed lookup.
 */
export function isNetworkAdmin(network: Network | undefined, userid: string): boolean {
  return !!network?.ad?.some((admin) => admin.id === userid);
}

/** The manage-networks tab: quit a network, or, as its admin, edit or delete it and manage its members. */
@Component({
  selector: 'manage-networks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, NgTemplateOutlet],
  host: { class: 'ion-page' },
  templateUrl: './manage-networks.component.html',
  styleUrl: './manage-networks.component.css',
})
export class ManageNetworksComponent {
  private readonly store = inject<Store<AppStoreState>>(Store);
  private readonly dialogs = inject(NetworkDialogs);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Holds only timers that have not fired yet; `later` adds and removes them, and destruction
   * clears the rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Carries typed text only. `selectMember` writes the name to `memberText` directly, so filling
   * in a chosen member starts no search.
   */
  private readonly memberTexts = new Subject<string>();
  /**
   * Set only while editing an existing network, so `reset` closes an edit form but leaves a create
   * form open.
   */
  private editNetworkRef: { close(): void } | undefined;

  readonly texts = T;
  readonly networks = signal<Network[]>([]);
  readonly selected = signal<Network | undefined>(undefined);
  readonly networkText = signal('');
  readonly memberText = signal('');
  readonly users = signal<User[]>([]);
  readonly selectedMember = signal<User | undefined>(undefined);
  readonly labels = signal<Labels>(NO_LABELS);
  readonly networkListOpen = signal(false);
  readonly memberListOpen = signal(false);
  readonly keyboard = new KeyboardRoom('start', this.destroyRef);
  /**
   * Fields initialise from top to bottom, so the signals used here must stay declared above the
   * pickers.
   */
  readonly networkPicker: Picker<Network> = {
    kind: 'network',
    listLabel: 'Networks',
    fieldLabel: T.SELECT_NETWORK,
    open: this.networkListOpen,
    options: this.networks,
    name: (network) => network.nm,
    selectedId: computed(() => this.selected()?.id),
    text: this.networkText,
    hint: signal(''),
    focus: (event) => this.onNetworkFocus(event),
    input: (text) => this.onNetworkInput(text),
    choose: (network) => this.chooseNetwork(network),
  };
  /**
   * The list needs both focus and at least one user to open, so an empty answer shows no empty
   * box. With 2 letters typed the hint shows; with 3 it is gone.
   */
  readonly memberPicker: Picker<User> = {
    kind: 'member',
    listLabel: 'Members',
    fieldLabel: T.SELECT_USER,
    open: computed(() => this.memberListOpen() && this.users().length > 0),
    options: this.users,
    name: (user) => user.n,
    selectedId: computed(() => this.selectedMember()?.id),
    text: this.memberText,
    hint: computed(() => (this.memberText().length < SEARCH_MIN_LENGTH ? T.MEMBER_SEARCH_HINT : '')),
    focus: (event) => this.onMemberFocus(event),
    input: (text) => this.onMemberInput(text),
    choose: (member) => this.chooseMember(member),
  };
  /**
   * A plain field is enough, since only handlers read it, at the moment they run.
   */
  private loggedinuserid = '';

  /**
   * `inject` and `takeUntilDestroyed` without an argument work only in an injection context, so
   * these subscriptions must be made here and not in a later callback.
   */
  constructor() {
    addIcons({ refresh });
    this.destroyRef.onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
    this.store
      .select((state) => state.user?.id ?? '')
      .pipe(takeUntilDestroyed())
      .subscribe((id) => (this.loggedinuserid = id));
    this.store
      .select((state) => state.familytree?.networks ?? [])
      .pipe(takeUntilDestroyed())
      .subscribe((networks) => this.reset(networks));
    // The length is checked after the pause, so going from "anna" back to "an" within 500 ms
    // searches for nothing.
    this.memberTexts.pipe(debounceTime(SEARCH_QUIET_MS), takeUntilDestroyed()).subscribe((text) => this.search(text));

    const actions$ = inject(Actions);
    actions$
      .pipe(ofType(getNetworkUsersSuccessAction), takeUntilDestroyed())
      .subscribe(({ networkid, userstr, users }) => {
        // Only the answer to what the field holds now counts, so a slow answer to "ab" cannot win over "abc".
        if (networkid === this.selected()?.id && userstr === this.memberText()) this.users.set(users ?? []);
      });
    // `takeUntilDestroyed` has to come last: placed before `debounceTime`, its completion would
    // flush a waiting result and open a dialog after the screen is gone.
    actions$
      .pipe(ofType(removeNetworkUserSuccessAction), debounceTime(RESULT_QUIET_MS), takeUntilDestroyed())
      .subscribe(() => this.announce(T.MEMBER_REMOVED));
    actions$
      .pipe(ofType(removeNetworkSuccessAction), debounceTime(RESULT_QUIET_MS), takeUntilDestroyed())
      .subscribe(() => this.announce(T.NETWORK_REMOVED));
  }

  /** Which buttons show: a network is selected and the label is set. */
  shows(label: keyof Labels): boolean {
    return !!this.selected() && this.labels()[label] !== '';
  }

  createNetwork(): void {
    this.later(0, () => void this.openNetworkForm(undefined));
  }

  refresh(): void {
    this.store.dispatch(refreshNetworks());
  }

  /**
   * `selected` is kept here, so that `chooseNetwork` can recognise a second pick of the same
   * network. The buttons still vanish, because their labels are blanked.
   */
  onNetworkFocus(event: Event): void {
    this.users.set([]);
    this.networkText.set('');
    this.memberText.set('');
    this.labels.set(NO_LABELS);
    this.networkListOpen.set(true);
    this.keyboard.focused(event);
  }

  /**
   * Unlike the network field, this one drops its selection at once, so picking the same member
   * again passes the check in `chooseMember`. Earlier suggestions stay in `users` and show again.
   */
  onMemberFocus(event: Event): void {
    this.selectedMember.set(undefined);
    this.memberText.set('');
    this.labels.update((labels) => ({ ...labels, ...NO_MEMBER_LABELS }));
    this.memberListOpen.set(true);
    this.keyboard.focused(event);
  }

  /** Leaving a field and its suggestions closes the suggestions. */
  onPickerFocusOut(event: FocusEvent, list: 'network' | 'member'): void {
    const picker = event.currentTarget as HTMLElement;
    // `relatedTarget` is the element that receives focus. It is null when nothing does, which
    // counts as leaving.
    if (event.relatedTarget instanceof Node && picker.contains(event.relatedTarget)) return;
    (list === 'network' ? this.networkListOpen : this.memberListOpen).set(false);
    this.keyboard.blurred();
  }

  onNetworkInput(text: string): void {
    this.networkText.set(text);
  }

  onMemberInput(text: string): void {
    // The signal is set before the stream is fed, so answers are compared with the newest text
    // even while the search is still waiting.
    this.memberText.set(text);
    this.memberTexts.next(text);
  }

  chooseNetwork(network: Network): void {
    this.networkListOpen.set(false);
    // Picking the selected network again deselects it.
    if (network.id === this.selected()?.id) {
      this.selected.set(undefined);
      this.networkText.set('');
      return;
    }
    this.later(CHOOSE_DELAY_MS, () => this.selectNetwork(network));
  }

  chooseMember(member: User): void {
    this.memberListOpen.set(false);
    if (member.id === this.selectedMember()?.id) return;
    this.later(CHOOSE_DELAY_MS, () => this.selectMember(member));
  }

  quit(): void {
    const network = this.selected();
    if (!network) return;
    const name = network.nm ?? '';
    // The callback keeps the network that was asked about, so a `reset` while the dialog is open
    // cannot change what is quit.
    this.dialogs.ask(T.QUIT_TITLE, T.quitMessage(name), () => this.store.dispatch(quitNetwork(network.id)));
  }

  deleteNetwork(): void {
    const network = this.selected();
    if (!network) return;
    this.dialogs.ask(T.DELETE_TITLE, T.deleteMessage(network.nm ?? ''), () =>
      this.store.dispatch(removeNetworkAction(network.id)),
    );
  }

  editNetwork(): void {
    const network = this.selected();
    if (network) void this.openNetworkForm(network);
  }

  removeMember(): void {
    const [network, member] = [this.selected(), this.selectedMember()];
    if (!network || !member) return;
    if (member.id === this.loggedinuserid) return void this.dialogs.refuse(T.REMOVE_SELF_REFUSAL);
    // The admin check uses the entry in `networks`; if the id is not found there, the member
    // counts as no admin.
    const listed = this.networks().find((n) => n.id === network.id);
    if (isNetworkAdmin(listed, member.id)) return void this.dialogs.refuse(T.REMOVE_ADMIN_REFUSAL);
    const name = member.n ?? '';
    this.dialogs.ask(T.REMOVE_TITLE, T.removeMessage(name, network.nm ?? ''), () =>
      this.store.dispatch(removeNetworkUserAction(network.id, member.id)),
    );
  }

  /**
   * Who can be assigned is decided in `selectMember`, which leaves the label empty for others.
   * Assigning and revoking send the same action and differ only in the `ns` flag.
   */
  assignAdmin(): void {
    const [network, member] = [this.selected(), this.selectedMember()];
    if (!network || !member) return;
    this.dialogs.ask(T.ASSIGN_TITLE, T.assignMessage(member.n ?? '', network.nm ?? ''), () =>
      this.store.dispatch(
        editNetworkUser(network.id, { u: { id: member.id }, ns: NetworkUserSettingsFlag.AdminPrivileges }),
      ),
    );
  }

  revokeAdmin(): void {
    const [network, member] = [this.selected(), this.selectedMember()];
    if (!network || !member) return;
    // The revoke label also appears for the user's own entry, so the refusal has to happen here.
    if (member.id === this.loggedinuserid) return void this.dialogs.refuse(T.REVOKE_SELF_REFUSAL);
    this.dialogs.ask(T.REVOKE_TITLE, T.revokeMessage(member.n ?? '', network.nm ?? ''), () =>
      this.store.dispatch(
        editNetworkUser(network.id, { u: { id: member.id }, ns: NetworkUserSettingsFlag.RevokeAdminPrivileges }),
      ),
    );
  }

  async editMember(): Promise<void> {
    // Both are read before the import is awaited, so the form opens for the pair chosen at the
    // click.
    const [network, member] = [this.selected(), this.selectedMember()];
    if (!network || !member) return;
    const { EditNetworkUserComponent } = await import('../../components/edit-network-user/edit-network-user.component');
    this.dialogs.openForm(EditNetworkUserComponent, { network, user: member }, '80vh').subscribe();
  }

  private reset(networks: Network[]): void {
    this.networks.set(networks);
    this.selectedMember.set(undefined);
    this.selected.set(undefined);
    this.networkText.set('');
    this.labels.set(NO_LABELS);
    this.memberText.set('');
    this.users.set([]);
    // The field is emptied before the close is scheduled, so a second `reset` cannot close the
    // same form again.
    const open = this.editNetworkRef;
    this.editNetworkRef = undefined;
    if (open) this.later(0, () => open.close());
  }

  private selectNetwork(network: Network): void {
    this.selected.set(network);
    this.networkText.set(network.nm ?? '');
    const name = network.nm ?? '';
    // An admin gets delete and edit, anyone else gets quit. Starting from `NO_LABELS` keeps the
    // member buttons hidden until a member is picked for this network.
    this.labels.set(
      isNetworkAdmin(network, this.loggedinuserid)
        ? { ...NO_LABELS, delete: T.deleteLabel(name), edit: T.editNetworkLabel(name) }
        : { ...NO_LABELS, quit: T.quitLabel(name) },
    );
  }

  private selectMember(member: User): void {
    const network = this.selected();
    const [name, networkName] = [member.n ?? '', network?.nm ?? ''];
    const admin = isNetworkAdmin(network, member.id);
    this.memberText.set(name);
    this.selectedMember.set(member);
    // An active member who is no admin gets assign, an admin gets revoke, and an inactive member
    // who is no admin gets neither. The spread keeps the network's own labels.
    this.labels.update((labels) => ({
      ...labels,
      remove: T.removeLabel(name, networkName),
      assign: member.ps === PersonStatus.Active && !admin ? T.assignLabel(name) : '',
      revoke: admin ? T.revokeLabel(name) : '',
      editMember: T.editMemberLabel(name, networkName),
    }));
  }

  private search(text: string): void {
    const network = this.selected();
    if (network && text.length >= SEARCH_MIN_LENGTH) this.store.dispatch(getNetworkUsersAction(network.id, text));
  }

  /** A result message that closes by itself; only its own dialog, never a question asked meanwhile. */
  private announce(message: string): void {
    let shown: QuestionDialog | undefined;
    const opening: Subscription = this.dialogs.tell(T.SUCCESS_TITLE, message).subscribe((dialog) => (shown = dialog));
    this.later(RESULT_SHOWN_MS, () => {
      // Unsubscribing first means a dialog that has not been delivered by now is no longer waited
      // for; one that has been is closed.
      opening.unsubscribe();
      shown?.close();
    });
  }

  private async openNetworkForm(network: Network | undefined): Promise<void> {
    const { CreateNetworkComponent } = await import('../../components/create-network/create-network.component');
    this.dialogs.openForm(CreateNetworkComponent, network, network ? '80vh' : '100vh').subscribe((ref) => {
      if (network) this.editNetworkRef = ref;
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // The timer leaves the set before `run`, which may itself schedule another.
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
