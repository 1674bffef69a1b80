/*
 * Holds the profile form in one of three modes: creating a person, editing a person, or editing a
 * network's own profile. A `user` input fills the form and leaves create mode; `submit` checks the
 * form, asks where an identifier would change, and emits a record for the opener to save. Links,
 * titles and messages reach `editorChange`, which sends them at once for an existing profile and
 * keeps them for the record of a new one. The dialog closes on the answers in the action stream,
 * so a picture saved separately is counted and its answer does not close the form.
 */
import { DIALOG_DATA, Dialog, DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
  OnDestroy,
  WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject, debounceTime, take } from 'rxjs';
import { ImgFallbackDirective } from '../../../foundation/avatars/img-fallback.directive';
import { ConfirmationDialogService, answerOf } from '../../../foundation/dialogs/confirmation-dialog.service';
import type { DialogAnswer } from '../../../foundation/dialogs/dialog-options';
import { lowerCaseIdentifier } from '../../../foundation/http/identifiers';
import {
  Gender,
  NetworkText,
  PersonStatus,
  SocialLink,
  SocialLinksUpdate,
  User,
  UserOperation,
  YesNo,
} from '../../../foundation/records';
import { UserSocialLinksService } from '../../../foundation/caches/user-social-links.service';
import { AppStoreState, UserActions } from '../../../foundation/store';
import { Utils } from '../../../foundation/utils';
import { cropPickedImage } from '../../../foundation/widgets/image-crop';
import { PhoneValidators } from '../../../foundation/widgets/search-contacts/phone-validators';
import { IMAGE_FILE_TYPES } from '../../../platform/image/image-file';
import { noSpecialCharBegin } from '../../services/field-checks';
import { LinksEditorChange, ShownLink, ShownText } from '../links-editor/links-editor-change';
import { GLOBAL_SETTING } from '../links-editor/links-editor.texts';
import { SocialMediaLinksSelectComponent } from '../links-editor/social-media-links-select.component';
import {
  FAMILY_ID,
  FAMILY_NAME,
  NetworkNames,
  networkNames,
  shownLinks,
  shownMessages,
  shownTitles,
} from './network-entries';
import {
  NETWORK_NAME_FIELDS,
  PERSON_NAME_FIELDS,
  dobFieldText,
  dobToSend,
  isDuplicateName,
  joinName,
  newGuid,
  refusingDomain,
  splitName,
} from './profile-form';
import * as T from './create-user.texts';
import { EmailFieldDirective } from '../../../foundation/widgets/email-field.directive';

/** What an opener may hand the dialog. */
export interface CreateUserData {
  /**
   * Names to compare a new name with. Without this list no duplicate warning is given.
   */
  sharedandmyusers?: { n?: string; id: string }[];
  btntxt?: string;
}

/** The profile record the dialog emits, with the form's name group as typed. */
export type ProfileRecord = User & { name: { fname: string; oname: string } };

/**
 * Starts as `create` and changes only when a `user` arrives: `network` if it is marked `isOrg`,
 * otherwise `edit`.
 */
type Mode = 'create' | 'edit' | 'network';
/**
 * These are also the property names in the editor's change and in the update sent to the store, so
 * one value picks the entries, the action and the list.
 */
type Section = 'sl' | 'ti' | 'ms';

export const FAILURE_MESSAGE_DELAY_MS = 1_000;
/**
 * Moving between fields gives a blur and then a focus. Within this time only the last signal
 * counts, so the layout does not jump down and up again.
 */
export const KEYBOARD_DEBOUNCE_MS = 500;

/**
 * The form that adds a person's profile, or corrects a profile or a network's own profile. It
 * checks the form and emits the profile record; the opener decides what to request. While editing
 * it sends picture, title, message and link changes at once.
 */
