/*
 * Shows the selected channel and sends to it. The store's selected channel opens a `ChatPaging`
 * for it, and the scroll datasource then asks that paging for messages by position relative to a
 * pivot time. A send, or the keyboard coming up at the end of the list, moves the pivot, after
 * which the messages before it are counted again and the list restarts. Live messages skip the
 * database and are appended to the list. Database and list work is asynchronous, so results are
 * checked against the current channel key and list changes wait until the adapter is ready or
 * idle. Leaving the pane ends the subscriptions and listeners and records the last read time.
 */
import { Dialog } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { PluginListenerHandle } from '@capacitor/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Datasource, UiScrollModule } from 'ngx-ui-scroll';
import { Subject, Subscription, debounceTime, distinctUntilChanged, filter, map, take } from 'rxjs';
import { CommonService } from '../../../foundation/common/common.service';
import { LocalDatabaseService } from '../../../foundation/database/local-database.service';
import {
  BROADCAST_CHANNEL_KEY,
  ChannelType,
  FamilyGroupCode,
  MessageType,
  OnlineStatus,
  type Channel,
  type AddressedGroup,
  type MessageGroup,
  type User,
} from '../../../foundation/records';
import {
  SessionActions,
  UserActions,
  selectMessagingState,
  selectSelectedChannel,
  selectUserId,
} from '../../../foundation/store';
import type { NewMessage } from '../../../foundation/store/actions/session.actions';
import { openChannelDialog } from '../addchannel/open-channel-dialog';
import { openPreview } from '../attachment-preview/open-preview';
import { showMessageDialog } from '../family-groups/message-dialog';
import { ChannelNameComponent } from '../family-groups/name-lines.component';
import { MessageComponent } from '../message/message.component';
import type { ChatItem } from '../message/message-view';
import { markerItem, withSentFromGroup } from './chat-items';
import { CHAT_LIST_DEV_SETTINGS, INITIAL_MAX_INDEX, chatListSettings } from './chat-list-settings';
import {
  GROUP_IDENTIFIERS,
  addsSendToGroup,
  mentionCode,
  withMention,
  wordAtCaret,
  type CaretWord,
} from './chat-mentions';
import { ChatPaging } from './chat-paging';
import {
  CHAT_DEBOUNCE_MS,
  CHAT_TEXTS,
  MAX_ATTACHMENT_BYTES,
  MAX_TEXT_LENGTH,
  RELOAD_POSITION,
  type UserChannelStatus,
} from './chat-texts';
import { listenForKeyboard } from './keyboard-events';

/** A user offered for a mention: `label` tells apart people of one name, `n` stays their own. */
type Suggestion = Pick<User, 'id' | 'n'> & { label?: string };

