/*
 * Works out new duration counters from old ones: each function takes the time as an argument and
 * returns new objects, never writing to those it was given. The media counters add up run after
 * run, across conferences, while the conference counter begins again at 0 with each one.
 */
import type { IReduxState } from '../../app/store/types';
import { getLocalAudioTrack, getLocalVideoTrack } from '../base/tracks/functions';

import type { IDurationCounter, ILocalTracksDuration } from './reducer';

/**
 * A running counter comes back unchanged, so repeated calls during one run keep its first start
 * time.
 */
function start(counter: IDurationCounter, now: number): IDurationCounter {
    return counter.startedTime === -1 ? { startedTime: now, value: counter.value } : counter;
}

/**
 * A run started at 3000 and stopped at 13000 adds 10000 to the value. A stopped counter comes back
 * unchanged, so a second stop adds nothing.
 */
function stop(counter: IDurationCounter, now: number): IDurationCounter {
    return counter.startedTime === -1 ? counter : { startedTime: -1, value: counter.value + now - counter.startedTime };
}

/**
 * Starts or stops the microphone, camera and screen-share counters from the state; the conference
 * counter is left as it is.
 */
export function advanceMediaCounters(
    duration: ILocalTracksDuration,
    state: IReduxState,
    now: number
): ILocalTracksDuration {
    const inConference = Boolean(state['features/base/conference']?.conference);
    const tracks = state['features/base/tracks'];
    const audioTrack = getLocalAudioTrack(tracks);
    const videoTrack = getLocalVideoTrack(tracks);
    const audio =
        audioTrack && !audioTrack.muted && inConference ? start(duration.audio, now) : stop(duration.audio, now);
    let { camera, desktop } = duration.video;

    if (videoTrack && !videoTrack.muted && inConference) {
        if (videoTrack.videoType === 'desktop') {
            desktop = start(desktop, now);
        } else {
            camera = start(camera, now);
        }
    } else {
        camera = stop(camera, now);
        desktop = stop(desktop, now);
    }

    return { ...duration, audio, video: { camera, desktop } };
}

export function startConferenceCounter(duration: ILocalTracksDuration, now: number): ILocalTracksDuration {
    return { ...duration, conference: { startedTime: now, value: 0 } };
}

/**
 * Leaving without having joined finds -1 here and gives 0, not a difference from -1.
 */
export function stopConferenceCounter(duration: ILocalTracksDuration, now: number): ILocalTracksDuration {
    const { startedTime } = duration.conference;

    return { ...duration, conference: { startedTime: -1, value: startedTime === -1 ? 0 : now - startedTime } };
}
