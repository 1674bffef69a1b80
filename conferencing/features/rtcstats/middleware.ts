/*
 * Turns store actions into statistics entries and hands them to StatisticsReporter. The middleware
 * first checks the configuration, then sendEntries picks the entry by action type, with helpers
 * for tracks and for the identity request on joining. Face landmarks take a separate path with a
 * switch of their own. Whatever is sent, the action is then passed on unchanged.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { IReduxState, Middleware } from '../../app/store/types';
import { CONFERENCE_JOINED, CONFERENCE_TIMESTAMP_CHANGED, E2E_RTT_CHANGED } from '../base/conference/actionTypes';
import { VIDEO_TYPE } from '../base/media/constants';
import { DOMINANT_SPEAKER_CHANGED } from '../base/participants/actionTypes';
import { TRACK_ADDED, TRACK_UPDATED } from '../base/tracks/actionTypes';
import { ADD_FACE_LANDMARKS } from '../face-landmarks/actionTypes';
import { sendGetCustomerIdRequest } from '../orvan/functions';

import { StatisticsReporter } from './StatisticsReporter';
import { canSendFaceLandmarksRTCStatsData, isRTCStatsEnabled } from './functions';
import logger from './logger';

/** What is read of a library track here. */
interface IStatsTrack {
    ssrc?: number;
    videoType?: string;
    conference?: unknown;
    isLocal?(): boolean;
    isAudioTrack?(): boolean;
}

interface IRemoteParticipant {
    getId(): string;
    getProperty(name: string): unknown;
}

type StatsAction = {
    type: string;
    conference?: unknown;
    track?: { ravloTrack?: IStatsTrack; videoType?: string; muted?: boolean };
    participant?: { id: string; previousSpeakers?: unknown; silence?: boolean };
    e2eRtt?: { participant: IRemoteParticipant; rtt: unknown };
    faceLandmarks?: { duration: number; faceExpression: string; timestamp: number };
    conferenceTimestamp?: unknown;
};

/**
 * A track without these methods counts as remote video, since a missing method gives undefined and
 * the negation makes it true.
 */
const isRemoteVideo = (track: IStatsTrack) => !track.isLocal?.() && !track.isAudioTrack?.();

function sendTrackEntries(action: StatsAction): void {
    const ravloTrack = action.track?.ravloTrack;

    if (!ravloTrack) {
        return;
    }
    if (action.type === TRACK_ADDED) {
        // An entry needs both a video type and a non-zero ssrc, so a track that still lacks either
        // sends nothing when it is added.
        ravloTrack.videoType &&
            ravloTrack.ssrc &&
            isRemoteVideo(ravloTrack) &&
            StatisticsReporter.sendVideoTypeData({ ssrc: ravloTrack.ssrc, videoType: ravloTrack.videoType });

        return;
    }
    // Only updates get this far, as added tracks have returned above. The new video type is taken
    // from the action, while the camera check below looks at the type the library track itself
    // holds.
    const { muted, videoType } = action.track ?? {};

    // The camera going on and off is sent whether or not face landmarks are.
    if (ravloTrack.videoType === VIDEO_TYPE.CAMERA && ravloTrack.conference && ravloTrack.isLocal?.()) {
        StatisticsReporter.sendFaceLandmarksData({
            duration: 0,
            faceLandmarks: muted === true ? 'camera-off' : 'camera-on',
            timestamp: Date.now()
        });
    }
    videoType &&
        ravloTrack.ssrc &&
        isRemoteVideo(ravloTrack) &&
        StatisticsReporter.sendVideoTypeData({ ssrc: ravloTrack.ssrc, videoType });
}

function requestIdentity(action: StatsAction, state: IReduxState): void {
    // Joining starts a new conference, so the old connection records are dropped before anything
    // else is sent. This call also registers the event listener the first time.
    StatisticsReporter.init();
    // The request is not awaited, so the join action goes on to the reducers while the answer is
    // pending. An answer without a customer id sends nothing, and a rejected request is logged and
    // goes no further.
    sendGetCustomerIdRequest(action.conference as never, state)
        .then((answer) => {
            answer?.customerId && StatisticsReporter.sendIdentityData({ customerId: answer.customerId });
        })
        .catch((error: unknown) => logger.error('Error while getting customer id:', error));
}

function sendEntries(action: StatsAction, state: IReduxState): void {
    switch (action.type) {
        case CONFERENCE_JOINED:
            requestIdentity(action, state);
            break;
        case TRACK_ADDED:
        case TRACK_UPDATED:
            sendTrackEntries(action);
            break;
        case DOMINANT_SPEAKER_CHANGED:
            // Silence is reported as a null endpoint, but the previous speakers are still sent
            // with it.
            action.participant &&
                StatisticsReporter.sendDominantSpeakerData({
                    dominantSpeakerEndpoint: action.participant.silence ? null : action.participant.id,
                    previousSpeakers: action.participant.previousSpeakers
                });
            break;
        case E2E_RTT_CHANGED:
            action.e2eRtt &&
                StatisticsReporter.sendE2ERTTData({
                    remoteEndpointId: action.e2eRtt.participant.getId(),
                    rtt: action.e2eRtt.rtt,
                    remoteRegion: action.e2eRtt.participant.getProperty('region')
                });
            break;
        case CONFERENCE_TIMESTAMP_CHANGED:
            StatisticsReporter.sendConferenceTimestamp(action.conferenceTimestamp);
            break;
    }
}

/** Sends the conference's statistics entries, before each action reaches the reducers. */
export const StatisticsMiddleware: Middleware<StatsAction> = (store) => (next) => (action) => {
    // The state is read before the action is passed on, so an action that changes the
    // configuration is still judged by the old one.
    const state = store.getState();

    // Landmarks need their own switch as well as the general one, and this branch is taken even
    // when they are off, so such an action never reaches sendEntries.
    if (action.type === ADD_FACE_LANDMARKS) {
        canSendFaceLandmarksRTCStatsData(state) &&
            action.faceLandmarks &&
            StatisticsReporter.sendFaceLandmarksData({
                duration: Math.round(action.faceLandmarks.duration / 1000),
                faceLandmarks: action.faceLandmarks.faceExpression,
                timestamp: action.faceLandmarks.timestamp
            });
    } else if (isRTCStatsEnabled(state)) {
        sendEntries(action, state);
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(StatisticsMiddleware);
