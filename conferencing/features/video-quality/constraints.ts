/**
 * The receiver-constraints record: which remote videos this client wants and how high, built from the
 * visible participants, the large video, the levels and last-N, and handed to the conference.
 */
import type { IReduxState } from '../../app/store/types';
import { _handleParticipantError } from '../base/conference/functions';
import { getSsrcRewritingFeatureFlag } from '../base/config/functions';
import { getLocalParticipant, getSourceNamesByMediaType } from '../base/participants/functions';
import { getTrackSourceNameByMediaTypeAndParticipant, getTrackState } from '../base/tracks/functions';
import { reportError } from '../base/util/reportError';

import { MAX_VIDEO_QUALITY, VIDEO_QUALITY_UNLIMITED } from './constants';
import { isTileView } from './levels';

/**
 * Heights are keyed by source name, not by participant id, except that a remote screen share's id
 * serves as its own source name.
 */
export interface IReceiverConstraints {
    constraints: Record<string, { maxHeight: number }>;
    defaultConstraints: { maxHeight: number };
    lastN?: number;
    onStageSources: string[];
    selectedSources: string[];
}

interface IConstraintsConference {
    setReceiverConstraints(constraints: IReceiverConstraints): void;
}

interface IScreenSlices {
    'features/filmstrip'?: { visibleRemoteParticipants?: Set<string> };
    'features/large-video'?: { participantId?: string };
    'features/video-layout'?: { remoteScreenShares?: string[] };
}

/** The video source names of a remote participant on screen. */
function sourcesOf(state: IReduxState, id: string, screenShares: string[]): string[] {
    // Only an explicit false leads to the lookups below. Otherwise a participant can contribute
    // several video sources, which is why the caller flattens the lists.
    if (getSsrcRewritingFeatureFlag(state) !== false) {
        return getSourceNamesByMediaType(state, id, 'video');
    }
    if (screenShares.includes(id)) {
        return [id];
    }
    const name = getTrackSourceNameByMediaTypeAndParticipant(getTrackState(state), 'video', id);

    // A participant without a known video source adds nothing, so the visible list can be empty
    // even with people on screen.
    return name ? [name] : [];
}

/** The record for the state now, or nothing when there is nothing to ask for. */
export function buildReceiverConstraints(state: IReduxState): IReceiverConstraints | undefined {
    const slices = state as IScreenSlices;
    const quality = state['features/video-quality'];

    if (!quality) {
        return undefined;
    }
    const screenShares = slices['features/video-layout']?.remoteScreenShares ?? [];
    // The preferred quality is a ceiling over every view's level: a level of 720 under a
    // preference of 360 gives 360.
    const cap = (level: number) => Math.min(level, quality.preferredVideoQuality);
    const visible = [...(slices['features/filmstrip']?.visibleRemoteParticipants ?? [])].flatMap((id) =>
        sourcesOf(state, id, screenShares)
    );
    const largeId = slices['features/large-video']?.participantId ?? '';
    // The local participant on the large video needs no received source. For a remote one, a
    // screen share is its own source and a camera is looked up among the tracks.
    const largeSource =
        largeId && largeId !== getLocalParticipant(state)?.id
            ? screenShares.includes(largeId)
                ? largeId
                : getTrackSourceNameByMediaTypeAndParticipant(getTrackState(state), 'video', largeId)
            : undefined;
    // A source gets a height only through an entry in constraints; the default for the rest is 0.
    const record: IReceiverConstraints = {
        constraints: {},
        defaultConstraints: { maxHeight: 0 },
        lastN: state['features/base/lastn']?.lastN,
        onStageSources: [],
        selectedSources: []
    };

    if (isTileView(state)) {
        // Returning nothing means the conference is not called at all, which differs from sending
        // a record with no entries.
        if (!visible.length) {
            return undefined;
        }
        const tile = cap(quality.maxReceiverVideoQualityForTileView);

        visible.forEach((source) => (record.constraints[source] = { maxHeight: tile }));
        // The copy keeps the record from sharing its array with the store's state.
        screenShares.length && (record.selectedSources = [...screenShares]);

        return record;
    }
    if (!visible.length && !largeSource) {
        return undefined;
    }
    const filmstrip = cap(quality.maxReceiverVideoQualityForVerticalFilmstrip);

    visible.forEach((source) => (record.constraints[source] = { maxHeight: filmstrip }));
    // This has to follow the filmstrip loop: a source that is both visible and large first gets
    // the filmstrip height, then this entry overwrites it with the large one.
    if (largeSource) {
        // Full height needs both a screen share and a preference at the maximum. With a preference
        // of 2160 a share gets -1; with 720 it gets the large-video level capped at 720, like a
        // camera.
        const unlimited = quality.preferredVideoQuality >= MAX_VIDEO_QUALITY && screenShares.includes(largeId);

        record.constraints[largeSource] = {
            maxHeight: unlimited ? VIDEO_QUALITY_UNLIMITED : cap(quality.maxReceiverVideoQualityForLargeVideo)
        };
        record.onStageSources = [largeSource];
    }

    return record;
}

/** Hands the record to the conference; a conference without data channels is reported, not thrown. */
export function updateReceiverConstraints(state: IReduxState): void {
    const conference = state['features/base/conference']?.conference as IConstraintsConference | undefined;

    if (!conference) {
        return;
    }
    const record = buildReceiverConstraints(state);

    if (!record) {
        return;
    }
    // Only the call to the conference is guarded; an error while building the record above still
    // reaches the caller.
    try {
        conference.setReceiverConstraints(record);
    } catch (error) {
        _handleParticipantError(error as { message?: string });
        // The message carries the whole record, so the report shows which sources and heights were
        // being requested.
        reportError(error, `Failed to set receiver video constraints ${JSON.stringify(record)}`);
    }
}
