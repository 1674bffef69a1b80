/**
 * The visitors middleware: it follows the visitor count, whether the meeting supports visitors and
 * the visitors' promotion requests, carries out a moderator's demotion of the local user, and shows
 * the visitor notice on joining as a visitor.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { IMiddlewareApi, Middleware } from '../../app/store/types';
import {
    CONFERENCE_JOIN_IN_PROGRESS,
    CONFERENCE_JOINED,
    ENDPOINT_MESSAGE_RECEIVED
} from '../base/conference/actionTypes';
import { RavloConferenceEvents } from '../base/lib-ravlo-meet';
import { getLogger } from '../base/logging/logger';
import { raiseHand } from '../base/participants/actions';
import { getLocalParticipant, getParticipantById, isParticipantModerator } from '../base/participants/functions';

import {
    clearPromotionRequest,
    demoteLocal,
    promotionRequestReceived,
    setVisitorDemoteActor,
    setVisitorsSupported,
    updateVisitorsCount
} from './actions';
import { getVisitorsCount, iAmVisitor } from './functions';
import { refreshPromotionNotice, showVisitorNotice } from './notifications';

const logger = getLogger('features/visitors');

/**
 * The part of a conference used here. isVisitorsSupported may be absent, and joined then stores
 * false for it.
 */
interface IVisitorsConference {
    on(event: string, handler: (...args: never[]) => void): void;
    isVisitorsSupported?(): boolean;
}

type HandledAction =
    | { type: typeof CONFERENCE_JOIN_IN_PROGRESS | typeof CONFERENCE_JOINED; conference: IVisitorsConference }
    | { type: typeof ENDPOINT_MESSAGE_RECEIVED; data?: Record<string, unknown> };

/** The visitor count from the conference's properties; anything that is not a number changes nothing. */
function propertiesChanged({ dispatch, getState }: IMiddlewareApi, properties: Record<string, unknown>): void {
    const raw = properties?.['visitor-count'];
    // Number('') and Number('  ') are 0, so a blank string is turned into NaN here instead of
    // passing as a real count. '12' gives 12, 'twelve' gives NaN, and a missing property gives NaN
    // too.
    const count = typeof raw === 'string' && raw.trim() ? Number(raw) : typeof raw === 'number' ? raw : NaN;

    // An unchanged count is not dispatched again. A first report of 0 still gets through, because
    // it differs from the initial -1.
    Number.isFinite(count) && count !== getVisitorsCount(getState()) && dispatch(updateVisitorsCount(count));
}

/** A moderator asks to make someone a visitor: only a request naming the local user, from a moderator, counts. */
function demoteRequested(store: IMiddlewareApi, message: Record<string, unknown>): void {
    const state = store.getState();

    if (message.id !== getLocalParticipant(state)?.id) {
        return;
    }
    const actor = getParticipantById(state, typeof message.actor === 'string' ? message.actor : undefined);

    if (!isParticipantModerator(actor)) {
        logger.warn('Ignoring a demote request that does not come from a moderator');

        return;
    }
    // The name is handed on so that the notice shown after rejoining as a visitor can say who
    // asked for it. The handler does not wait for the demotion to finish.
    void store.dispatch(demoteLocal(actor?.name));
}

function visitorsMessage(store: IMiddlewareApi, message: Record<string, unknown>): void {
    switch (message?.action) {
        case 'demote-request':
            demoteRequested(store, message);
            break;
        case 'promotion-request': {
            // Requests are cleared by their from value, so an entry without one could not be
            // matched again.
            if (typeof message.from !== 'string') {
                logger.warn('Ignoring a promotion request without a visitor');

                return;
            }
            const request = { from: message.from, nick: typeof message.nick === 'string' ? message.nick : undefined };

            // Just a literal true adds a request. Any other value of on, a missing one included,
            // withdraws what this visitor has asked for.
            store.dispatch(message.on === true ? promotionRequestReceived(request) : clearPromotionRequest(request));
            // This has to follow the dispatch: the notice is built from the list in the store and
            // would otherwise show the previous one.
            refreshPromotionNotice(store);
            break;
        }
        default:
            logger.error('Unknown action:', message?.action);
    }
}

function joined(store: IMiddlewareApi, conference: IVisitorsConference): void {
    const { dispatch, getState } = store;
    const E = RavloConferenceEvents;

    if (iAmVisitor(getState())) {
        // Read before the dispatch below clears it. Clearing makes the name good for one notice,
        // so a later join as a visitor does not name this moderator again.
        const actor = getState()['features/visitors']?.demoteActorDisplayName;

        dispatch(setVisitorDemoteActor(undefined));
        showVisitorNotice(store, actor);
    } else {
        // The value at the time of joining comes first, and the event then keeps it current. A
        // visitor skips both, so their supported flag stays as the reducer left it.
        dispatch(setVisitorsSupported(Boolean(conference.isVisitorsSupported?.())));
        conference.on(E.VISITORS_SUPPORTED_CHANGED, (value: boolean) => dispatch(setVisitorsSupported(value)));
    }
    conference.on(E.VISITORS_MESSAGE, (message: Record<string, unknown>) => visitorsMessage(store, message));
    // A rejected request lowers the local user's raised hand, which is what asked the moderators
    // in the first place.
    conference.on(E.VISITORS_REJECTION, () => dispatch(raiseHand(false)));
}

export const VisitorsMiddleware: Middleware<HandledAction> = (store) => (next) => (action) => {
    switch (action.type) {
        case CONFERENCE_JOIN_IN_PROGRESS:
            // Subscribed while the join is still in progress, so that a count reported before
            // CONFERENCE_JOINED is not missed.
            action.conference.on(RavloConferenceEvents.PROPERTIES_CHANGED, (properties: Record<string, unknown>) =>
                propertiesChanged(store, properties)
            );
            break;
        case CONFERENCE_JOINED:
            joined(store, action.conference);
            break;
        case ENDPOINT_MESSAGE_RECEIVED: {
            const { data } = action;

            // An approval removes the visitor's entry from the local list; a refusal leaves it
            // waiting.
            data?.action === 'promotion-response' &&
                data.approved === true &&
                typeof data.id === 'string' &&
                store.dispatch(clearPromotionRequest({ from: data.id }));
            break;
        }
    }

    // The work above runs before the action travels on, so during joined the reducers have not yet
    // seen CONFERENCE_JOINED.
    return next(action);
};

FeatureMiddlewareRegistry.register(VisitorsMiddleware);