@Component({
  selector: 'app-createuser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, SocialMediaLinksSelectComponent, ImgFallbackDirective, EmailFieldDirective],
  templateUrl: './create-user-dialog.component.html',
  styleUrl: './create-user-dialog.component.css',
})
export class CreateUserDialogComponent implements OnDestroy {
  private readonly store = inject<Store<AppStoreState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly dialogRef = inject<DialogRef<unknown, CreateUserDialogComponent>>(DialogRef);
  /**
   * An opener may pass no data at all; the empty object keeps the later reads free of null checks.
   */
  private readonly data = inject<CreateUserData | null>(DIALOG_DATA, { optional: true }) ?? {};
  private readonly dialog = inject(Dialog);
  private readonly confirmationdialog = inject(ConfirmationDialogService);
  private readonly socialLinks = inject(UserSocialLinksService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Left undefined for a new profile.
   */
  readonly user = input<User | undefined>(undefined);
  readonly newUserAdded = output<ProfileRecord>();
  private readonly editor = viewChild(SocialMediaLinksSelectComponent);

  readonly T = T;
  readonly imageTypes = IMAGE_FILE_TYPES;
  readonly btntxt = this.data.btntxt ?? T.SUBMIT;
  /**
   * A disabled control counts neither for `invalid` nor for `value`. That is why `load` can switch
   * the e-mail off without blocking a Submit, and why `record` reads the raw value.
   */
  readonly createuserform = new FormGroup({
    name: new FormGroup({
      fname: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(50), noSpecialCharBegin],
      }),
      oname: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(20), noSpecialCharBegin] }),
    }),
    em: new FormControl('', {
      nonNullable: true,
      validators: [Validators.email, Validators.maxLength(254), noSpecialCharBegin],
    }),
    cw: new FormControl<number>(YesNo.No, { nonNullable: true }),
    dob: new FormControl('', { nonNullable: true }),
    g: new FormControl<number>(Gender.NotSet, { nonNullable: true }),
    mn: new FormControl('', { nonNullable: true, validators: [PhoneValidators.validPhone()] }),
    cs: new FormControl<number>(YesNo.No, { nonNullable: true }),
  });

  readonly mode = signal<Mode>('create');
  readonly nameFields = computed(() => (this.mode() === 'network' ? NETWORK_NAME_FIELDS : PERSON_NAME_FIELDS));
  /**
   * The default picture also means "no picture": `removeImage` and `record` compare with it, so it
   * must not be used as a real picture's value.
   */
  readonly picture = signal(T.DEFAULT_PICTURE);
  /** Pictures sent on their own whose answers have not come yet. */
  private pictureSaves = 0;
  readonly showInfo = signal(false);
  readonly isSubmitted = signal(false);
  readonly submittapped = signal(false);
  readonly delayValue = signal(false);
  readonly slideup = signal(false);
  readonly emailPlaceholder = signal(T.EMAIL_INVITE);
  readonly shownLinks = signal<ShownLink[]>([]);
  readonly shownTitles = signal<ShownText[]>([]);
  readonly shownMessages = signal<ShownText[]>([]);
  readonly lastSelectedNetworkName: string;

  /**
   * Maps ids to names for display and names back to ids, because the editor reports a deleted
   * entry by the name it shows.
   */
  private readonly names: NetworkNames;
  private readonly lastseennetwork: string;
  private readonly allowedDomains: string[];
  private loggedInUserId = '';
  private profileId = '';
  private loadedStatus: PersonStatus | undefined;
  /**
   * The identifiers as loaded. `submit` compares with them to see whether an Active profile's
   * e-mail or mobile number would change.
   */
  private loadedEmail = '';
  private loadedMobile = '';
  /**
   * These three lists hold entries with network ids, for the record; the `shown` signals hold the
   * same entries with network names, for the editor. `keepChange` has to alter both together.
   */
  private links: SocialLink[] = [];
  private titles: NetworkText[] = [];
  private messages: NetworkText[] = [];
  private duplicateWarned = false;
  /**
   * Several answers can ask for closing; this lets only the first one through.
   */
  private closed = false;
  private readonly keyboard = new Subject<{ up: boolean; target?: HTMLElement; block?: ScrollLogicalPosition }>();

  constructor() {
    // The store gives its current state during `subscribe`, so `tree` is filled before the next
    // statement. It is a snapshot: networks that change while the dialog is open are not followed.
    let tree: AppStoreState['familytree'] | undefined;
    this.store
      .select((state) => state.familytree)
      .pipe(take(1))
      .subscribe((slice) => (tree = slice));
    this.names = networkNames(tree?.networks ?? []);
    this.lastseennetwork = tree?.lastseennetwork ?? '';
    const seen = (tree?.networks ?? []).find((network) => network.id === this.lastseennetwork);
    // Without a last seen network there is no list of domains. With one, a network that is missing
    // from the tree or has no domains gives an empty list too.
    this.allowedDomains = this.lastseennetwork ? (seen?.do ?? []) : [];
    this.lastSelectedNetworkName = this.lastseennetwork
      ? (this.names.byId.get(this.lastseennetwork) ?? '')
      : FAMILY_NAME;

    // Stays subscribed, unlike the family tree above; `load` needs the id to choose the e-mail
    // placeholder.
    this.store
      .select((state) => state.user)
      .pipe(takeUntilDestroyed())
      .subscribe((slice) => (this.loggedInUserId = slice?.id ?? ''));

    effect(() => {
      const user = this.user();
      // Runs outside tracking, so the effect depends on `user` alone. A signal read inside `load`
      // would otherwise run it again and overwrite what has been typed.
      if (user) untracked(() => this.load(user));
    });
    this.listenForResults();
    // The end on destroy comes after the debounce, so a signal still waiting when the dialog goes
    // is dropped and moves nothing.
    this.keyboard
      .pipe(debounceTime(KEYBOARD_DEBOUNCE_MS), takeUntilDestroyed())
      .subscribe((signal) => this.moveForKeyboard(signal.up, signal.target, signal.block));
  }

  get fname(): FormControl<string> {
    return this.createuserform.controls.name.controls.fname;
  }

  get oname(): FormControl<string> {
    return this.createuserform.controls.name.controls.oname;
  }

  get em(): FormControl<string> {
    return this.createuserform.controls.em;
  }

  /** The text under a field, or none. */
  fieldText(field: 'fname' | 'oname' | 'em'): string {
    const control = this[field];
    const submitted = this.isSubmitted();
    const network = this.mode() === 'network';
    // A missing name shows as soon as the field has been left, or after a Submit; a pattern error
    // waits for the Submit. An untouched new form therefore opens without messages.
    if (field === 'fname' && control.errors?.['required'] && (control.touched || submitted)) {
      return network ? T.NETWORK_NAME_REQUIRED : T.FULL_NAME_REQUIRED;
    }
    if (!submitted || !control.errors?.['pattern']) return '';
    if (field === 'fname') return network ? T.NETWORK_NAME_PATTERN : T.FULL_NAME_PATTERN;
    return field === 'oname' ? T.NICK_NAME_PATTERN : T.EMAIL_PATTERN;
  }

  cancel(): void {
    this.close();
  }

  toggleInfo(): void {
    this.showInfo.update((shown) => !shown);
  }

  /** A picked picture is cut square in the crop dialog, one turn later; the picker is reset. */
  onPicked(event: Event): void {
    // The callback does both steps, so the shown picture and the sent one are the same image.
    cropPickedImage(this.dialog, event, (image) => {
      this.picture.set(image);
      this.sendPicture(image);
    });
  }

  removeImage(event: Event): void {
    event.stopPropagation();
    // With the default picture there is nothing to remove, so no save is sent and none is counted.
    if (this.picture() === T.DEFAULT_PICTURE) return;
    this.picture.set(T.DEFAULT_PICTURE);
    this.sendPicture(null);
  }

  onSocialLinksChanged(change: LinksEditorChange): void {
    this.editorChange('sl', change);
  }

  onTitlesChanged(change: LinksEditorChange): void {
    this.editorChange('ti', change);
  }

  onMessagesChanged(change: LinksEditorChange): void {
    this.editorChange('ms', change);
  }

  /** A name field left: in create mode, the first name that matches a known profile warns once. */
  onBlur(check: boolean): void {
    this.keyboardDown();
    const known = this.data.sharedandmyusers;
    if (!check || this.mode() !== 'create' || !known || this.duplicateWarned) return;
    if (!isDuplicateName(known, this.fname.value, this.oname.value)) return;
    // Set before the question is asked, not after its answer: a second blur while it is open must
    // not ask again.
    this.duplicateWarned = true;
    void this.ask(T.MESSAGE, T.DUPLICATE_NAME, T.NO, [T.YES]).then((pressed) => {
      // The answer is a position in the list of buttons, so 0 is `Yes`; any other answer keeps the
      // form open.
      if (pressed === 0) this.close();
    });
  }

  /** A field gained focus: the name fields scroll to the centre, the others to the top. */
  keyboardUp(block: ScrollLogicalPosition = 'start'): void {
    // Takes the focused element now, because the scroll comes only after the debounce. The check
    // leaves out a missing element.
    const focused = this.host.nativeElement.ownerDocument.activeElement;
    this.keyboard.next({ up: true, target: focused instanceof HTMLElement ? focused : undefined, block });
  }

  keyboardDown(): void {
    this.keyboard.next({ up: false });
  }

  /**
   * Goes from the cheap checks to the questions: form validity, then the e-mail's domain, then the
   * change of an Active profile's identifier. It emits at most once and does not close the dialog;
   * the server's answer does that.
   */
  async submit(): Promise<void> {
    this.submittapped.set(true);
    // Set before the validity check, so that an invalid form shows its messages when the method
    // returns early.
    this.isSubmitted.set(true);
    const gender = this.createuserform.controls.g;
    // The list's placeholder is not a gender. It is changed in the form itself, so the field and
    // the record agree.
    if (gender.value === Gender.SelectGender || gender.value === -1) gender.setValue(Gender.NotSet);
    if (this.createuserform.invalid) return;
    const record = this.record();
    // A record without an e-mail skips the domain check, as an empty or disabled field names no
    // domain.
    const refusedBy = record.em ? refusingDomain(record.em, this.allowedDomains) : undefined;
    if (refusedBy !== undefined) {
      this.tell(T.DOMAIN_MISMATCH_TITLE, T.domainMismatch(refusedBy));
      return;
    }
    // Only an Active profile is guarded here. One that is still Created can have its address
    // corrected or cleared without a question.
    if (this.mode() === 'edit' && this.loadedStatus === PersonStatus.Active) {
      const email = record.em ?? '';
      const mobile = record.mn ?? '';
      // One identifier is enough: with a mobile number an empty e-mail passes, and with neither
      // the Submit ends here.
      if (!email && !mobile) {
        this.tell(T.WARNING, T.CANNOT_CLEAR_EMAIL);
        return;
      }
      if (email !== this.loadedEmail || mobile !== this.loadedMobile) {
        const from = this.loadedEmail || this.loadedMobile;
        const pressed = await this.ask(T.WARNING, T.identifierChange(from, email || mobile), T.NO, [T.YES]);
        if (pressed === 0) this.newUserAdded.emit(record);
        // Leaves in either case. Without it a `Yes` would emit twice, and a `No` would emit after
        // all.
        return;
      }
    }
    this.newUserAdded.emit(record);
  }

  /** After a Submit, what was typed in the editor but not added is kept or sent as it closes. */
  ngOnDestroy(): void {
    // The changes take the same way as those the editor reports itself, so the mode decides
    // whether they are sent or kept. With no editor drawn the loop has nothing to do.
    for (const { section, change } of this.editor()?.addTypedEntries() ?? []) this.editorChange(section, change);
  }

  /**
   * Fills the form from a stored profile. The mode and the profile id are set first, because the
   * entries shown further down can send deletes that carry this id.
   */
  private load(user: User): void {
    this.mode.set(user.isOrg ? 'network' : 'edit');
    this.profileId = user.id;
    this.loadedStatus = user.ps;
    this.loadedEmail = user.em ?? '';
    this.loadedMobile = user.mn ?? '';
    const { fname, oname } = splitName(user.n);
    this.createuserform.controls.name.setValue({ fname, oname });
    // A full address or image data is used as it is; anything else, such as `a.jpg`, is a stored
    // name and gets its path from `Utils.getImagePath`. Without a picture the default stays.
    if (user.pp) this.picture.set(/^(data:|https?:|blob:)/.test(user.pp) ? user.pp : Utils.getImagePath(user.pp));
    // Cuts the stored time down to the day the date field takes: `1980-05-01T00:00:00.000Z`
    // becomes `1980-05-01`.
    this.createuserform.controls.dob.setValue(dobFieldText(user.dob));
    if (user.g !== undefined) this.createuserform.controls.g.setValue(user.g);
    if (user.em) this.em.setValue(user.em);
    // The three lists are copied, so a later push or splice does not reach the arrays the service
    // returned.
    this.links = [...this.socialLinks.getUserSocialLinks(user.id)];
    this.titles = [...this.socialLinks.getUserTitles(user.id)];
    this.messages = [...this.socialLinks.getUserMessages(user.id)];
    this.showEntries();
    // Three cases, the first match winning: the user's own profile, a profile that has an e-mail,
    // and one without.
    this.emailPlaceholder.set(user.id === this.loggedInUserId ? T.EMAIL_OWN : user.em ? T.EMAIL_SENT : T.EMAIL_INVITE);
    if (user.mn) {
      this.createuserform.controls.mn.setValue(user.mn);
      // A profile with a mobile number is not edited by e-mail. Disabling the field also takes it
      // out of validation and keeps `em` out of the record.
      this.em.disable();
    }
    this.createuserform.controls.cs.setValue(user.cs ?? YesNo.No);
    this.createuserform.controls.cw.setValue(user.cw ?? YesNo.No);
  }

  /** Shows the entries of the networks the user sees and drops, on the server, those of any other. */
  private showEntries(): void {
    // The owner goes into the deletes as the profile they belong to. A title `Dr` tied to a
    // network `gone` that is not in the names is not shown, and its delete is dispatched below.
    const owner = this.profileId;
    const links = shownLinks(this.links, this.names, owner);
    const titles = shownTitles(this.titles, this.names, owner);
    const messages = shownMessages(this.messages, this.names, owner);
    this.shownLinks.set(links.shown);
    this.shownTitles.set(titles.shown);
    this.shownMessages.set(messages.shown);
    // Links, titles and messages have an action of their own, so the deletes go out in three
    // groups.
    for (const update of links.deletes) this.store.dispatch(UserActions.updateSocialMediaLinkAction(update));
    for (const update of titles.deletes) this.store.dispatch(UserActions.updateTitleAction(update));
    for (const update of messages.deletes) this.store.dispatch(UserActions.updateMessageAction(update));
  }

  private record(): ProfileRecord {
    // The raw value includes disabled controls, so `em` is present here even when it must not be
    // sent; the check on `enabled` below decides.
    const form = this.createuserform.getRawValue();
    const picture = this.picture();
    // The id is new and the status is Created in every mode; neither is taken from the loaded
    // profile. The mobile number comes from the loaded profile and not from the form, and is empty
    // for a new one.
    const record: ProfileRecord = {
      id: newGuid(),
      n: joinName(form.name.fname, form.name.oname),
      ps: PersonStatus.Created,
      g: form.g,
      cw: form.cw,
      dob: dobToSend(form.dob),
      mn: this.mode() === 'create' ? '' : this.loadedMobile,
      cs: form.cs,
      pp: picture === T.DEFAULT_PICTURE ? null : picture,
      name: { ...form.name },
    };
    if (this.em.enabled) record.em = lowerCaseIdentifier(form.em);
    // An empty list is left out instead of being sent as empty. The lists are copied, so later
    // editor changes do not alter a record already emitted.
    if (this.links.length) record.sl = [...this.links];
    if (this.titles.length) record.ti = [...this.titles];
    if (this.messages.length) record.ms = [...this.messages];
    return record;
  }

  /**
   * Null removes the stored picture. A new profile has nothing to update yet, so its picture waits
   * for the record.
   */
  private sendPicture(pp: string | null): void {
    if (this.mode() === 'create') return;
    // Counted before the dispatch, so that even an immediate answer finds the save counted and
    // does not close the form.
    this.pictureSaves += 1;
    this.store.dispatch(UserActions.updateOrDeleteUser({ u: { id: this.profileId, pp }, o: UserOperation.Update }));
  }

  private editorChange(section: Section, change: LinksEditorChange): void {
    const entries = (change[section] ?? []) as (SocialLink & NetworkText)[];
    // An added entry belongs to the last seen network, or to the family without one, if the box
    // was ticked (`f`), and to no network otherwise. A deleted entry names its network by the
    // shown name: `Lee` gives `n1`, while the global name gives undefined.
    const networkId =
      change.o === UserOperation.Update
        ? change.f
          ? this.lastseennetwork || FAMILY_ID
          : undefined
        : change.n && change.n !== GLOBAL_SETTING
          ? this.names.byName.get(change.n)
          : undefined;
    if (this.mode() !== 'create') {
      const update: SocialLinksUpdate = { o: change.o, [section]: entries, u: this.profileId };
      // The key is set only for an entry tied to a network; an update without it is a global one.
      if (networkId !== undefined) update.n = networkId;
      if (this.mode() === 'network') update.io = true;
      // Picks the action by section, so the one update built above serves links, titles and
      // messages.
      const send = {
        sl: UserActions.updateSocialMediaLinkAction,
        ti: UserActions.updateTitleAction,
        ms: UserActions.updateMessageAction,
      }[section];
      this.store.dispatch(send(update));
      return;
    }
    this.keepChange(section, change.o, entries, networkId);
  }

  /** A new profile keeps the editor's changes until it is saved with its relations. */
  private keepChange(section: Section, o: UserOperation, entries: (SocialLink & NetworkText)[], n?: string): void {
    // The reverse of the lookup in `editorChange`: the id becomes the name shown in the editor,
    // and no id becomes the global name.
    const shownName = n ? (this.names.byId.get(n) ?? '') : GLOBAL_SETTING;
    // Compares value and network, and for links the type too, as the same name may be used on two
    // services. A null network counts as none, the same as undefined.
    const same = (a: { ty?: number; va: string; n?: string | null }, b: { ty?: number; va: string }) =>
      a.va === b.va && (section !== 'sl' || a.ty === b.ty) && (a.n ?? undefined) === n;
    for (const entry of entries) {
      // Takes over only the fields that are kept, so a shown network name on the incoming entry
      // does not get into the record.
      const stored = section === 'sl' ? { ty: entry.ty, va: entry.va } : { va: entry.va };
      if (o === UserOperation.Update) {
        const kept = n === undefined ? stored : { ...stored, n };
        this.listOf(section).push(kept as SocialLink & NetworkText);
        // The kept entry has the id and the shown one the name. The signal gets a new array,
        // because a push into the old one would not be noticed.
        this.shownOf(section).update((list) => [...list, { ...stored, n: shownName } as ShownLink & ShownText]);
        continue;
      }
      const list = this.listOf(section);
      const index = list.findIndex((kept) => same(kept, entry));
      // An entry that was never kept is skipped, and the shown list stays as it is too.
      if (index < 0) continue;
      // Removes one entry only, and one from the shown list below, so of two equal entries one
      // remains in both.
      list.splice(index, 1);
      this.shownOf(section).update((shown) => {
        const at = shown.findIndex(
          (s) => s.va === entry.va && s.n === shownName && (section !== 'sl' || s.ty === entry.ty),
        );
        // Giving back the same array when nothing matches tells the signal that nothing has
        // changed.
        return at < 0 ? shown : shown.filter((_, i) => i !== at);
      });
    }
  }

  /**
   * Returns the field's own array and not a copy; `keepChange` relies on this for its push and
   * splice.
   */
  private listOf(section: Section): (SocialLink & NetworkText)[] {
    return (section === 'sl' ? this.links : section === 'ti' ? this.titles : this.messages) as (SocialLink &
      NetworkText)[];
  }

  private shownOf(section: Section): WritableSignal<(ShownLink & ShownText)[]> {
    const shown = section === 'sl' ? this.shownLinks : section === 'ti' ? this.shownTitles : this.shownMessages;
    return shown as WritableSignal<(ShownLink & ShownText)[]>;
  }

  /**
   * The action stream is shared and an answer is not matched to a request or profile here. The
   * count of picture saves is the only thing that tells a picture's answer from that of a Submit.
   */
  private listenForResults(): void {
    this.actions$
      .pipe(ofType(UserActions.updateOrDeleteUserSuccessAction), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // A picture saved on its own leaves the form open with what was typed; Submit sends the rest.
        if (this.pictureSaves > 0) this.pictureSaves -= 1;
        else this.close();
      });
    this.actions$
      .pipe(ofType(UserActions.updateOrDeleteUserFailureAction), takeUntilDestroyed(this.destroyRef))
      .subscribe((failure) => {
        // A refused picture uses up its count just like a saved one; otherwise the next answer to
        // a Submit would be taken for it and leave the form open.
        if (this.pictureSaves > 0) this.pictureSaves -= 1;
        else this.close();
        const payload = failure.payload;
        // This timer is not tied to the dialog's life: the message has to appear although the form
        // has usually closed by then.
        setTimeout(() => {
          if (payload === T.USERNAME_NOT_VALID) this.tell(T.USER_ADD_EDIT, T.EMAIL_TAKEN);
          else if (payload === T.DATE_NOT_VALID) this.tell(T.USER_ADD_EDIT, T.DATE_INVALID);
          else if (payload === T.DOMAIN_MISMATCH_CODE) this.tell(T.USER_ADD_EDIT, T.DOMAIN_INVALID);
          else setTimeout(() => this.tell(T.USER_ADD_EDIT, T.UPDATE_FAILED));
        }, FAILURE_MESSAGE_DELAY_MS);
      });
    // Closes without looking at the picture count, since this answer does not come from a picture
    // save.
    this.actions$
      .pipe(ofType(UserActions.isUsernameAvailableSuccessAction), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.close());
    this.actions$
      .pipe(ofType(UserActions.isUsernameAvailableFailureAction), takeUntilDestroyed(this.destroyRef))
      .subscribe((failure) => {
        // The form stays open so the address can be corrected; other reasons show nothing here.
        if (failure.payload === T.USERNAME_NOT_VALID) this.tell(T.USER_ADD_EDIT, T.EMAIL_TAKEN);
      });
  }

  private moveForKeyboard(up: boolean, target?: HTMLElement, block?: ScrollLogicalPosition): void {
    if (up) {
      this.slideup.set(true);
      this.delayValue.set(true);
      // Waits one turn, so the layout raised by the two signals is in place before the position is
      // worked out. Without a focused element nothing scrolls.
      setTimeout(() => target?.scrollIntoView?.({ behavior: 'smooth', block }));
      return;
    }
    setTimeout(() => {
      this.delayValue.set(false);
      this.slideup.set(false);
    });
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.dialogRef.close();
  }

  private tell(title: string, message: string): void {
    void this.ask(title, message, T.OK);
  }

  /**
   * Resolves with the position of the pressed button in `buttons`, so callers test for 0. A plain
   * message passes no buttons and has only the cancel text.
   */
  private ask(title: string, message: string, cancelText: string, buttons?: string[]): Promise<DialogAnswer> {
    return answerOf(this.confirmationdialog, { title, message, cancelText, buttons });
  }
}
