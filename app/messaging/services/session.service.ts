/*
 * Runs the session websocket from opening to closing and reports its fate twice: to the subscriber
 * of the attempt, and to the store as a session status. Subscribing to the stream from
 * createWebSocket replaces the previous socket, arms a timeout and sends the authentication frame;
 * later frames are checked against their contract before they become store actions. The current
 * socket, its subscription and its attempt sit in three fields. Handlers also get their own socket
 * and attempt as arguments, because a new attempt may have taken over those fields in the
 * meantime.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  CallMessageData,
  MessageStateData,
  MessagesAvailableData,
  NotificationsAvailableData,
  ServerFrame,
  parseWire,
} from '@vokra/contracts';
import { Observable, Subject, Subscriber, Subscription, debounceTime } from 'rxjs';
import { CommonService } from '../../foundation/common/common.service';
import { environment, isClockOff } from '../../foundation/environment';
import { getApiPath, getMessagingApiPath } from '../../foundation/http/api-paths';
import { SessionPayloadType } from '../../foundation/records';
import { SessionActions, UserActions, selectUserState } from '../../foundation/store';
import { JsonSocket, WEBSOCKET_CONSTRUCTOR } from '../../platform/websocket';
import { OwnMessageStates } from './own-message-states.service';
import {
  AUTH_REPLY_LIMIT_MS,
  CONNECT_DEBOUNCE_MS,
  DISCONNECT,
  WATCHDOG_MS,
  serverClock,
  unreadFrame,
} from './session-frames';

/**
 * The receiving end of one connection attempt. It gets true after authentication, the DISCONNECT
 * error on failure, and completion when the socket is closed cleanly or replaced.
 */
type Attempt = Subscriber<boolean>;

const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

