/*
 * Sends an invitation out by the kind of each invitee: phones are dialled through the conference,
 * users and rooms go in one post, video rooms become an action and SIP addresses a request of
 * their own. `inviteWithFeedback` wraps `invite` with analytics and notices; `invite` either parks
 * the request in the store or passes it to `inviteIntoConference`. The list that comes back is
 * what is left after the handled invitees are struck out, and the notices are chosen from it.
 */
import type { FunctionAction, IReduxState } from '../../app/store/types';
import { createInviteDialogEvent } from '../base/analytics/events';
import { sendAnalytics } from '../base/analytics/sink';
import { getConferenceState, getCurrentConference } from '../base/conference/functions';
import { getInviteURL } from '../base/connection/functions';
import { showErrorNotification, showNotification } from '../base/notifications/actions';
import { getLocalParticipant, getParticipantCount } from '../base/participants/functions';
import { inviteVideoRooms } from '../videosipgw/actions';
import type { ISipGatewayConference } from '../videosipgw/types';

import { addPendingInviteRequest, setCalleeInfoVisible } from './actions';
import { INVITE_TYPES } from './constants';
import { getInviteTypeCounts, inviteeDisplayName } from './functions';
import logger from './logger';
import { inviteSipEndpoints, invitePeopleAndChatRooms } from './requests';
import type { IInvitee } from './types';

/**
 * What inviting needs of the conference beyond the video gateway. `getName` may be missing, in
 * which case the SIP call name is an empty string.
 */
interface IInviteConference extends ISipGatewayConference {
    dial(number: string): Promise<void>;
    getName?(): string;
}

/**
 * Users and rooms travel in the same request, so they succeed or fail together; the selection and
 * the later removal must use this same test.
 */
const isUserOrRoom = ({ type }: IInvitee) => type === INVITE_TYPES.USER || type === INVITE_TYPES.ROOM;

/** Brings the invitees into the running conference through their services. */
async function inviteIntoConference(
    state: IReduxState,
    dispatch: Parameters<FunctionAction>[0],
    conference: IInviteConference,
    invitees: IInvitee[]
): Promise<IInvitee[]> {
    const config = state['features/base/config'] ?? {};
    const { callFlowsEnabled, inviteServiceCallFlowsUrl, inviteServiceUrl, sipInviteUrl } = config;
    const inviteUrl = getInviteURL(state);
    const locationURL = state['features/base/connection']?.locationURL;
    const jwt = state['features/base/jwt']?.jwt ?? '';
    const displayName = getLocalParticipant(state)?.name;
    // Starts as a copy of everyone and shrinks as invitations succeed. Each step filters the
    // current value rather than an earlier snapshot, so dials and the post may finish in any order
    // without undoing each other's removals.
    let remaining = [...invitees];

    const dials = invitees
        .filter(({ type }) => type === INVITE_TYPES.PHONE)
        .map((invitee) =>
            conference.dial(invitee.number ?? '').then(
                () => {
                    // Compared by identity, so two separate entries with the same number are
                    // tracked separately.
                    remaining = remaining.filter((entry) => entry !== invitee);
                },
                (error: unknown) => logger.error('Error inviting phone number:', error)
            )
        );
    const people = invitees.filter(isUserOrRoom);
    // One request covers all users and rooms, and none is sent when there are none. Without a
    // meeting token `jwt` is an empty string.
    const post = people.length
        ? invitePeopleAndChatRooms(
              (callFlowsEnabled ? inviteServiceCallFlowsUrl : inviteServiceUrl) ?? '',
              inviteUrl,
              jwt,
              people
          ).then(
              () => {
                  remaining = remaining.filter((entry) => !isUserOrRoom(entry));
              },
              (error: unknown) => {
                  // The post was refused or never arrived, so the ringing overlay is taken down.
                  // The people stay in `remaining` and are reported as failed.
                  dispatch(setCalleeInfoVisible(false));
                  logger.error('Error inviting people:', error);
              }
          )
        : Promise.resolve();
    const rooms = invitees.filter(({ type }) => type === INVITE_TYPES.VIDEO_ROOM);

    if (rooms.length) {
        // Rooms count as handled once the action is dispatched; how the gateway session goes is
        // not reflected in the returned list.
        dispatch(inviteVideoRooms(conference, rooms));
        remaining = remaining.filter(({ type }) => type !== INVITE_TYPES.VIDEO_ROOM);
    }
    const sipInvitees = invitees.filter(({ type }) => type === INVITE_TYPES.SIP);

    // Needs the meeting's address to build the request. It is not awaited: a rejection goes to the
    // log and does not delay the result.
    if (sipInvitees.length && locationURL) {
        inviteSipEndpoints(
            sipInvitees,
            locationURL,
            sipInviteUrl ?? '',
            jwt,
            conference.getName?.() ?? '',
            getConferenceState(state).password,
            displayName
        ).catch((error: unknown) => logger.error('Error inviting SIP addresses:', error));
    }
    remaining = remaining.filter(({ type }) => type !== INVITE_TYPES.SIP);
    // Dials and the post handle their own rejections, so one failure neither rejects this nor cuts
    // the others short. Inviting a user and a phone whose dial fails gives back just the phone.
    await Promise.all([...dials, post]);

    return remaining;
}

