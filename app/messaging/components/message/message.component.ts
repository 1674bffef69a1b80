import { Dialog } from '@angular/cdk/dialog';
import { Clipboard } from '@angular/cdk/clipboard';
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, input, signal } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';
import { selectMessagingState } from '../../../foundation/store';
import { CopiedLabel } from '../family-groups/copied-label';
import { offersActivity, stateName } from '../activity/message-activity';
import { OwnMessageStates } from '../../services/own-message-states.service';
import { MessageState } from '../../../foundation/records';
import { openActivity } from '../activity/open-activity';
import { openPreview } from '../attachment-preview/open-preview';
import {
  CLAMPED_LINES,
  LINE_HEIGHT_PX,
  MARKER_TEXT,
  READ_MORE,
  TIME_FORMAT,
  isGroupParent,
  lineCount,
  senderCopyText,
  shownKind,
  type ChatItem,
} from './message-view';

const timeText = new DatePipe('en-US');

/** The state line of an own message that waits in the queue. */
export const WAITING_TEXT = 'Not delivered yet';

const selectUserNames = createSelector(selectMessagingState, (messaging) => messaging.usersState.entities);

const selectQueuedIds = createSelector(
  selectMessagingState,
  (messaging) => new Set((messaging.unsentMessagesState?.ids ?? []).map(Number)),
);

/** One message of the chat: its text, picture or video, sender and time; or the new-messages marker. */
@Component({
  selector: 'app-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './message.component.html',
  styleUrl: './message.component.css',
})
export class MessageComponent {
  private readonly dialog = inject(Dialog);
  private readonly clipboard = inject(Clipboard);
  readonly message = input.required<ChatItem>();

  readonly markerText = MARKER_TEXT;
  readonly readMore = READ_MORE;
  readonly expanded = signal(false);
  readonly sender = new CopiedLabel();
  readonly kind = computed(() => shownKind(this.message()));
  readonly lines = computed(() => lineCount(this.message().co));
  readonly clamped = computed(() => !this.expanded() && this.lines() > CLAMPED_LINES);
  /** A clamped text is cut at five lines; any other grows with its lines, wrapped ones included. */
  readonly textHeight = computed(() => (this.clamped() ? CLAMPED_LINES * LINE_HEIGHT_PX : null));
  readonly time = computed(() => {
    const sr = this.message().sr;
    return sr ? (timeText.transform(sr, TIME_FORMAT) ?? '') : '';
  });
  /** The user's own messages that stand alone, and own group parents, offer their activity. */
  readonly activity = computed(() => offersActivity(this.message()));
  /** Queued ids of messages the family service does not have yet. */
  private readonly queued = inject(Store).selectSignal(selectQueuedIds);
  /** An own message still in the queue: it has not reached the service yet. */
  readonly waiting = computed(() => {
    const item = this.message();
    return !!item.a && item.id !== undefined && this.queued().has(item.id);
  });
  readonly waitingText = WAITING_TEXT;
  private readonly reported = inject(OwnMessageStates);
  private readonly users = inject(Store).selectSignal(selectUserNames);
  /** The message this bubble has seen in the queue: once out of it, the service has it. */
  private readonly seenQueued = signal<number | undefined>(undefined);
  /** "Delivered" or "Read" under an own message the service has (never for one message of a group). */
  readonly stateText = computed(() => {
    const item = this.message();
    if (!this.activity()) return '';
    if (this.waiting()) return '';
    const state = Math.max(Number(item['cs']) || 0, this.reported.of(item)?.state ?? 0);
    if (state >= MessageState.Read) return stateName(MessageState.Read);
    const withService = state >= MessageState.Delivered || Number(item['ai']) > 0 || this.seenQueued() === item.id;
    return withService ? stateName(MessageState.Delivered) : '';
  });
  readonly membership = computed(() => {
    const is = this.message().is;
    return is === undefined || is === null ? 'unknown' : is ? 'member' : 'non-member';
  });

  constructor() {
    effect(() => this.sender.set(this.message().sn ?? ''));
    effect(() => {
      if (this.waiting()) this.seenQueued.set(this.message().id);
    });
    inject(DestroyRef).onDestroy(() => this.sender.stop());
  }

  onBubbleTap(): void {
    this.expanded.set(true);
    const item = this.message();
    if (isGroupParent(item)) setTimeout(() => openPreview(this.dialog, { messageList: item.gm ?? [] }), 0);
  }

  onActivityTap(): void {
    const item = this.message();
    const mu = { ...(item['mu'] as object | undefined), ...this.reported.of(item)?.mu };
    const users = this.users();
    const names = Object.fromEntries(Object.keys(mu).map((id) => [id, users[id]?.n ?? '']));
    openActivity(this.dialog, { ...item, mu }, names);
  }

  onSenderTap(event: Event): void {
    event.stopPropagation();
    if (this.sender.showsCopied) return;
    const copied = senderCopyText(this.message(), this.sender.text());
    if (copied === undefined) return;
    this.clipboard.copy(copied);
    this.sender.flash();
  }
}
