/*
 * Runs one dialog in two modes: without a received channel id it looks up a person or hands over
 * to the family form, with one it shows that channel, its members and its picture. A lookup leaves
 * as a store action and its answer comes back on the actions stream, where success requests the
 * one-on-one channel and closes the dialog, and failure shows a message. Details are shown from a
 * local copy, and picture changes go both to that copy and to the store. On a native platform the
 * typed text also searches the phone's contacts.
 */
import { Clipboard } from '@angular/cdk/clipboard';
import { DIALOG_DATA, Dialog, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Capacitor } from '@capacitor/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { ImgFallbackDirective } from '../../../foundation/avatars';
import {
  ChannelMemberStatus,
  FamilyGroupCode,
  type Channel,
  type ChannelUser,
  type MessageGroup,
  type User,
} from '../../../foundation/records';
import { SessionActions, UserActions, selectChannelUsers, selectUserState } from '../../../foundation/store';
import { cropPickedImage } from '../../../foundation/widgets/image-crop';
import { IMAGE_FILE_TYPES } from '../../../platform/image/image-file';
import { PhoneContacts, type PhoneContact } from '../../../platform/contacts/phone-contacts';
import { DEFAULT_CHANNEL_PIC } from '../../store/messaging.reducer';
import { CreateFamilyChannelComponent } from '../create-family-channel/create-family-channel.component';
import { CODE_EXPLANATIONS } from '../family-groups/code-explainer';
import { CopiedLabel } from '../family-groups/copied-label';
import { ONE_ON_ONE_ENTRY, groupLabel, type FamilyGroupEntry } from '../family-groups/family-groups';
import { showMessageDialog } from '../family-groups/message-dialog';
import { ChannelNameComponent } from '../family-groups/name-lines.component';
import {
  CONTACT_SEARCH_FIELDS,
  CONTACT_TEXTS,
  chosenContactLookup,
  contactName,
  typedContactLookup,
} from './contact-lookup';
import { FamilyGroupSelectComponent } from '../family-groups/family-group-select.component';
import { OfferFieldComponent } from '../family-groups/offer-field.component';

/**
 * A channel without a `c` is treated like no channel at all: the dialog opens for a new one and
 * ignores the other fields.
 */
export interface AddChannelData {
  channel?: Partial<Channel>;
}

/** The dialog's working copy of a channel. */
export interface ChannelCopy {
  c: string;
  channelName: string;
  cb: ChannelUser;
  createdDate?: unknown;
  channelPic: string;
  channelQuote: string;
  channelUsers: Record<string, ChannelUser>;
  /**
   * Set only if the received group has a code `g`; without it the picture can be neither changed
   * nor removed.
   */
  messageGroup?: MessageGroup;
}

type Member = Pick<User, 'id' | 'n' | 'pp'>;

/** The channel dialog: a new channel with a person or a family group, or the details of an open one. */
@Component({
  selector: 'app-addchannel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CreateFamilyChannelComponent,
    ChannelNameComponent,
    ImgFallbackDirective,
    FamilyGroupSelectComponent,
    OfferFieldComponent,
  ],
  templateUrl: './addchannel.component.html',
  styleUrls: ['../family-groups/channel-forms.css', './addchannel.component.css'],
})
export class AddChannelComponent {
  private readonly store = inject(Store);
  private readonly dialog = inject(Dialog);
  private readonly dialogRef = inject(DialogRef);
  private readonly clipboard = inject(Clipboard);
  /**
   * Opened without data, or with null, the dialog works on an empty object.
   */
  private readonly data = inject<AddChannelData | null>(DIALOG_DATA, { optional: true }) ?? {};

  readonly texts = CONTACT_TEXTS;
  readonly imageTypes = IMAGE_FILE_TYPES;
  readonly defaultPic = DEFAULT_CHANNEL_PIC;
  readonly editChannel: boolean;
  /**
   * Starts blank because `copyOfReceived` reads `userId` and `userName`, which are initialised
   * further down; the constructor puts the real copy in.
   */
  readonly channel = signal<ChannelCopy>(this.blankCopy());
  readonly contactText = signal('');
  /**
   * Undefined while no family form is rendered, so callers must check it.
   */
  private readonly familyForm = viewChild(CreateFamilyChannelComponent);
  readonly offeredContacts = signal<{ i: string; n: string }[]>([]);
  readonly contactKey = (offered: { i: string }) => offered.i;
  readonly contactLabel = (offered: { n: string }) => offered.n;
  readonly channelusers = signal<Member[]>([]);
  /**
   * Ids marked by `leave`; they live only as long as the dialog.
   */
  readonly removed = signal<ReadonlySet<string>>(new Set());
  readonly userId = signal('');
  readonly chosenEntry = signal<FamilyGroupEntry>(ONE_ON_ONE_ENTRY);
  readonly code = signal<string>(FamilyGroupCode.OneOnOne);
  readonly label = new CopiedLabel();
  readonly explanation = signal<string>(CODE_EXPLANATIONS[FamilyGroupCode.OneOnOne]);
  private userName = '';
  /**
   * The contacts of the latest phone search by id, from which a picked offer is resolved.
   */
  private contacts: Record<string, PhoneContact> = {};
  /**
   * While set, Submit does nothing more, as picking the contact has already sent its lookup or
   * shown why it could not.
   */
  private chosenContact: string | undefined;

