/*
 * Wires app-wide events to the calls code, the session and the notices. start() subscribes once to
 * store actions, store state and document events, then registers the back button and prepares the
 * notices. For a logged-in user, network loss and a phone's move to the background save the
 * message queues before the session is disconnected; coming back usually fetches messages and
 * pending notifications. The handlers share CallState, whose flags and times record the last known
 * foreground, clock and connection, and several decisions compare a new event with those values.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { CallMessageData, parseWire } from '@vokra/contracts';
import { Subscription, debounceTime, delay, distinctUntilChanged, filter, fromEvent, map } from 'rxjs';
import { SettingsService } from '../../foundation/caches/settings.service';
import { CommonService } from '../../foundation/common/common.service';
import { OnlineStatus, ScheduledCallNotificationType } from '../../foundation/records';
import { SessionActions as S, UserActions as U, selectMessagingState, selectUserState } from '../../foundation/store';
import { AppStateService } from '../../platform/app-state/app-state.service';
import { CallController } from './call-controller.service';
import { CallNotificationsService } from './call-notifications.service';
import { CallQuestions } from './call-questions';
import { CALL_PLATFORM } from './call-platform';
import { CallState } from './call-state';
import { CallSwitching } from './call-switching';
import { ConferenceJoinService } from './conference-join.service';
import { NetworkNews } from './network-news.service';
import { RootBackButton } from './root-listeners.back-button';

/** The native side raises this document event with the fields of a call message. */
export const NOTIFICATION_RECEIVED_EVENT = 'notificationReceived';
/** A call message from a tapped push reaches the controller this long after the event. */
export const PUSHED_CALL_DELAY_MS = 1_000;
export const CLOCK_OFF_DEBOUNCE_MS = 500;
export const SCHEDULED_NEWS_DEBOUNCE_MS = 100;
export const NOTICE_DEBOUNCE_MS = 500;

export const SCHEDULED_CALL_MESSAGES: Record<ScheduledCallNotificationType, string> = {
  [ScheduledCallNotificationType.Add]:
    'You are invited to a Scheduled Meeting. Please check the Scheduled Calls sub tab in Calls tab to find more informtion about the meeting.',
  [ScheduledCallNotificationType.Modify]:
    'A Scheduled Meeting is updated. Please check the Scheduled Calls sub tab in Calls tab to find more informtion about the meeting.',
  [ScheduledCallNotificationType.Delete]:
    'Your invite to a Current or Scheduled Meeting is Rescinded. Please check the Calls tab to find about the meeting.',
  [ScheduledCallNotificationType.UserResponse]:
    'A Member responded on a Scheduled Meeting. Please check the Calls tab to see the User Response.',
  [ScheduledCallNotificationType.ModifyScheduledTime]:
    'A Scheduled Meeting time is updated. Please check the Scheduled Calls sub tab in Calls tab to find more informtion about the meeting.',
};

/**
 * The app-wide listeners around the calls: the network, the foreground state, pushed call
 * messages, the device clock, and the notices and reminders the store asks for.
 */
@Injectable({ providedIn: 'root' })
export class RootListeners {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly state = inject(CallState);
  private readonly controller = inject(CallController);
  private readonly notices = inject(CallNotificationsService);
  private readonly switching = inject(CallSwitching);
  private readonly questions = inject(CallQuestions);
  private readonly platform = inject(CALL_PLATFORM);
  private readonly appState = inject(AppStateService);
  private readonly common = inject(CommonService);
  private readonly settings = inject(SettingsService);
  private readonly networkNews = inject(NetworkNews);
  private readonly backButton = inject(RootBackButton);
  private readonly conference = inject(ConferenceJoinService);
  private readonly subscriptions = new Subscription();
  private started = false;

