import { Injectable, inject } from '@angular/core';
import type { Call } from '../../foundation/records';
import { CallQuestions } from './call-questions';
import { copyCall, participantCount } from './call-rules';
import { CallState } from './call-state';
import * as T from './call-texts';
import { ConferenceJoinService } from './conference-join.service';

/**
 * Moving between conferences: joining an existing call, and what happens when the other side ends
 * a call or takes the user out of it (the held call comes back).
 */
@Injectable({ providedIn: 'root' })
export class CallSwitching {
  private readonly state = inject(CallState);
  private readonly conference = inject(ConferenceJoinService);
  private readonly questions = inject(CallQuestions);

  /** Joins a call of the calls list, asking first when another call is on. */
  joinExistingCall(requested: Call, notifyStart: (call: Call) => void): void {
    const state = this.state;
    const wait = state.rejoinWait(state.appIsActive);
    const enter = () => {
      state.currentCall = copyCall(requested);
      this.conference.joinConference(state.currentCall!);
    };
    if (state.callOnHold) {
      if (state.callOnHold.ai !== requested.ai) return;
      const ended = copyCall(state.currentCall);
      this.conference.leaveConference(() => {
        if (ended && participantCount(ended) === 2) state.sendCallEndOrCancelForCall(ended);
        setTimeout(enter, wait);
      });
      state.callOnHold = undefined;
      state.currentCall = undefined;
      return;
    }
    if (!state.currentCall) {
      notifyStart(requested);
      this.conference.leaveConference(() => setTimeout(enter, wait));
      return;
    }
    if (state.currentCall.ai === requested.ai) {
      const current = state.currentCall;
      this.conference.leaveConference(() => setTimeout(() => this.conference.joinConference(current), wait));
      return;
    }
    this.questions
      .ask({
        title: T.NEW_CALL_TITLE,
        message: T.NEW_CALL_MESSAGE,
        cancelText: 'Cancel',
        buttons: ['Hold & Join', 'End & Join'],
      })
      .subscribe((answer) => {
        if (answer !== 0 && answer !== 1) return;
        const ended = copyCall(state.currentCall);
        if (answer === 0) {
          state.callOnHold = copyCall(state.currentCall);
          state.currentCall = undefined;
        }
        notifyStart(requested);
        // Leave while the old call is still known, so its conference is really left.
        this.conference.leaveConference(() => {
          if (answer === 1 && ended && participantCount(ended) === 2) state.sendCallEndOrCancelForCall(ended);
          setTimeout(() => {
            this.questions.close();
            enter();
          }, wait);
        });
        if (answer === 1) {
          state.callOnHold = undefined;
          state.currentCall = undefined;
        }
      });
  }

  /** The other side ended or cancelled the call `ai`. */
  cancelLocalNotificationOrCall(ai: string): void {
    const state = this.state;
    if (state.currentConfirmationDialogId === ai) {
      state.currentConfirmationDialogId = undefined;
      this.questions.close();
    }
    if (state.currentCall?.ai === ai) {
      this.conference.leaveConference(() => setTimeout(() => this.afterEnd(), state.rejoinWait(state.appIsActive)));
    } else if (state.callOnHold?.ai === ai) {
      state.callOnHold = undefined;
    }
  }

  /** The user was taken out of the call of the payload. */
  kickUserOutOfMeeting(payload: Call): void {
    const state = this.state;
    if (state.currentCall?.ai === payload.ai) {
      this.conference.leaveConference(() => setTimeout(() => this.afterEnd(), state.rejoinWait(false)));
    } else if (state.callOnHold?.ai === payload.ai) {
      state.callOnHold = undefined;
    }
  }

  /** "Cancel" on a call notification during a conference: leave and enter the current conference again. */
  rejoinCurrent(): void {
    const state = this.state;
    const current = state.currentCall;
    if (!current) return;
    this.conference.leaveConference(() =>
      setTimeout(() => this.conference.joinConference(current), state.rejoinWait(state.appIsActive)),
    );
  }

  private afterEnd(): void {
    const state = this.state;
    const held = state.callOnHold;
    if (held) {
      this.conference.joinConference(held);
      state.currentCall = copyCall(held);
      state.callOnHold = undefined;
    } else {
      state.currentCall = undefined;
    }
  }
}
