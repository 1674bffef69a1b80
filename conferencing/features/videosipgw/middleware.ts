/**
 * The video SIP gateway: calls invited video rooms into the conference, one gateway session per room,
 * and tells how each session fares.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { IMiddlewareApi, Middleware } from '../../app/store/types';
import { CONFERENCE_JOIN_IN_PROGRESS } from '../base/conference/actionTypes';
import { RavloConferenceEvents, RavloSIPVideoGWStatus } from '../base/lib-ravlo-meet';
import { showErrorNotification, showNotification, showWarningNotification } from '../base/notifications/actions';

import { sipGatewayAvailabilityChanged } from './actions';
import { SIP_GW_INVITE_ROOMS } from './actionTypes';
import logger from './logger';
import type { ISipGatewayConference, ISipSessionStateReport, IVideoRoom } from './types';

/**
 * The two actions this middleware acts on; others just pass through.
 */
type HandledAction =
    | { type: typeof CONFERENCE_JOIN_IN_PROGRESS; conference: ISipGatewayConference }
    | { type: typeof SIP_GW_INVITE_ROOMS; conference: ISipGatewayConference; rooms: IVideoRoom[] };

/** The notice for a session's new state; none for the states nobody needs to hear of. */
export function sessionStateNotification({ displayName, failureReason, newState }: ISipSessionStateReport) {
    // Returns an action without dispatching it, so the caller must check for undefined first.
    switch (newState) {
        case RavloSIPVideoGWStatus.STATE_PENDING:
            return showNotification({ titleKey: 'videoSIPGW.pending', titleArguments: { displayName } }, 'short');
        case RavloSIPVideoGWStatus.STATE_FAILED:
            return showErrorNotification(
                {
                    titleKey: 'videoSIPGW.errorInviteFailedTitle',
                    titleArguments: { displayName },
                    descriptionKey: 'videoSIPGW.errorInviteFailed'
                },
                'long'
            );
        // A session that ends because the gateway is busy gets a notice. Any other reason is just
        // logged, and an end without a reason passes silently.
        case RavloSIPVideoGWStatus.STATE_OFF:
            if (failureReason === RavloSIPVideoGWStatus.STATUS_BUSY) {
                return showErrorNotification(
                    { titleKey: 'videoSIPGW.busyTitle', descriptionKey: 'videoSIPGW.busy' },
                    'long'
                );
            }
            failureReason && logger.error(`Unknown sip videogw error ${newState} ${failureReason}`);

            return undefined;
        default:
            return undefined;
    }
}

/** Starts a session per room, in order; the first room that cannot have one ends the walk. */
function inviteRooms(store: IMiddlewareApi, conference: ISipGatewayConference, rooms: IVideoRoom[]): void {
    // With a nameless room, Lounge, Hall already invited, and Porch, Lounge is started, Hall gives
    // a warning and Porch is not tried. Sessions started earlier in the walk keep running.
    for (const room of rooms) {
        const { id, name } = room;

        // An incomplete room is skipped rather than ending the walk, since it says nothing about
        // the rooms after it. An empty string counts as missing.
        if (!id || !name) {
            logger.error(`No display name or sip number for ${JSON.stringify(room)}`);
            continue;
        }
        const session = conference.createVideoSIPGWSession(id, name);

        // A refusal comes back as a returned Error, not a thrown one, and its message tells which
        // case it is. Without this check `start` would be called on the Error.
        if (session instanceof Error) {
            if (session.message === RavloSIPVideoGWStatus.ERROR_NO_CONNECTION) {
                store.dispatch(
                    showErrorNotification(
                        { titleKey: 'videoSIPGW.errorInviteTitle', descriptionKey: 'videoSIPGW.errorInvite' },
                        'long'
                    )
                );
            } else if (session.message === RavloSIPVideoGWStatus.ERROR_SESSION_EXISTS) {
                // The warning names the room, because the others in the same invitation may have
                // gone through.
                store.dispatch(
                    showWarningNotification(
                        { titleKey: 'videoSIPGW.errorAlreadyInvited', titleArguments: { displayName: name } },
                        'long'
                    )
                );
            } else {
                // No notice is shown for other refusals, yet they end the walk as well.
                logger.error('Unknown error trying to create sip videogw session', session);
            }

            return;
        }
        session.start();
    }
}

export const VideoSipGatewayMiddleware: Middleware = (store) => (next) => (action: HandledAction) => {
    // The action goes on first, so the reducers have handled it before any session starts or any
    // notice is dispatched.
    const result = next(action);

    if (action.type === CONFERENCE_JOIN_IN_PROGRESS) {
        const { conference } = action;

        // The handlers are attached while the join is still under way, so that reports arriving
        // with the join are heard. They belong to this conference object; another one gets its own
        // pair when its join begins.
        conference.on(RavloConferenceEvents.VIDEO_SIP_GW_AVAILABILITY_CHANGED, (status: string) =>
            store.dispatch(sipGatewayAvailabilityChanged(status))
        );
        conference.on(RavloConferenceEvents.VIDEO_SIP_GW_SESSION_STATE_CHANGED, (report: ISipSessionStateReport) => {
            const notice = sessionStateNotification(report);

            // States without a notice give undefined, which must not be dispatched.
            notice && store.dispatch(notice);
        });
    } else if (action.type === SIP_GW_INVITE_ROOMS) {
        inviteRooms(store, action.conference, action.rooms);
    }

    return result;
};

// Registration happens on import, so the module has to be loaded for the gateway to work.
FeatureMiddlewareRegistry.register(VideoSipGatewayMiddleware);
