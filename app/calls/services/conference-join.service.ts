import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { CallStatus, type Call } from '../../foundation/records';
import { UrlSanitizerService } from '../../foundation/widgets/meeting-links/url-sanitizer.service';
import { SessionActions as S, UserActions as U } from '../../foundation/store';
import {
  CONFERENCE_JOINED_EVENT,
  CONFERENCE_LEFT_EVENT,
  CONFERENCE_WILL_JOIN_EVENT,
  ConferencingService,
  type ConferencingEventName,
} from '../../platform/conferencing';
import { CallQuestions } from './call-questions';
import { CALL_PLATFORM } from './call-platform';
import { CALL_RESUME } from './call-resume';
import { copyCall, participantCount } from './call-rules';
import { CallState } from './call-state';
import { conferenceJoinOptions, conferencePageAddress } from './conference-options';

export const INVALID_LINK_TITLE = 'Call Failed';
export const INVALID_LINK_MESSAGE = 'Invalid Call Link. Please contact the user that created the meeting.';

/**
 * Entering and leaving a call's conference through the conferencing plugin, and what its three
 * events mean for the calls.
 */
@Injectable({ providedIn: 'root' })
export class ConferenceJoinService {
  private readonly store = inject(Store);
  private readonly state = inject(CallState);
  private readonly conferencing = inject(ConferencingService);
  private readonly platform = inject(CALL_PLATFORM);
  private readonly questions = inject(CallQuestions);
  private readonly links = inject(UrlSanitizerService);
  private readonly resume = inject(CALL_RESUME);
  private readonly listeners = new Map<ConferencingEventName, () => void>();
  private readonly handlers: Record<ConferencingEventName, () => void> = {
    [CONFERENCE_WILL_JOIN_EVENT]: () => this.stopListening(CONFERENCE_WILL_JOIN_EVENT),
    [CONFERENCE_JOINED_EVENT]: () => {
      this.state.spinner(false);
      this.stopListening(CONFERENCE_JOINED_EVENT);
    },
    [CONFERENCE_LEFT_EVENT]: () => this.onConferenceLeft(),
  };

  joinConference(call: Call): void {
    const state = this.state;
    this.store.dispatch(
      S.insertCurrentCallJoinOrEndTime({ id: String(call.ai), userid: state.loggedinuser.id, jointime: Date.now() }),
    );
    if (call.cl) {
      // The stored link is checked again: only an accepted https meeting link is ever opened.
      if (this.links.sanitizeAndValidateLink(call.cl) !== null) this.platform.openExternal(call.cl);
      else this.questions.tell(INVALID_LINK_TITLE, INVALID_LINK_MESSAGE);
      state.currentCall = undefined;
      state.spinner(false);
      return;
    }
    const options = conferenceJoinOptions(call, state.loggedinuser);
    // A reload brings back the whole current call, with the participants a hang-up tells, not only
    // the few fields the caller joins with.
    const current = state.currentCall;
    this.resume.keep(current && String(current.ai) === String(call.ai) ? current : call, state.loggedinuser.id);
    for (const event of [CONFERENCE_JOINED_EVENT, CONFERENCE_LEFT_EVENT, CONFERENCE_WILL_JOIN_EVENT] as const) {
      this.listen(event);
    }
    setTimeout(() => {
      this.conferencing.join(options).catch((error: unknown) => {
        // The client could not start in this page: the conference page takes the call in a tab.
        console.error('The conference could not start here; opening its page', error);
        this.stopListening(CONFERENCE_JOINED_EVENT);
        this.stopListening(CONFERENCE_LEFT_EVENT);
        this.stopListening(CONFERENCE_WILL_JOIN_EVENT);
        this.resume.forget();
        this.platform.openExternal(conferencePageAddress(call, state.loggedinuser));
        state.callOnHold = undefined;
        state.currentCall = undefined;
        state.spinner(false);
      });
    }, 0);
  }

  /** Leaves the conference, then runs `then`; at once when no call is current or held. */
  leaveConference(then: () => void): void {
    this.reportEnd();
    this.resume.forget();
    if (!this.state.currentCall && !this.state.callOnHold) {
      then();
      return;
    }
    this.conferencing.leave().then(
      () => {
        this.stopListening(CONFERENCE_LEFT_EVENT);
        then();
      },
      (error: unknown) => console.error('Leaving the conference failed', error),
    );
  }

  /**
   * After a reload during a call the page enters that call's conference again (the conference itself
   * saw this user leave; nothing was ended for the others).
   */
  resumeAfterReload(): void {
    const state = this.state;
    if (state.currentCall) return;
    const call = this.resume.take(state.loggedinuser.id);
    if (!call) return;
    // An incoming call stays answered, whatever of its invitation is stored again after the reload.
    if (call.si && call.si !== state.loggedinuser.id)
      this.store.dispatch(U.updateCallStatus(String(call.ai), CallStatus.Incoming));
    state.currentCall = copyCall(call);
    this.joinConference(state.currentCall!);
  }

  /** Stops hearing the plugin's events (the controller's end). */
  stop(): void {
    for (const event of [...this.listeners.keys()]) this.stopListening(event);
  }

  private onConferenceLeft(): void {
    const state = this.state;
    state.spinner(false);
    this.stopListening(CONFERENCE_LEFT_EVENT);
    this.reportEnd();
    this.resume.forget();
    const current = state.currentCall;
    if (current) {
      if (participantCount(current) === 2) state.sendCallEndOrCancelForCall(current);
      const held = state.callOnHold;
      if (held) {
        setTimeout(() => {
          this.joinConference(held);
          state.currentCall = copyCall(held);
          state.callOnHold = undefined;
        }, state.rejoinWait(false));
      } else {
        state.currentCall = undefined;
      }
    }
    state.stopRinging();
  }

  private reportEnd(): void {
    const record = this.state.currentCallJoinEndTime;
    if (record) this.store.dispatch(S.insertCurrentCallJoinOrEndTime({ ...record, endtime: Date.now() }));
  }

  private listen(event: ConferencingEventName): void {
    if (!this.listeners.has(event)) this.listeners.set(event, this.conferencing.on(event, this.handlers[event]));
  }

  private stopListening(event: ConferencingEventName): void {
    this.listeners.get(event)?.();
    this.listeners.delete(event);
  }
}