/**
 * The app's one session websocket: authentication with the session token, the clock check, and the
 * news frames turned into store actions. When to connect and retry is the session effects' choice.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly store = inject(Store);
  private readonly Socket = inject(WEBSOCKET_CONSTRUCTOR);

  /**
   * Empty when the stored user has no string token; the headers then carry no "Authorization".
   */
  jtk = '';
  showNotifications = false;
  /** Headers of the service's own requests; "Authorization" only while a token is held. */
  headers: Record<string, string> = { ...JSON_HEADERS };
  /** The connection id of the last authentication frame; it only grows. */
  websocketConnectionID = 0;

  private socket: JsonSocket | undefined;
  private socketSubscription: Subscription | undefined;
  private attempt: Attempt | undefined;
  /**
   * One timer serves all attempts. Sending an attempt arms it, and sending null replaces the
   * waiting value, so that nothing is failed when the time runs out.
   */
  private readonly watchdog$ = new Subject<Attempt | null>();
  private readonly connectRequests$ = new Subject<() => void>();

  constructor() {
    // Reports of delivered and read messages arrive here; their keeper listens from the start.
    inject(OwnMessageStates);
    this.store.select(selectUserState).subscribe((user) => {
      this.jtk = typeof user?.jtk === 'string' ? user.jtk : '';
      this.showNotifications = Boolean(user?.notifications);
      this.headers = this.jtk ? { ...JSON_HEADERS, Authorization: this.jtk } : { ...JSON_HEADERS };
    });
    inject(CommonService).sessionChangingSubject$.subscribe(() => this.logout());
    this.watchdog$.pipe(debounceTime(WATCHDOG_MS)).subscribe((attempt) => {
      if (attempt) this.failAttempt(attempt);
    });
    // Callers hand over functions, not events: of several requests in a burst only the newest
    // function is run, and the earlier ones are dropped.
    this.connectRequests$.pipe(debounceTime(CONNECT_DEBOUNCE_MS)).subscribe((request) => request());
  }

  /** A lazy stream: each subscription is one attempt at the URL. */
  createWebSocket(url: string): Observable<boolean> {
    // No teardown is returned, so unsubscribing from the stream does not close the socket. That is
    // done by the next attempt, unsubscribeSessionObs, logout or the socket's own end.
    return new Observable<boolean>((attempt) => {
      this.openAttempt(url, attempt);
    });
  }

  /** Ends the current socket, its subscription and its attempt, and forgets them. */
  unsubscribeSessionObs(): void {
    // The subscription goes first, so closing the socket below cannot come back through
    // onCleanClose. The session status is left as it is; logout is the method that also resets it.
    this.socketSubscription?.unsubscribe();
    this.attempt?.complete();
    this.socket?.close();
    this.socketSubscription = this.attempt = this.socket = undefined;
  }

  logout(): void {
    // Disarms the timeout before anything else, so it cannot later report a failure for an attempt
    // that was ended on purpose.
    this.watchdog$.next(null);
    this.setStatus(false);
    this.socket?.close();
    this.attempt?.complete();
    this.socketSubscription?.unsubscribe();
    this.socketSubscription = this.attempt = this.socket = undefined;
  }

  /** Runs the last request of a burst once 400 ms have passed without another. */
  emitSessionConnectAction(request: () => void): void {
    this.connectRequests$.next(request);
  }

  updatePushNotificationsFlag(flag: boolean): void {
    // Without a socket the flag is not sent or kept here; the next authentication frame carries
    // the value held in the store's user instead.
    this.socket?.send({ t: SessionPayloadType._NOTIFFLAG, v: flag });
  }

  getApiPath(path: string): string {
    return getApiPath(path);
  }

  getMessagingApiPath(path: string): string {
    return getMessagingApiPath(path);
  }

  private openAttempt(url: string, attempt: Attempt): void {
    let socket: JsonSocket | undefined;
    try {
      // Completes the previous attempt before a new socket exists. It stands inside the try, so a
      // throw here also reaches the subscriber as DISCONNECT.
      this.unsubscribeSessionObs();
      socket = new JsonSocket(url, this.Socket);
      this.socket = socket;
      this.attempt = attempt;
      const created = Date.now();
      this.watchdog$.next(attempt);
      // A constant for the callbacks: TypeScript would treat the reassignable variable as possibly
      // undefined inside them.
      const opened = socket;
      this.socketSubscription = socket.frames$.subscribe({
        next: (frame) => this.onFrame(frame, created, attempt, opened),
        error: () => this.onSocketError(attempt, opened),
        complete: () => this.onCleanClose(attempt, opened),
      });
      // A clock set back must not block the connection: the id stays above the last one sent.
      const connectionID = Math.max(Date.now(), this.websocketConnectionID + 1);
      // With a last id of 5000 and a clock reading 4000, the id is max(4000, 5001) = 5001. It is
      // kept before sending, so a failed send still uses it up.
      this.websocketConnectionID = connectionID;
      socket.send({
        t: SessionPayloadType._AUTHENTICATE,
        token: this.jtk,
        showNotifications: this.showNotifications,
        connectionID,
      });
    } catch (error) {
      console.warn('Opening the session socket failed', error);
      this.watchdog$.next(null);
      this.setStatus(false);
      attempt.error(DISCONNECT);
      socket?.close();
    }
  }

  private onFrame(frame: unknown, created: number, attempt: Attempt, socket: JsonSocket): void {
    // The first frame of any kind, even an unreadable one, stops the timeout. It therefore limits
    // the silence after opening, not later pauses.
    this.watchdog$.next(null);
    const read = parseWire(ServerFrame, frame);
    // A frame that does not fit the contract is reported and dropped; the connection stays open.
    // The same holds for the payloads parsed below.
    if (!read.ok) return unreadFrame('frame', read.reason);
    const { p, d } = read.value;
    switch (p) {
      case SessionPayloadType._AUTHENTICATED:
        this.onAuthenticated(d, created, attempt, socket);
        return;
      case SessionPayloadType.ImmediateMessage: {
        const message = parseWire(CallMessageData, d);
        if (!message.ok) return unreadFrame('call message', message.reason);
        this.store.dispatch(SessionActions.callMessage(message.value));
        return;
      }
      case SessionPayloadType.NotificationsAvailable: {
        const signal = parseWire(NotificationsAvailableData, d);
        if (!signal.ok) return unreadFrame('notifications signal', signal.reason);
        this.store.dispatch(UserActions.notificationsAvailableWithDebounce(signal.value));
        return;
      }
      case SessionPayloadType.MessagesAvailable: {
        const signal = parseWire(MessagesAvailableData, d);
        if (!signal.ok) return unreadFrame('messages signal', signal.reason);
        this.store.dispatch(UserActions.messagesAvailableWithDebounce(signal.value));
        return;
      }
      case SessionPayloadType.UserMessageStateInChannel: {
        const report = parseWire(MessageStateData, d);
        if (!report.ok) return unreadFrame('message state', report.reason);
        this.store.dispatch(SessionActions.messageStateReported(report.value));
        return;
      }
      default:
        // Codes without a case are ignored and do not end the connection.
        return;
    }
  }

  private onAuthenticated(d: unknown, created: number, attempt: Attempt, socket: JsonSocket): void {
    const clock = serverClock(d);
    const now = Date.now();
    // The clock verdict is sent even when the reply turns out to be too late, so the store learns
    // of a wrong clock although the attempt fails.
    if (clock !== null) this.store.dispatch(SessionActions.clientClockOff(isClockOff(clock, now, environment)));
    // A reply without a readable server time counts as a failure. The limit itself still passes:
    // only a longer wait is refused.
    if (clock === null || now - created > AUTH_REPLY_LIMIT_MS) {
      // The order matters. Listening stops first, then the status goes out, then the error, on
      // which a subscriber may open a new attempt at once. The old socket is closed last, through
      // the argument, because the field may hold the new one by then.
      this.endSubscriptionOf(socket);
      this.setStatus(false);
      attempt.error(DISCONNECT);
      this.closeSocket(socket);
      return;
    }
    this.setStatus(true);
    // The stream is not completed here: it stays open so that a later loss of the connection can
    // still reach the subscriber.
    attempt.next(true);
  }

  private onSocketError(attempt: Attempt, socket: JsonSocket): void {
    this.watchdog$.next(null);
    this.setStatus(false);
    this.endSubscriptionOf(socket);
    attempt.error(DISCONNECT);
    this.closeSocket(socket);
  }

  private onCleanClose(attempt: Attempt, socket: JsonSocket): void {
    this.watchdog$.next(null);
    this.setStatus(false);
    this.endSubscriptionOf(socket);
    // A clean close completes the stream instead of failing it, so operators that retry on errors
    // do not react.
    attempt.complete();
    this.closeSocket(socket);
  }

  private failAttempt(attempt: Attempt): void {
    attempt.error(DISCONNECT);
    this.setStatus(false);
    // The error above may have started a new attempt synchronously; its socket and subscription
    // must not be torn down here.
    if (this.attempt === attempt) {
      this.socketSubscription?.unsubscribe();
      this.socket?.close();
      this.socketSubscription = this.socket = undefined;
    }
  }

  private endSubscriptionOf(socket: JsonSocket): void {
    // The field belongs to the current socket. For an older one there is nothing to end.
    if (this.socket !== socket) return;
    this.socketSubscription?.unsubscribe();
    this.socketSubscription = undefined;
  }

  private closeSocket(socket: JsonSocket): void {
    socket.close();
    // The given socket is closed in any case, but the field is cleared only while it still points
    // to that socket.
    if (this.socket === socket) this.socket = undefined;
  }

  private setStatus(status: boolean): void {
    this.store.dispatch(SessionActions.updateSessionStatus(status));
  }
}