  /** Rejects, leaving the later start-up steps undone, when a phone cannot register its listeners. */
  async start(): Promise<void> {
    // The flag is set before the first await, so a second call returns at once, even while the
    // first is still registering or after it has failed.
    if (this.started) return;
    this.started = true;
    this.controller.start();
    const add = (subscription: Subscription) => this.subscriptions.add(subscription);
    // A function rather than a value, so that each event sees the login state of its own moment,
    // not that of the start.
    const loggedIn = () => Boolean(this.state.loggedinuser.id);

    add(
      this.actions$
        .pipe(ofType(S.networkStatusChanged))
        .subscribe(({ isConnected }) => this.onNetwork(isConnected, loggedIn())),
    );
    add(this.appState.changes$().subscribe((active) => this.onAppState(active, loggedIn())));
    add(
      fromEvent<CustomEvent<unknown>>(document, NOTIFICATION_RECEIVED_EVENT).subscribe((event) => {
        // Skipped in the background; for a logged-in user the return to the foreground dispatches
        // its own reconnect in onAppState.
        if (this.state.appIsActive) {
          this.store.dispatch(S.updateSessionStatus(false));
          this.store.dispatch(S.sessionReconnect());
        }
        // The native side's record is read as the session socket reads the same message.
        const message = parseWire(CallMessageData, event.detail);
        // An unreadable message is dropped with a warning, but a reconnect asked for above still
        // goes ahead.
        if (!message.ok) return console.warn(`A pushed call message could not be read: ${message.reason}`);
        setTimeout(() => this.store.dispatch(S.callMessage(message.value)), PUSHED_CALL_DELAY_MS);
      }),
    );
    add(
      this.actions$.pipe(ofType(S.clientClockOff), debounceTime(CLOCK_OFF_DEBOUNCE_MS)).subscribe(({ clockoff }) => {
        // The step from off back to right is what fetches again: true then false asks for
        // notifications and messages, while false after false does nothing. The value is stored
        // last, because this test needs the previous one.
        if (clockoff) this.common.emitClockNotInSync(() => undefined);
        else if (this.state.prevClockOffValue) {
          this.store.dispatch(U.notificationsAvailableWithDebounce({ f: true }));
          this.store.dispatch(U.messagesAvailableWithDebounce({ f: true }));
        }
        this.state.prevClockOffValue = clockoff;
      }),
    );
    // Repeated values are cut first and false ones filtered after, so this runs once for each
    // change to connected, not at every state update.
    add(
      this.store
        .select(selectMessagingState)
        .pipe(
          map((messaging) => messaging.sessionConnected),
          distinctUntilChanged(),
          filter(Boolean),
        )
        .subscribe(() => {
          // The first connection after a start: a call this page was in before a reload goes on.
          if (this.state.sessionConnectedTime === undefined) this.conference.resumeAfterReload();
          // Set after the check above, which takes an undefined time for the first connection; the
          // scheduled-call news also measures against it.
          this.state.sessionConnectedTime = Date.now();
          if (this.platform.isPhone()) {
            this.notices.resetBadge();
            void this.notices.clearNotifications();
          }
          this.store.dispatch(U.messagesAvailableWithDebounce({ f: true }));
        }),
    );
    // Handled on a later turn than the one that asked.
    add(
      this.actions$
        .pipe(ofType(U.scheduleLocalNotification), delay(0))
        .subscribe(({ title, message, onanothercall, call, notid }) =>
          this.notices.scheduleLocalNotification(title, message ?? '', onanothercall, call, notid),
        ),
    );
    add(
      this.actions$
        .pipe(ofType(U.cancelLocalNotification), delay(0))
        .subscribe(({ notificationid }) => this.notices.cancel(notificationid)),
    );
    add(
      this.actions$
        .pipe(ofType(S.scheduledCallNotificationAvailable), debounceTime(SCHEDULED_NEWS_DEBOUNCE_MS))
        .subscribe(({ notificationtype, notificationcreatedtime }) => {
          // News created before this connection is old and stays untold: with a connection at
          // 5,000, a creation time of 4,999 is dropped and 5,000 is told. Without a connection
          // time nothing is dropped for its age.
          const connected = this.state.sessionConnectedTime;
          if (connected !== undefined && notificationcreatedtime < connected) return;
          const message = SCHEDULED_CALL_MESSAGES[notificationtype];
          if (message) this.questions.tell('Scheduled Call', message);
        }),
    );
    // The list is compared by reference, so user changes that keep the same list show nothing; an
    // absent list is passed on as an empty one.
    add(
      this.store
        .select(selectUserState)
        .pipe(
          map((user) => user.notification),
          distinctUntilChanged(),
          debounceTime(NOTICE_DEBOUNCE_MS),
        )
        .subscribe((list) => this.notices.showLocalNotification(list ?? [])),
    );
    add(this.networkNews.start());
    // Awaited after the other listeners: if it rejects, the subscriptions above stay active, but
    // setting `os` and preparing the notices are not reached.
    await this.backButton.register();
    this.state.os = this.platform.os();
    void this.notices.prepare({ rejoinCurrent: () => this.switching.rejoinCurrent() });
  }