/**
 * Invites people into the meeting and completes with those who could not be invited. Before the
 * conference exists the invite waits as a pending request until the conference takes it up.
 */
export function invite(invitees: IInvitee[], showCalleeInfo = false): FunctionAction<Promise<IInvitee[]>> {
    return (dispatch, getState) => {
        const state = getState();

        // The overlay is for a call to one person: a single user, invited by someone alone in the
        // meeting, with no overlay showing yet. It is decided before the conference check, so it
        // also shows while the invite is still waiting.
        if (
            showCalleeInfo &&
            !state['features/invite']?.calleeInfoVisible &&
            invitees.length === 1 &&
            invitees[0].type === INVITE_TYPES.USER &&
            getParticipantCount(state) === 1
        ) {
            dispatch(setCalleeInfoVisible(true, invitees[0]));
        }
        const conference = getCurrentConference(state) as IInviteConference | undefined;

        // Both must hold: a conference in the slice and one that `getCurrentConference` returns.
        // Otherwise the invite is parked.
        if (!getConferenceState(state).conference || !conference) {
            // The promise's own `resolve` is stored as the callback, so the caller waits until the
            // request is taken up. `InviteMiddleware` does that on joining and passes on the list
            // from its own `invite` call.
            return new Promise((resolve) => {
                dispatch(addPendingInviteRequest({ invitees, callback: resolve }));
            });
        }

        return inviteIntoConference(state, dispatch, conference, invitees);
    };
}

/**
 * The add-people screen's invite of its selection, with analytics and notices: completes with the
 * invitees that failed (nothing when the invite could not go ahead).
 */
export function inviteWithFeedback(invitees: IInvitee[], addDisabled: boolean): FunctionAction<Promise<IInvitee[]>> {
    return async (dispatch, getState) => {
        const counts = getInviteTypeCounts(invitees);

        sendAnalytics(createInviteDialogEvent('clicked', 'inviteButton', { ...counts, inviteAllowed: addDisabled }));
        if (addDisabled) {
            return [];
        }
        const failed = await dispatch(invite(invitees));

        // One failure is enough for the error notice, and then no success notice appears, even if
        // others were invited.
        if (failed.length) {
            const failedCounts = getInviteTypeCounts(failed);

            logger.error(`${failed.length} invites failed`, failedCounts);
            sendAnalytics(createInviteDialogEvent('error', 'invite', failedCounts));
            dispatch(showErrorNotification({ titleKey: 'addPeople.failedToAdd' }, 'medium'));
        } else if (!getState()['features/base/config']?.callFlowsEnabled) {
            // Names follow the order of the selection. An empty selection matches none of the
            // branches below and shows nothing.
            const [first, second] = invitees.map(inviteeDisplayName);

            if (invitees.length >= 3) {
                dispatch(
                    showNotification(
                        {
                            titleKey: 'notify.invitedThreePlusMembers',
                            titleArguments: { name: first, count: String(invitees.length - 1) }
                        },
                        'short'
                    )
                );
            } else if (invitees.length === 2) {
                dispatch(
                    showNotification(
                        { titleKey: 'notify.invitedTwoMembers', titleArguments: { first, second } },
                        'short'
                    )
                );
            } else if (invitees.length === 1) {
                dispatch(
                    showNotification({ titleKey: 'notify.invitedOneMember', titleArguments: { name: first } }, 'short')
                );
            }
        }

        return failed;
    };
}
