/*
 * Turns a chosen family group and a chosen member into a request for that group's channel, then
 * asks the surrounding dialog to close. Typed text passes through a debounced stream to a search
 * action; the results come back separately through the action stream and fill the offer list, from
 * which a member is picked. The chosen entry, member, code, label and explanation are signals that
 * the choosing methods keep in step, and the explanation is recomputed last because it reads the
 * chosen entry and member.
 */
import { Clipboard } from '@angular/cdk/clipboard';
import { Dialog } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject, debounceTime } from 'rxjs';
import { FamilyGroupCode, type User } from '../../../foundation/records';
import { UserActions, selectUserId } from '../../../foundation/store';
import { CopiedLabel } from '../family-groups/copied-label';
import { ONE_ON_ONE_ENTRY, groupLabel, type FamilyGroupEntry } from '../family-groups/family-groups';
import { showMessageDialog } from '../family-groups/message-dialog';
import { FAMILY_CHANNEL_TEXTS, familyChannelExplanation } from './family-channel-texts';
import { FamilyGroupSelectComponent } from '../family-groups/family-group-select.component';
import { OfferFieldComponent } from '../family-groups/offer-field.component';

export const MEMBER_SEARCH_PAUSE_MS = 1_000;

/** A member offered by the search: `label` tells apart people of one name, `n` stays their own. */
type Member = Pick<User, 'id' | 'n' | 'pp'> & { label?: string };

/** The upper half of the new-channel dialog: a family group and a member give a channel of that group. */
@Component({
  selector: 'create-family-channel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FamilyGroupSelectComponent, OfferFieldComponent],
  templateUrl: './create-family-channel.component.html',
  styleUrl: '../family-groups/channel-forms.css',
})
export class CreateFamilyChannelComponent {
  private readonly store = inject(Store);
  private readonly dialog = inject(Dialog);
  private readonly clipboard = inject(Clipboard);
  /** Asks the channel dialog to close. */
  readonly closeDialog = output<void>();
  /** Without its own buttons the form is driven by the dialog's one row (Submit, Reset, Cancel). */
  readonly ownButtons = input(true);

  readonly texts = FAMILY_CHANNEL_TEXTS;
  readonly chosenEntry = signal<FamilyGroupEntry>(ONE_ON_ONE_ENTRY);
  readonly memberText = signal('');
  readonly offeredUsers = signal<Member[]>([]);
  readonly memberKey = (member: Member) => member.id;
  readonly memberLabel = (member: Member) => member.label ?? member.n ?? '';
  readonly chosenMember = signal<Member | undefined>(undefined);
  readonly code = signal<string>(FamilyGroupCode.OneOnOne);
  readonly label = new CopiedLabel();
  readonly explanation = signal<string>(FAMILY_CHANNEL_TEXTS.start);
  private userId = '';
  private readonly typed$ = new Subject<string>();

  constructor() {
    this.label.set(groupLabel(FamilyGroupCode.OneOnOne));
    const destroyRef = inject(DestroyRef);
    // The mark's timer is no subscription, so `takeUntilDestroyed` does not cover it and it has to
    // be stopped by hand.
    destroyRef.onDestroy(() => this.label.stop());
    this.store
      .select(selectUserId)
      .pipe(takeUntilDestroyed())
      .subscribe((id) => (this.userId = id ?? ''));
    this.typed$.pipe(debounceTime(MEMBER_SEARCH_PAUSE_MS), takeUntilDestroyed()).subscribe((text) => this.search(text));
    // Listens to the shared action stream, so either success action replaces the offers, whoever
    // asked for the users; a payload that is no array empties them.
    inject(Actions)
      .pipe(ofType(UserActions.getAADSuccess, UserActions.getAllUsersSuccessAction), takeUntilDestroyed())
      .subscribe(({ payload }) => this.offeredUsers.set(Array.isArray(payload) ? payload : []));
  }

  onMemberInput(text: string): void {
    this.memberText.set(text);
    this.typed$.next(text);
  }

  onMemberFocus(): void {
    this.offeredUsers.set([]);
  }

  /**
   * `n` goes into the field and not the label, so picking the entry shown as Ann1 writes Ann.
   */
  chooseMember(member: Member): void {
    this.chosenMember.set(member);
    this.memberText.set(member.n ?? '');
    this.offeredUsers.set([]);
    this.explain();
  }

  /**
   * None and one-on-one drop the member; moving between the other groups keeps it, so Susan chosen
   * under Children stays chosen under Descendants. Forgetting must come before `explain`, which
   * would otherwise name the old member.
   */
  chooseGroup(entry: FamilyGroupEntry): void {
    if (entry.code === FamilyGroupCode.None || entry.code === FamilyGroupCode.OneOnOne) this.forgetMember();
    this.chosenEntry.set(entry);
    this.code.set(entry.code);
    this.label.set(groupLabel(entry.code));
    this.explain();
  }

  tokenClicked(): void {
    // Copies the bare code, such as `^.`, since the label on screen also carries the prefix and
    // perhaps the mark.
    const code = this.code();
    this.clipboard.copy(code);
    if (code) this.label.flash();
  }

  createFamilyChannel(): void {
    const member = this.chosenMember();
    const code = this.chosenEntry().code;
    if (!member || code === FamilyGroupCode.None) {
      showMessageDialog(this.dialog, FAMILY_CHANNEL_TEXTS.required);
      return;
    }
    const oneOnOne = code === FamilyGroupCode.OneOnOne;
    if (oneOnOne && member.id === this.userId) {
      showMessageDialog(this.dialog, FAMILY_CHANNEL_TEXTS.notWithYourself);
      return;
    }
    this.store.dispatch(
      UserActions.getFamilyChannelAction(
        { g: code, u: member.id },
        member.n ?? undefined,
        member.pp ?? undefined,
        oneOnOne,
        true,
        false,
        [],
        true,
      ),
    );
    // Reached only after a dispatch: both refusals return earlier and leave the dialog open with
    // the input intact.
    this.closeDialog.emit();
  }

  resetfamilychannel(): void {
    this.forgetMember();
  }

  /**
   * Reads the group when the pause ends, not when the text was typed: text typed under one-on-one
   * and followed within the second by a switch to Children is searched with `false`.
   */
  private search(text: string): void {
    const code = this.chosenEntry().code;
    if (code === FamilyGroupCode.None) {
      showMessageDialog(this.dialog, FAMILY_CHANNEL_TEXTS.pickGroupToSearch);
      return;
    }
    this.store.dispatch(UserActions.getAAD(text, code === FamilyGroupCode.OneOnOne));
  }

  private forgetMember(): void {
    this.offeredUsers.set([]);
    this.chosenMember.set(undefined);
    this.memberText.set('');
  }

  private explain(): void {
    this.explanation.set(familyChannelExplanation(this.chosenEntry().code, this.chosenMember()?.n));
  }
}
