/**
 * A meeting whose token names a callee is a call to that person: joined alone, the caller rings them with
 * the ringing overlay, and the overlay goes once someone other than a ringing bot arrives.
 */
import type { IReduxState } from '../../app/store/types';

import { INVITE_TYPES } from './constants';
import type { IInvitee } from './types';

/** The callee the meeting's token names, as an invitee of the directory; none without an id. */
export function getTokenCallee(state: IReduxState): IInvitee | undefined {
    const callee = state['features/base/jwt']?.callee;
    const id = callee?.id;

    if (typeof id !== 'string' || !id) {
        return undefined;
    }

    return {
        id,
        type: INVITE_TYPES.USER,
        name: typeof callee?.name === 'string' ? callee.name : undefined,
        avatar: typeof callee?.avatar === 'string' ? callee.avatar : undefined
    };
}

/** Whether a participant's arrival means the call was answered: a remote one that is not the ringing bot. */
export function answersCall(participant: { local?: boolean; botType?: string } | undefined): boolean {
    return Boolean(participant && !participant.local && participant.botType !== 'poltergeist');
}
