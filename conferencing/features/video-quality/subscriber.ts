/**
 * The state listeners of video quality: the levels follow the view sizes, and every change of what
 * is on screen sends the conference a fresh receiver-constraints record.
 */
import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import { firstPassWhenIdle } from '../../app/registries/firstPassWhenIdle';
import type { IReduxState, IStore } from '../../app/store/types';
import { _handleParticipantError } from '../base/conference/functions';
import { getSsrcRewritingFeatureFlag } from '../base/config/functions';
import { reportError } from '../base/util/reportError';

import { updateReceiverConstraints } from './constraints';
import { type IViewSizes, selectViewSizes, updateLevels } from './levels';
import logger from './logger';

/** The visible participants settle for this long before the constraints follow them. */
export const VISIBLE_PARTICIPANTS_DEBOUNCE_MS = 100;

/**
 * The result has to be a promise, since the caller hangs its error handling on `catch`.
 */
interface ISenderConference {
    setSenderVideoConstraint(height: number): Promise<void>;
}

/**
 * The state is read when this runs, so a delayed call works with the screen as it is then, not as
 * it was when the timer was set.
 */
const update = (store: IStore) => updateReceiverConstraints(store.getState());

/** Timers of the debounced update, one per store. */
const visibleTimers = new WeakMap<IStore, ReturnType<typeof setTimeout>>();

SelectorListenerRegistry.register(
    (state) =>
        (state['features/filmstrip'] as { visibleRemoteParticipants?: unknown } | undefined)?.visibleRemoteParticipants,
    (_visible, store) => {
        // Restarting the timer joins a burst into one update: changes at 0 and 50 ms give a single
        // run at 150 ms. Clearing an undefined timer on the first change does nothing.
        clearTimeout(visibleTimers.get(store));
        visibleTimers.set(
            store,
            setTimeout(() => update(store), VISIBLE_PARTICIPANTS_DEBOUNCE_MS)
        );
    }
);

// These four go without the delay. A missing slice selects undefined instead of throwing.
for (const selector of [
    (state: IReduxState) => state['features/base/tracks'],
    (state: IReduxState) => (state['features/large-video'] as { participantId?: string } | undefined)?.participantId,
    (state: IReduxState) => state['features/base/conference']?.conference,
    (state: IReduxState) => state['features/base/lastn']?.lastN
]) {
    // The selectors return different types, so the cast brings them to the one signature the loop
    // can register.
    SelectorListenerRegistry.register(selector as (state: IReduxState) => unknown, (_selection, store) =>
        update(store)
    );
}

SelectorListenerRegistry.register(
    (state) => state['features/base/participants']?.remoteVideoSources,
    (_sources, store) => {
        // Just an exact false skips the update; any other flag value lets it run.
        getSsrcRewritingFeatureFlag(store.getState()) === false || update(store);
    }
);

/** The camera sends no higher than the preferred quality. */
function updateSenderHeight(store: IStore, height: number): void {
    const conference = store.getState()['features/base/conference']?.conference as ISenderConference | undefined;

    if (!conference) {
        return;
    }
    logger.info(`Setting sender resolution to ${height}`);
    // Nobody awaits this promise, so a refusal has to be dealt with here or it would surface as an
    // unhandled rejection.
    conference.setSenderVideoConstraint(height).catch((error: { message?: string }) => {
        try {
            // If this throws, the report below is skipped and the thrown value is logged instead.
            _handleParticipantError(error);
            reportError(error, `Changing sender resolution to ${height} failed.`);
        } catch (other) {
            logger.error(`Changing sender resolution to ${height} failed.`, other);
        }
    });
}

SelectorListenerRegistry.register(
    (state) => {
        // The selector builds a new object on each run, so it needs `deepEquals`; compared by
        // reference, equal levels would look like a change.
        const quality = state['features/video-quality'];

        return {
            large: quality?.maxReceiverVideoQualityForLargeVideo,
            preferred: quality?.preferredVideoQuality,
            screenSharing: quality?.maxReceiverVideoQualityForScreenSharingFilmstrip,
            stage: quality?.maxReceiverVideoQualityForStageFilmstrip,
            tile: quality?.maxReceiverVideoQualityForTileView,
            vertical: quality?.maxReceiverVideoQualityForVerticalFilmstrip
        };
    },
    (levels, store, previous) => {
        // On a first run without previous levels a defined preferred quality counts as changed, so
        // the starting height is sent too.
        levels.preferred !== previous?.preferred &&
            levels.preferred !== undefined &&
            updateSenderHeight(store, levels.preferred);
        // A change in any of the six levels reaches the receiver side, the preferred one included.
        update(store);
    },
    { deepEquals: true }
);

// Before a conference the levels change nothing on screen: a first pass then waits until the page is idle.
SelectorListenerRegistry.register(
    selectViewSizes,
    firstPassWhenIdle<IViewSizes>(
        (sizes, store, previous) => {
            // A dispatch changes the levels, and the listener above then updates the constraints.
            // Without one, switching tile view on or off still needs a new record, so it is sent
            // here. `Boolean` makes undefined and false count as the same view.
            const dispatched = updateLevels(sizes, store);

            !dispatched && Boolean(sizes.tileView) !== Boolean(previous?.tileView) && update(store);
        },
        (_sizes, store) => !store.getState()['features/base/conference']?.conference
    ),
    { deepEquals: true }
);
