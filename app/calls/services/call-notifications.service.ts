import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { environment } from '../../foundation/environment';
import { CallStatus, type Call } from '../../foundation/records';
import { SessionActions, UserActions as U, selectAllChannels, type InAppNotice } from '../../foundation/store';
import type { ActionPerformed, LocalNotificationSchema } from '../../platform/plugins/local-notifications';
import { APP_BADGE, DELIVERED_NOTIFICATIONS, LOCAL_NOTIFICATIONS } from './call-facilities';
import { CALL_PLATFORM } from './call-platform';
import { callHeading, callerOf, copyCall, isScheduled, remainingRing } from './call-rules';
import { CallState, RING_TONE_ID } from './call-state';
import { NATIVE_AUDIO } from './call-facilities';

/** Every background call notification and every silent notice uses this id; each replaces the last. */
export const RING_NOTIFICATION_ID = 1;
export const MISSED_CALL_TITLE = 'Missed Call(s)';
export const CALL_ACTIONS = 'CALL_ACTIONS';
export const CALL_ACTIONS_HOLD = 'CALL_ACTIONS_HOLD';
/** Channels and buttons are set up this long after the permission answer. */
export const PREPARE_DELAY_MS = 1_000;

/** Where a tap on a message notice leads: the messaging screen, with the notice's chat open. */
export const MESSAGING_ADDRESS = '/home/(home:landing)';

/** What a notification button asks of the controller besides the accept. */
export interface NotificationAnswers {
  /** "Cancel" on a call notice during a conference: leave, wait, and enter the current conference again. */
  rejoinCurrent(): void;
}

/**
 * The calls' notifications: the incoming call that rings in the background, scheduled calls at
 * their start, missed-call and message notices, their buttons, and clearing them and the badge.
 */
@Injectable({ providedIn: 'root' })
export class CallNotificationsService {
  private readonly store = inject(Store);
  private readonly state = inject(CallState);
  private readonly platform = inject(CALL_PLATFORM);
  private readonly notifications = inject(LOCAL_NOTIFICATIONS);
  private readonly delivered = inject(DELIVERED_NOTIFICATIONS);
  private readonly badge = inject(APP_BADGE);
  private readonly audio = inject(NATIVE_AUDIO);
  private readonly router = inject(Router);

  /** Silent notices shown since the last clearing. */
  prevLocalNotificationId = 0;

  /** Permission, channels, buttons and the ring tone; once, when the app's frame is ready. */
  async prepare(answers: NotificationAnswers): Promise<void> {
    void this.notifications
      .addListener('localNotificationActionPerformed', (action) => this.onAction(action, answers))
      .catch(() => undefined);
    // In a browser the ring is ours to play whatever the notification permission, whose question a
    // browser may leave unanswered for good: the ring tone is loaded before it is asked.
    if (!this.platform.isPhone()) await this.loadRingTone();
    let display = 'denied';
    try {
      display = (await this.notifications.requestPermissions()).display;
    } catch (error) {
      console.warn('Notification permission could not be asked', error);
    }
    if (!this.platform.isPhone()) return;
    this.delivered.onTap(() => void this.clearNotifications().then(() => this.afterClearing()));
    if (display === 'denied') return;
    await new Promise((resolve) => setTimeout(resolve, PREPARE_DELAY_MS));
    try {
      if (this.platform.os() === 'android') {
        for (const [id, description, sound] of [
          ['RingToneAlert', 'Ring Tone Alert', 'ringtone_caller.wav'],
          ['NoSoundAlert', 'No Sound Alert', 'silence.wav'],
        ]) {
          await this.notifications.createChannel({
            id,
            name: id,
            description,
            importance: 5,
            sound,
            visibility: 1,
            vibration: true,
            lights: true,
          });
        }
      }
      await this.notifications.registerActionTypes({
        types: [
          {
            id: CALL_ACTIONS,
            actions: [
              { id: 'join', title: 'Accept', foreground: true },
              { id: 'reject', title: 'Cancel', destructive: true, requiresAuthentication: false },
            ],
          },
          {
            id: CALL_ACTIONS_HOLD,
            actions: [
              { id: 'holdjoin', title: 'Hold & Accept', foreground: true },
              { id: 'canceljoin', title: 'End & Accept', foreground: true },
              { id: 'reject', title: 'Cancel', destructive: true, requiresAuthentication: false },
            ],
          },
        ],
      });
    } catch (error) {
      console.warn('Call notifications could not be set up', error);
    }
    await this.loadRingTone();
  }

  /** A call notification: at the start of a scheduled call, or at once for a ringing one. */
  scheduleLocalNotification(title: string, message: string, onanothercall: boolean, call: Call, id: number): void {
    const notification: LocalNotificationSchema = {
      id,
      title,
      body: message || '',
      iconColor: '#0000FF',
      actionTypeId: onanothercall ? CALL_ACTIONS_HOLD : CALL_ACTIONS,
      extra: { data: call, notid: id, title, body: message || '' },
      autoCancel: true,
    };
    if (isScheduled(call)) {
      notification.schedule = { at: new Date(call.sc!), allowWhileIdle: true };
    } else {
      const ring = remainingRing(call);
      if (ring === 0) return;
      const timerid = setTimeout(() => this.showMissedCallNotification(call), ring);
      this.state.callsMap.set(String(call.ai), { timerid, notificationid: id, call });
    }
    this.addRingSound(notification);
    this.notifications.schedule({ notifications: [notification] }).catch(() => undefined);
  }