  constructor() {
    this.label.set(groupLabel(FamilyGroupCode.OneOnOne));
    inject(DestroyRef).onDestroy(() => this.label.stop());
    // Must come before `copyOfReceived`: the store delivers its current user during the subscribe
    // call, and a new channel's `cb` is filled from that id and name.
    this.store
      .select(selectUserState)
      .pipe(takeUntilDestroyed())
      .subscribe((user) => {
        this.userId.set(user.id ?? '');
        this.userName = String(user['n'] ?? '');
      });
    this.channel.set(this.copyOfReceived());
    this.editChannel = !!this.data.channel?.c;
    if (this.editChannel) {
      this.store.dispatch(SessionActions.refreshChannelUsers(this.data.channel!.c!));
      this.store
        .select(selectChannelUsers)
        .pipe(takeUntilDestroyed())
        .subscribe((users) => this.channelusers.set(users ?? []));
    }
    // `takeUntilDestroyed` without an argument needs the injection context, so these subscriptions
    // belong in the constructor.
    const actions = inject(Actions);
    actions
      .pipe(ofType(UserActions.getActiveUserByPhoneOrEmailSuccessAction), takeUntilDestroyed())
      .subscribe(({ payload }) => this.openOneOnOne(payload));
    actions
      .pipe(ofType(UserActions.getActiveUserByPhoneOrEmailFailureAction), takeUntilDestroyed())
      .subscribe(() => showMessageDialog(this.dialog, CONTACT_TEXTS.userDoesNotExist));
  }

  get hasGroupCode(): boolean {
    return !!this.channel().messageGroup;
  }

  /**
   * Editing the text drops the picked contact, so that Submit goes by the text again.
   */
  onContactInput(text: string): void {
    this.contactText.set(text);
    this.chosenContact = undefined;
  }

  onContactFocus(): void {
    this.offeredContacts.set([]);
  }

  /** "Submit": looks the typed text up, and on the phone offers the matching contacts. */
  createOneOnOneChannel(): void {
    this.offeredContacts.set([]);
    if (this.chosenContact !== undefined) return;
    const typed = this.contactText();
    const lookup = typedContactLookup(typed);
    // There is no lookup for an invalid number such as "12345"; the contact search below still
    // runs with the raw text.
    if (lookup) this.store.dispatch(UserActions.getActiveUserByPhoneOrEmail(lookup));
    if (Capacitor.isNativePlatform()) void this.searchPhoneContacts(typed);
  }

  /**
   * Shows the picked name in the field and resolves the id against the latest search. A contact
   * that cannot be turned into a lookup, for example one with two phone numbers, gives a message
   * instead of an action.
   */
  chooseContact(offered: { i: string; n: string }): void {
    this.contactText.set(offered.n);
    this.chosenContact = offered.i;
    this.offeredContacts.set([]);
    const contact = this.contacts[offered.i];
    if (!contact) return;
    const answer = chosenContactLookup(contact);
    if ('message' in answer) showMessageDialog(this.dialog, answer.message);
    else this.store.dispatch(UserActions.getActiveUserByPhoneOrEmail(answer.lookup));
  }

  /** The dialog's Submit: a typed person's one-on-one channel, or on a new channel the family channel. */
  submit(): void {
    // Text of nothing but spaces counts as empty and goes to the family form. With no such form
    // rendered, the contact lookup is taken whatever the text.
    const family = this.familyForm();
    if (family && !this.contactText().trim()) family.createFamilyChannel();
    else this.createOneOnOneChannel();
  }

  /** The dialog's Reset: both forms. */
  resetAll(): void {
    this.reset();
    this.familyForm()?.resetfamilychannel();
  }

  /**
   * Rebuilds the copy from the received channel, or for a new one from the user now known. The
   * family form is not touched; `resetAll` does both.
   */
  reset(): void {
    this.contactText.set('');
    this.chosenContact = undefined;
    this.channel.set(this.copyOfReceived());
  }