  /**
   * The ringing stops on any network change during a call, logged in or not; the rest needs a
   * user. Coming online fetches what may have been missed, and going offline saves both queues
   * before the session is disconnected.
   */
  private onNetwork(connected: boolean, loggedIn: boolean): void {
    const state = this.state;
    if (state.currentCall) state.stopRinging();
    if (!loggedIn) return;
    if (connected) {
      state.isConnectedJustNow = true;
      void this.notices.clearNotifications();
      this.store.dispatch(U.messagesAvailableWithDebounce({ f: true }));
      this.fetchPendingNotifications();
      return;
    }
    state.isConnectedJustNow = false;
    this.store.dispatch(S.saveReceivedMessagesWaitingRenderAction());
    this.store.dispatch(S.saveUnsentMessagesAction());
    this.store.dispatch(S.updateSessionStatus(false));
    this.store.dispatch(S.disconnectSession());
  }

  /**
   * The new state is dispatched and stored, and the ringing stopped, before the login check, so
   * these hold for every change. After that a return to the foreground catches up, while a move to
   * the background pauses the session on a phone.
   */
  private onAppState(active: boolean, loggedIn: boolean): void {
    const state = this.state;
    this.store.dispatch(S.appStateChanged(active));
    state.appIsActive = active;
    state.stopRinging();
    if (!loggedIn) return;
    if (active) {
      this.notices.resetBadge();
      this.settings.resetUserConnectionsCacheInterval();
      state.isConnectedJustNow = true;
      // With the server marked down, the reload takes the place of the fetches and the reconnect.
      if (state.loggedinuser.serverDown) {
        this.store.dispatch(U.reloadApp('RELOADIFSERVERDOWN'));
        return;
      }
      void this.notices.clearNotifications();
      this.store.dispatch(U.messagesAvailableWithDebounce({ f: true }));
      this.fetchPendingNotifications();
      this.store.dispatch(S.sessionReconnect());
      return;
    }
    // A browser tab in the background keeps its session; only the phone pauses it.
    if (!this.platform.isPhone()) return;
    state.isConnectedJustNow = false;
    this.controller.closeQuestionForBackground();
    state.stopRinging();
    this.store.dispatch(S.updateSessionStatus(false));
    // The offline status and both saves are dispatched before the disconnect, which stays last.
    this.store.dispatch(S.sendUserStatus(OnlineStatus.Offline));
    this.store.dispatch(S.saveReceivedMessagesWaitingRenderAction());
    this.store.dispatch(S.saveUnsentMessagesAction());
    this.store.dispatch(S.disconnectSession());
  }

  private fetchPendingNotifications(): void {
    const user = this.state.loggedinuser;
    const pending = Number(user.pendingNotificationId ?? 0);
    // Missing ids count as 0, so a user with nothing pending asks for nothing, and equal ids mean
    // the latest is seen. Number() makes the comparison numeric: 9 is below 12, though as text '9'
    // would come after '12'.
    if (Number(user.notificationLatestSeen ?? 0) < pending) {
      this.store.dispatch(U.notificationsAvailableWithDebounce({ i: pending }));
    }
  }
}