/** The open channel: its messages read page by page from the phone's database, and the text box. */
@Component({
  selector: 'app-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiScrollModule, MessageComponent, ChannelNameComponent],
  templateUrl: './chat.component.html',
  styleUrl: './chat.component.css',
  host: { '(pinch)': '$event.stopPropagation()', '(window:beforeunload)': 'closing()' },
})
export class ChatComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly dialog = inject(Dialog);
  private readonly common = inject(CommonService);
  private readonly database = inject(LocalDatabaseService);

  readonly texts = CHAT_TEXTS;
  readonly maxLength = MAX_TEXT_LENGTH;
  readonly selectedChannel = signal<Partial<Channel>>({});
  readonly userChannelStatus = signal<UserChannelStatus>('');
  readonly text = signal('');
  readonly extendedFamily = signal<Suggestion[]>([]);
  readonly showsMessages = computed(() => ['Active', 'Broadcast'].includes(this.userChannelStatus()));
  readonly isBroadcast = computed(() => this.selectedChannel().c === BROADCAST_CHANNEL_KEY);
  /**
   * False for the broadcast channel and for one-on-one conversations, which turns `refresh` and
   * `showchannelops` into no-ops there.
   */
  readonly isGroupChannel = computed(() => {
    const group = this.selectedChannel().messageGroup;
    return !this.isBroadcast() && !!group && group.g !== FamilyGroupCode.OneOnOne;
  });

  readmessagescount = 0;
  /**
   * Unread count when the channel was opened; it is the list's highest index for the first reset.
   */
  unreadAtOpen = 0;
  groupidentifiers: string[] = [];
  sendToGroups: AddressedGroup[] = [];
  /**
   * Undefined until an answer arrives. `send` copies it into the message once it is known, and
   * warns unless it is true.
   */
  isloggedinuseramemberofthechannel: boolean | undefined;
  /**
   * Mirrors `sendToGroups` as code plus user id, such as "@.susan", to recognise a group already
   * chosen. The two are filled and emptied together.
   */
  private readonly sendToGroupKeys = new Set<string>();
  private mentionCodeFound: string | undefined;
  /**
   * The word and code of the last lookup, kept so that picking a suggestion later knows which part
   * of the text to replace.
   */
  private mentionSpan: CaretWord | undefined;
  private typing = false;
  private userId = '';
  private clockoff = false;
  private users: Record<string, User | undefined> = {};
  private closed = false;
  private readonly subscriptions = new Subscription();
  /**
   * Carries the caret as it was at the input event; the text itself is read when the debounced
   * lookup runs.
   */
  private readonly typed$ = new Subject<{ start: number; end: number }>();
  private readonly reload$ = new Subject<void>();
  private listeners: PluginListenerHandle[] = [];
  /**
   * An arrow function in a field, because `removeEventListener` needs the very function that was
   * added.
   */
  private readonly onVisibility = () => {
    if (document.visibilityState === 'visible') this.movePivot(false);
  };

  /**
   * The second argument is a function, not a value, so each page is built with the user id and
   * users known at that moment.
   */
  readonly paging = new ChatPaging({ fetchMessages: (i, n, p, k) => this.database.fetchMessages(i, n, p, k) }, () => ({
    userId: this.userId,
    users: this.users,
  }));
  readonly datasource = new Datasource<ChatItem>({
    get: (index: number, count: number, success: (items: ChatItem[]) => void) => {
      void this.readPage(index, count).then(success);
    },
    settings: chatListSettings(),
    devSettings: CHAT_LIST_DEV_SETTINGS,
  });

  private readonly textbox = viewChild<ElementRef<HTMLTextAreaElement>>('textbox');
  private readonly viewport = viewChild<ElementRef<HTMLElement>>('viewport');

  constructor() {
    this.subscriptions.add(this.store.select(selectUserId).subscribe((id) => (this.userId = id ?? '')));
    this.subscriptions.add(
      this.store.select(selectMessagingState).subscribe((messaging) => {
        this.clockoff = messaging.clockoff;
        this.users = messaging.usersState.entities;
      }),
    );
    // Compared by key alone, so a change to the open channel's other data, such as its unread
    // count being cleared, does not reopen it and wipe the typed text.
    this.subscriptions.add(
      this.store
        .select(selectSelectedChannel)
        .pipe(
          map((channel) => channel ?? {}),
          distinctUntilChanged((a, b) => (a.c ?? '') === (b.c ?? '')),
        )
        .subscribe((channel) => (channel.c ? this.openChannel(channel) : this.sendStatus(OnlineStatus.Offline))),
    );
    const actions = inject(Actions);
    this.subscriptions.add(
      actions
        .pipe(ofType(SessionActions.messageReceived))
        .subscribe(({ message }) => this.onLiveMessage(message as ChatItem)),
    );
    this.subscriptions.add(
      actions
        .pipe(ofType(SessionActions.isLoggedInUserAMemberOfTheSelectedChannel))
        .subscribe(({ isAMember }) => (this.isloggedinuseramemberofthechannel = isAMember)),
    );
    this.subscriptions.add(
      actions
        .pipe(ofType(UserActions.getAADSuccess, UserActions.getAllUsersSuccessAction))
        .subscribe(({ payload }) => this.extendedFamily.set(Array.isArray(payload) ? payload : [])),
    );
    this.subscriptions.add(this.typed$.pipe(debounceTime(CHAT_DEBOUNCE_MS)).subscribe((caret) => this.lookUp(caret)));
    // Several requests within 250 ms, such as a send and the keyboard, end in one reload.
    this.subscriptions.add(
      this.reload$
        .pipe(debounceTime(CHAT_DEBOUNCE_MS))
        .subscribe(
          () => void this.reload().catch((error: unknown) => console.error('The chat could not reload', error)),
        ),
    );
    this.subscriptions.add(
      this.datasource.adapter.lastVisible$
        .pipe(takeUntilDestroyed())
        .subscribe((item) => this.paging.seen((item?.data as ChatItem | undefined)?.id, Date.now())),
    );
    document.addEventListener('visibilitychange', this.onVisibility);
    // The handles arrive later. If the pane closed meanwhile, `closing` found an empty list, so
    // they are removed here instead of being kept. A failure to register is ignored, and the pane
    // works on without keyboard events.
    void listenForKeyboard(() => this.onKeyboardShown()).then(
      (handles) => (this.closed ? handles.forEach((h) => void h.remove()) : (this.listeners = handles)),
      () => undefined,
    );
  }

  ngOnDestroy(): void {
    this.closing();
  }

  /** "<": back to the channel list. */
  onShowChannels(): void {
    this.store.dispatch(SessionActions.channelChanged({}));
    this.closing();
  }

  /** "R": the group's members again from the server. */
  refresh(): void {
    const group = this.selectedChannel().messageGroup;
    if (!this.isGroupChannel() || !group) return;
    this.store.dispatch(UserActions.getFamilyChannelAction(group, '', '', false, false, true, []));
  }

  showchannelops(): void {
    if (this.isGroupChannel()) openChannelDialog(this.dialog, this.selectedChannel(), { height: '600px' });
  }

  onTextInput(textarea: HTMLTextAreaElement): void {
    const value = textarea.value;
    // The end of typing is not reported here but by `lookUp`, after the pause. An emptied box also
    // drops the groups picked through mentions.
    if (value) this.setTyping(true);
    else this.forgetSendToGroups();
    this.text.set(value);
    this.typed$.next({ start: textarea.selectionStart, end: textarea.selectionEnd });
  }

  onUserSelected(user: Suggestion): void {
    this.extendedFamily.set([]);
    const span = this.mentionSpan;
    const code = this.mentionCodeFound;
    if (!span || code === undefined) return;
    this.text.set(withMention(this.text(), span, code, user.n ?? ''));
    const group = { u: user.id, g: code as FamilyGroupCode };
    // The name goes into the text in any case; the group joins the recipients just when this
    // check, given the keys already taken, the user's own id and the open channel, lets it.
    if (addsSendToGroup(group, this.sendToGroupKeys, this.userId, this.paging.key)) {
      this.sendToGroups.push(group);
      this.sendToGroupKeys.add(code + user.id);
    }
    this.textbox()?.nativeElement.focus();
  }

  sendmessage(): void {
    this.textbox()?.nativeElement.focus();
    // With the clock off, `send` runs from the callback, so the text and the message id are those
    // of that later moment.
    if (this.clockoff) this.common.emitClockNotInSync(() => this.send());
    else this.send();
  }

  /** Picked pictures and videos go to the preview, which sends them; too large a set is refused. */
  onFileChange(event: Event): void {
    const input = event.target as HTMLInputElement;
    const files = Array.from(input.files ?? []);
    // Clearing the input lets the same file be picked again and still fire a change. The files are
    // copied to an array first, because clearing also empties the input's own list.
    input.value = '';
    const total = files.reduce((sum, file) => sum + file.size, 0);
    if (total > MAX_ATTACHMENT_BYTES) {
      showMessageDialog(this.dialog, CHAT_TEXTS.tooLarge, '680px');
      return;
    }
    if (files.length === 0) return;
    // A copy, so groups picked or dropped in the pane afterwards do not alter what the preview
    // received.
    const sendToGroups = [...this.sendToGroups];
    const sent = (firstId: number) => this.reloadAt(firstId);
    setTimeout(() => openPreview(this.dialog, { filelist: files, sendToGroups, sent }), 0);
  }

  /** Leaves the channel: runs once per pane, whichever of "<", removal or unloading comes first. */
  closing(): void {
    // Read before `close` empties it. A later call therefore finds no key and writes no read time,
    // though it sends Offline again; the teardown inside the `closed` check runs once.
    const key = this.paging.key;
    this.paging.close();
    if (!this.closed) {
      this.closed = true;
      this.subscriptions.unsubscribe();
      document.removeEventListener('visibilitychange', this.onVisibility);
      this.listeners.forEach((handle) => void handle.remove());
      // Reports the end of typing, if it was on, ahead of the Offline status.
      this.setTyping(false);
    }
    this.sendStatus(OnlineStatus.Offline);
    if (key) this.store.dispatch(SessionActions.updateLastReadMessage(key, Date.now()));
  }

  private openChannel(channel: Partial<Channel>): void {
    const key = channel.c!;
    this.selectedChannel.set(channel);
    this.unreadAtOpen = channel.unreadmessagecount ?? 0;
    const lastRead = channel['lastmessageread'] as number | undefined;
    // The pivot is the read time from before this opening, although the next dispatch records now
    // as read; that keeps the messages since the last visit new. It must also precede `readCount`,
    // which uses the paging's key and pivot.
    this.paging.open(key, lastRead);
    this.groupidentifiers = [...GROUP_IDENTIFIERS];
    this.clearText();
    this.store.dispatch(SessionActions.updateLastReadMessage(key, Date.now()));
    void this.readCount(key);
    this.store.dispatch(SessionActions.channelUnreadMessageCount(key));
    this.setStatus(channel);
  }

  /** The list's lowest position follows the count of messages before the pivot. */
  private async readCount(key: string, maxIndex = this.unreadAtOpen): Promise<boolean> {
    if (!key) return false;
    try {
      const row = await this.database.getReadMessagesCountInChannel(key, this.paging.pivot);
      // Another channel may have been opened during the count; its bounds must not come from this
      // one.
      if (!row || key !== this.paging.key) return false;
      this.readmessagescount = row.count;
      await this.whenReady();
      await this.datasource.adapter.reset({ settings: chatListSettings(-row.count, maxIndex) });
      return true;
    } catch {
      // the bounds stay as they were
      return false;
    }
  }

  /**
   * Expects `openChannel` to have filled `groupidentifiers`, and empties them where mentions of
   * groups do not apply: the broadcast channel and one-on-one. The broadcast key is tested first,
   * so that channel's type does not matter. Any remaining type becomes 'Left', which hides the
   * messages.
   */
  private setStatus(channel: Partial<Channel>): void {
    if (channel.c === BROADCAST_CHANNEL_KEY) {
      this.userChannelStatus.set('Broadcast');
      this.groupidentifiers = [];
    } else if (channel.type === ChannelType.FamilyGroup || channel.type === ChannelType.OneOnOne) {
      this.userChannelStatus.set('Active');
      if (channel.type === ChannelType.OneOnOne) {
        this.groupidentifiers = [];
        this.clearText();
      }
    } else {
      this.userChannelStatus.set('Left');
    }
  }

  private async readPage(index: number, count: number): Promise<ChatItem[]> {
    const page = await this.paging.read(index, count);
    if (page.markerAt !== undefined) {
      const before = page.markerAt;
      // Not awaited: the list must get this page before it can become idle, so waiting here for
      // the insert would block both. `decrease` makes room by lowering the positions before the
      // marker, so the new messages keep theirs.
      void this.whenIdle().then(() =>
        this.datasource.adapter.insert({ beforeIndex: before, items: [markerItem()], decrease: true }).then(
          () => (this.paging.newMessagesShown = true),
          () => undefined,
        ),
      );
    }
    return page.items;
  }

  private onLiveMessage(message: ChatItem): void {
    // Messages whose `sb` is the user's own id, or that have `a` set, are not appended here.
    if (message.sb === this.userId || message.a) return;
    const adapter = this.datasource.adapter;
    // The flag is set before the wait, so a second message arriving meanwhile does not add a
    // second marker.
    if (!this.paging.newMessagesShown) {
      this.paging.newMessagesShown = true;
      void this.whenIdle().then(() => adapter.append({ items: [markerItem()], eof: true }));
    }
    // Lets the next page read from the database place a marker again if it meets a message above
    // the threshold.
    this.paging.showNewMessages = true;
    void this.whenIdle().then(async () => {
      const sf = message['sf'];
      // `sf` may be missing or the text 'NULL'; otherwise it is JSON. If it does not parse, the
      // message is still appended, with its name unchanged.
      if (message.sn && typeof sf === 'string' && sf !== 'NULL') {
        try {
          const group = JSON.parse(sf) as MessageGroup;
          message.sf = group;
          message['sfn'] = this.users[group.u]?.n || group.u;
          message.sn = withSentFromGroup(message.sn, String(message['c'] ?? ''), group, this.users);
        } catch {
          // a label without its group
        }
      }
      // With `eof` the item is rendered just when the list is at its end, and otherwise only
      // counted in. The scroll below follows the same condition, so a reader further up is not
      // pulled down.
      await adapter.append({ items: [message], eof: true });
      if (adapter.eof) void this.scrollToBottom();
    });
  }

  private send(): void {
    const text = this.text();
    // The text is not trimmed, so two spaces are sent as they are; 10,000 characters pass and
    // 10,001 do not.
    if (!text || text.length > MAX_TEXT_LENGTH) return;
    const message: NewMessage = { mt: MessageType.Text, co: text, c: this.paging.key, id: Date.now() };
    if (this.isloggedinuseramemberofthechannel !== undefined) message.is = this.isloggedinuseramemberofthechannel;
    // False and undefined both warn. The dialog is not awaited, and the message goes out
    // regardless.
    if (this.sendToGroups.length && message.is !== true) showMessageDialog(this.dialog, CHAT_TEXTS.notAMember, '680px');
    // At most the first eight groups are sent: with ten picked, the last two are left out.
    const sendToGroups = this.sendToGroups.slice(0, 8);
    this.store.dispatch(SessionActions.pushMessage({ messages: [message], sendToGroups }));
    this.clearText();
    this.reloadAt(message.id);
  }

  /** After a send the list starts afresh at the first message sent, 250 ms later. */
  private reloadAt(id: number): void {
    this.paging.showNewMessages = false;
    this.paging.newMessagesShown = false;
    // The id is a time and becomes pivot and threshold at once. The sent message is then at
    // position 0 and, not being above the threshold, gets no marker; starting at -2 shows the two
    // messages before it.
    this.paging.moveTo(id);
    this.reload$.next();
  }

  private lookUp(caret: { start: number; end: number }): void {
    this.setTyping(false);
    const word = wordAtCaret(this.text(), caret.start, caret.end);
    // Old suggestions go before anything else, so none remain for a word the caret has left.
    this.extendedFamily.set([]);
    if (!word) return;
    this.mentionSpan = word;
    const code = mentionCode(word.word, this.groupidentifiers);
    this.mentionCodeFound = code;
    if (code === undefined) return;
    // For "@.Sus" with the code "@." the search text is "Sus", and the second argument is false
    // because the code is not the one-on-one one.
    this.store.dispatch(UserActions.getAAD(word.word.slice(code.length), code === FamilyGroupCode.OneOnOne));
  }

  private setTyping(typing: boolean): void {
    // Repeated calls with the same state send nothing, so a run of keystrokes reports one start
    // and one end.
    if (typing === this.typing) return;
    this.typing = typing;
    this.sendStatus(typing ? OnlineStatus.TypingStart : OnlineStatus.TypingEnd);
  }

  private sendStatus(status: OnlineStatus): void {
    this.store.dispatch(SessionActions.sendUserStatus(status));
  }

  private clearText(): void {
    this.text.set('');
    this.forgetSendToGroups();
  }

  private forgetSendToGroups(): void {
    this.sendToGroups = [];
    this.sendToGroupKeys.clear();
  }

  private onKeyboardShown(): void {
    // A reader who has scrolled up keeps the place: pivot and list stay as they are.
    if (this.datasource.adapter.eof) this.movePivot(true);
  }

  /** The app came back, or the keyboard came up at the end of the list: the pivot moves to now. */
  private movePivot(reload: boolean): void {
    const key = this.paging.key;
    // With no channel bound, as after `closing`, there is no read time to write.
    if (!key) return;
    const now = Date.now();
    this.paging.moveTo(now);
    this.store.dispatch(SessionActions.updateLastReadMessage(key, now));
    if (reload) this.reload$.next();
  }

  /**
   * Reads the list afresh from position -2. The pivot has moved (a send, the keyboard), so the
   * messages before it are counted again: with the bounds of the opening, those that came before a
   * send would lie below the lowest position and vanish from the list.
   */
  private async reload(): Promise<void> {
    // The unread count of the opening no longer describes what lies after a moved pivot, so the
    // initial highest index is used. If the count fails, the list reloads within its old bounds.
    if (await this.readCount(this.paging.key, INITIAL_MAX_INDEX)) return;
    await this.whenReady();
    await this.datasource.adapter.reload(RELOAD_POSITION);
  }

  private async scrollToBottom(): Promise<void> {
    const adapter = this.datasource.adapter;
    // Loading may start again right after the list was idle, so this repeats until none is
    // running. Only then are the sizes checked and the full height known; the browser limits
    // `scrollTop` to the lowest possible place.
    do await this.whenIdle();
    while (adapter.isLoading);
    await adapter.check();
    const viewport = this.viewport()?.nativeElement;
    if (viewport) viewport.scrollTop = viewport.scrollHeight;
  }

  private async whenReady(): Promise<void> {
    const adapter = this.datasource.adapter;
    if (adapter.init) return;
    // `init$` can emit false first, so the first true one is awaited, and `take(1)` ends the
    // subscription there.
    await new Promise<void>((resolve) => adapter.init$.pipe(filter(Boolean), take(1)).subscribe(() => resolve()));
  }

  private async whenIdle(): Promise<void> {
    await this.whenReady();
    // Relaxing comes after readiness, so callers may use this before the list has been set up.
    await this.datasource.adapter.relax();
  }
}