  close(): void {
    this.dialogRef.close();
  }

  /**
   * Without a group there is no channel to update, so the input is emptied, which lets the same
   * file be picked again later. With one, the cropped picture goes into the copy for display and
   * then to the store.
   */
  onPictureChosen(event: Event): void {
    const group = this.channel().messageGroup;
    if (!group) {
      (event.target as HTMLInputElement).value = '';
      return;
    }
    cropPickedImage(this.dialog, event, (picture) => {
      this.channel.update((copy) => ({ ...copy, channelPic: picture }));
      this.store.dispatch(SessionActions.updateChannelPic(group, picture));
    });
  }

  removePicture(event: Event): void {
    // Keeps the click from also reaching handlers on enclosing elements.
    event.stopPropagation();
    const copy = this.channel();
    // Makes a repeated click harmless: after the first removal the copy already holds the default
    // picture.
    if (copy.channelPic === DEFAULT_CHANNEL_PIC || !copy.messageGroup) return;
    this.channel.set({ ...copy, channelPic: DEFAULT_CHANNEL_PIC });
    this.store.dispatch(SessionActions.updateChannelPic(copy.messageGroup, '', true));
  }

  /**
   * Builds a new set because a signal compares by identity; adding to the old one would notify no
   * reader. Nothing is dispatched.
   */
  leave(id: string): void {
    this.removed.update((set) => new Set([...set, id]));
  }

  /**
   * Entry, code, label and explanation are separate values, so a change of group has to set all
   * four or they disagree.
   */
  chooseGroup(entry: FamilyGroupEntry): void {
    this.chosenEntry.set(entry);
    this.code.set(entry.code);
    this.label.set(groupLabel(entry.code));
    this.explanation.set(CODE_EXPLANATIONS[entry.code]);
  }

  tokenClicked(): void {
    const code = this.code();
    this.clipboard.copy(code);
    // The copied label flashes only for a code that is not empty.
    if (code) this.label.flash();
  }

  /**
   * For a found user "helen" it requests the group `{ g: OneOnOne, u: 'helen' }`; a null name or
   * picture is passed as undefined. The dialog closes without waiting for the channel.
   */
  private openOneOnOne(user: Member): void {
    this.contactText.set('');
    this.store.dispatch(
      UserActions.getFamilyChannelAction(
        { g: FamilyGroupCode.OneOnOne, u: user.id },
        user.n ?? undefined,
        user.pp ?? undefined,
        true,
        true,
        false,
        [],
        true,
      ),
    );
    this.dialogRef.close();
  }

  private async searchPhoneContacts(filter: string): Promise<void> {
    const { contacts } = await PhoneContacts.find({
      filter,
      multiple: true,
      fields: CONTACT_SEARCH_FIELDS,
      hasPhoneNumber: true,
    });
    // Stored before the offers are shown, so that each offered id can be resolved when picked.
    this.contacts = Object.fromEntries(contacts.map((contact) => [contact.id, contact]));
    this.offeredContacts.set(contacts.map((contact) => ({ i: contact.id, n: contactName(contact) })));
  }

  /**
   * Returns a new object on each call, so no two copies share their `cb` or user map.
   */
  private blankCopy(): ChannelCopy {
    return {
      c: '',
      channelName: '',
      cb: { id: '', n: '', is: true, us: ChannelMemberStatus.Created },
      channelPic: '',
      channelQuote: '',
      channelUsers: {},
    };
  }

  /**
   * Fills gaps in a partial channel: an empty picture becomes the default one, while an empty name
   * stays empty. The user map is copied one level deep, so adding or removing entries leaves the
   * received channel alone.
   */
  private copyOfReceived(): ChannelCopy {
    const received = this.data.channel;
    if (!received?.c) {
      const me = { id: this.userId(), n: this.userName };
      return { ...this.blankCopy(), cb: { ...me, is: true, us: ChannelMemberStatus.Created, ib: me } };
    }
    const group = received.messageGroup;
    return {
      c: received.c,
      channelName: received.channelName ?? '',
      cb: (received['cb'] as ChannelUser) ?? this.blankCopy().cb,
      createdDate: received['createdDate'],
      channelPic: received.channelPic || DEFAULT_CHANNEL_PIC,
      channelQuote: String(received['channelQuote'] ?? ''),
      channelUsers: { ...(received.channelUsers ?? {}) },
      ...(group?.g ? { messageGroup: { g: group.g, u: group.u } } : {}),
    };
  }
}