  /** An incoming call can ring outside the page while the app is in the background. */
  canRingInBackground(): boolean {
    return this.platform.canNotify();
  }

  showMissedCallNotification(call: Call): void {
    const caller = callerOf(call, this.state.usersMap);
    if (!caller) return;
    if (this.state.appIsActive || !this.platform.canNotify()) return;
    this.showLocalNotification([
      { id: RING_NOTIFICATION_ID, title: MISSED_CALL_TITLE, body: callHeading(call, caller) },
    ]);
  }

  /** A silent notice; the first after a return of the network or to the foreground is swallowed. */
  showLocalNotification(list: readonly InAppNotice[]): void {
    if (list.length && !this.state.isConnectedJustNow && this.state.loggedinuser.notifications) {
      this.prevLocalNotificationId++;
      const { channel, body = '', ...shown } = list[0];
      const notice: LocalNotificationSchema = { ...shown, body, id: RING_NOTIFICATION_ID };
      if (channel) notice.extra = { channel };
      if (this.platform.os() === 'android') {
        Object.assign(notice, { channelId: 'NoSoundAlert', autoCancel: true, sound: 'silence.wav' });
      }
      this.notifications.schedule({ notifications: [notice] }).catch(() => undefined);
    }
    this.state.isConnectedJustNow = false;
  }

  cancel(id: number): void {
    this.notifications.cancel({ notifications: [{ id }] }).catch(() => undefined);
  }

  /** Clears a call's notification and its ringing. */
  clearNotification(call: Call, id: number): void {
    this.state.stopRinging();
    this.state.dropRinging(call.ai);
    this.cancel(id);
  }

  /**
   * Clears the silent notices (they all share one id, so the scheduled reminders stay) and, on a
   * phone, the push service's notices; answers whether any of those were there. In a browser the
   * answer never comes.
   */
  clearNotifications(): Promise<boolean> {
    if (this.prevLocalNotificationId > 0) {
      this.cancel(RING_NOTIFICATION_ID);
      this.prevLocalNotificationId = 0;
    }
    if (!this.platform.isPhone()) return new Promise<boolean>(() => undefined);
    return this.delivered
      .count()
      .then(async (count) => {
        if (!count) return false;
        await this.delivered.removeAll();
        return true;
      })
      .catch(() => false);
  }

  resetBadge(): void {
    this.badge.resetBadge().catch(() => undefined);
  }

  /** A tap on a notification or one of its buttons. */
  onAction({ actionId, notification }: ActionPerformed, answers: NotificationAnswers): void {
    const extra = notification.extra as { data?: Call; notid?: number; channel?: string } | undefined;
    const call = extra?.data;
    if (!call && extra?.channel) this.openChat(extra.channel);
    if (call && typeof extra?.notid === 'number') this.clearNotification(call, extra.notid);
    if (call && call.cs !== CallStatus.Scheduled && call.ai) {
      this.store.dispatch(U.updateCallStatus(call.ai, CallStatus.Incoming));
    }
    const state = this.state;
    if (call) {
      switch (actionId) {
        case 'holdjoin':
          state.callOnHold = copyCall(state.currentCall);
          state.currentCall = undefined;
          state.accept({ data: call, isonacall: true });
          break;
        case 'canceljoin':
          state.callOnHold = undefined;
          state.accept({ data: call, isonacall: true, endcall: true });
          break;
        case 'join':
          state.currentCall = undefined;
          state.callOnHold = undefined;
          state.accept({ data: call, isonacall: false });
          break;
        case 'reject':
          if (state.currentCall) answers.rejoinCurrent();
          state.dropRinging(call.ai);
          return;
      }
    }
    void this.clearNotifications().then(() => this.afterClearing());
  }

  /** Opens the messaging screen with that channel's chat, when the channel is known here. */
  private openChat(key: string): void {
    this.store
      .select(selectAllChannels)
      .pipe(take(1))
      .subscribe((channels) => {
        const channel = channels.find((c) => c.c === key);
        if (!channel) return;
        this.store.dispatch(SessionActions.channelChanged(channel, true));
        void this.router.navigateByUrl(MESSAGING_ADDRESS);
      });
  }

  /** After the notices are cleared: fetch what waits and reset the badge. */
  afterClearing(): void {
    this.store.dispatch(U.messagesAvailableWithDebounce({ f: true }));
    this.resetBadge();
  }

  private addRingSound(notification: LocalNotificationSchema): void {
    const os = this.platform.os();
    if (os === 'android') Object.assign(notification, { channelId: 'RingToneAlert', sound: 'ringtone_caller.wav' });
    else if (os === 'ios') notification.sound = 'res://ringtone_caller.wav';
  }

  private async loadRingTone(): Promise<void> {
    await this.audio
      .preload({
        assetId: RING_TONE_ID,
        assetPath: environment.ringtone_caller,
        audioChannelNum: 1,
        isUrl: false,
        volume: 0.5,
      })
      .catch((error: unknown) => console.warn('The ring tone could not be loaded', error));
  }
}
