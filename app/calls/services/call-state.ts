import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subject, throttleTime } from 'rxjs';
import { CommonService } from '../../foundation/common/common.service';
import { environment } from '../../foundation/environment';
import { UserCallState, type Call } from '../../foundation/records';
import { SessionActions as S, selectMessagingState, selectUserState, type UserState } from '../../foundation/store';
import { NATIVE_AUDIO } from './call-facilities';
import { CALL_PLATFORM } from './call-platform';
import { answerTo, type UsersMap } from './call-rules';

/** The caller's ring tone, loaded under this id. */
export const RING_TONE_ID = 'calluser';
/** Stop-ring requests pass at most once per this many ms. */
export const STOP_RING_THROTTLE_MS = 1_000;

/** A call that rings now. */
export interface RingingCall {
  call: Call;
  timerid?: ReturnType<typeof setTimeout>;
  /** Set when the call was announced by a background notification. */
  notificationid?: number;
}

/** One accept: the call, whether the user was on another call, and whether that call ends. */
export interface AcceptItem {
  data: Call;
  isonacall: boolean;
  endcall?: boolean;
}

/**
 * What the call controller knows: the call the user is in, the held call, the ringing calls and the
 * app's state; and the few acts every part of it shares (ringing, telling the others, accepting).
 */
@Injectable({ providedIn: 'root' })
export class CallState {
  private readonly store = inject(Store);
  private readonly platform = inject(CALL_PLATFORM);
  private readonly common = inject(CommonService);
  private readonly audio = inject(NATIVE_AUDIO);

  currentCall: Call | undefined;
  callOnHold: Call | undefined;
  readonly callsMap = new Map<string, RingingCall>();
  callInitiatedByMeNow: Call | undefined;
  ignoreNewCallsWhileOnACall = false;
  currentConfirmationDialogId: string | undefined;
  appIsActive = true;
  prevClockOffValue = false;
  isConnectedJustNow = false;
  sessionConnectedTime: number | undefined;
  /** "android", "ios" or "web". */
  os = '';
  usersMap: UsersMap = {};
  loggedinuser: UserState = { id: '' } as UserState;
  currentCallJoinEndTime: { id: string; userid: string; jointime?: number } | undefined;

  /** Accepts; the controller takes them through its 3,000 ms gate. */
  readonly accept$ = new Subject<AcceptItem>();
  private readonly stopRing$ = new Subject<void>();

  constructor() {
    this.store.select(selectUserState).subscribe((user) => {
      this.loggedinuser = user;
      this.ignoreNewCallsWhileOnACall = Boolean(user.silentduringcalls);
    });
    this.store.select(selectMessagingState).subscribe((messaging) => {
      this.usersMap = messaging.usersState.entities;
      this.currentCallJoinEndTime = messaging.currentCallJoinEndTime;
    });
    this.stopRing$.pipe(throttleTime(STOP_RING_THROTTLE_MS)).subscribe(() => void this.stopRingTone());
  }

  get isPhone(): boolean {
    return this.platform.isPhone();
  }

  /** The wait before joining again after a leave; in the foreground the picture-in-picture delay too. */
  rejoinWait(withPip: boolean): number {
    return environment.time_between_call_end_and_call_join + (withPip ? environment.pip_delay : 0);
  }

  spinner(show: boolean): void {
    this.common.emitSpinnerState(show);
  }

  accept(item: AcceptItem): void {
    this.accept$.next(item);
  }

  startRinging(): void {
    void this.audio
      .play({ assetId: RING_TONE_ID, time: 0 })
      .then(() => this.audio.loop({ assetId: RING_TONE_ID }))
      .catch((error: unknown) => console.warn('The ring tone could not start', error));
  }

  stopRinging(): void {
    this.stopRing$.next();
  }

  /** Removes a ringing call and stops its timer. */
  dropRinging(ai: string | undefined): RingingCall | undefined {
    if (ai === undefined) return undefined;
    const entry = this.callsMap.get(ai);
    if (entry?.timerid !== undefined) clearTimeout(entry.timerid);
    this.callsMap.delete(ai);
    return entry;
  }

  /** Tells every other participant that this user ended or cancelled the call. */
  sendCallEndOrCancelForCall(call: Call): void {
    this.stopRinging();
    const others = (call.ui ?? []).map((member) => member.id).filter((id) => id !== this.loggedinuser.id);
    const answer = answerTo(call, UserCallState.Reject, others);
    if (answer) this.store.dispatch(S.userCallState(answer, call.ct));
  }

  private async stopRingTone(): Promise<void> {
    try {
      const { isPlaying } = await this.audio.isPlaying({ assetId: RING_TONE_ID });
      if (isPlaying) await this.audio.stop({ assetId: RING_TONE_ID });
    } catch {
      // Not loaded: nothing rings.
    }
  }
}
