/*
 * Drives the remote audio middleware through a real tracks reducer and checks which audio elements
 * the page holds after each action. Dispatched track actions change the store, the middleware
 * hands the tracks to be heard to the shared player, and the tests read the result back from the
 * DOM. Playback is replaced by spies that note each started element in a set, so an element can be
 * on the page and still count as silent. The player outlives each store, so it has to be emptied
 * between tests.
 */
import { RavloLocalTrack, RavloRemoteTrack } from '@vokra/media-library';

import { type RecordedAction, createTestStore, recordActions } from '../../../app/store/testStore';
import type { Reducer } from '../../../app/store/types';

import { trackAdded, trackRemoved } from './actions';
import { tracksReducer } from './reducer';
import { AUDIO_BLOCKED_NOTIFICATION_ID, RemoteAudioMiddleware, player } from './remoteAudioMiddleware';

/** A stand-in for a media stream: the player only hands it to the element. */
const stream = (id: string) => ({ id, getTracks: () => [] }) as unknown as MediaStream;

/**
 * The library track and the store record each carry a mute state; this flag sets the library one
 * at birth. The last callback gives the stream the track reports until the tests swap in another
 * with _useMedia.
 */
function remoteAudio(owner: string, muted = false) {
    return new RavloRemoteTrack(
        { mediaType: 'audio', muted, ownerId: owner, sourceName: `${owner}-a0`, videoType: undefined },
        () => owner,
        () => stream(`stand-in of ${owner}`)
    );
}

/** The audio elements on the page, each as the stream id it plays and whether it plays. */
const elements = () =>
    [...document.querySelectorAll<HTMLAudioElement>('audio[data-testid="remote-audio"]')].map((element) => ({
        participant: element.dataset.participant,
        playing: playing.has(element),
        stream: (element.srcObject as MediaStream | null)?.id
    }));

/**
 * Filled by the play spy and emptied by the pause spy. The elements helper above reads it when
 * called, by which time the module has been evaluated.
 */
const playing = new Set<HTMLMediaElement>();
/**
 * While true, the play spy rejects as a browser does before a user gesture.
 */
let refuse = false;

/**
 * Points at the record of the store made last; each call of meeting replaces it.
 */
let seen: RecordedAction[] = [];

/**
 * The conference state never changes, whatever is dispatched: an object means in a meeting,
 * undefined means outside one, where the middleware plays an empty list.
 */
function meeting(joined = true) {
    const conferenceReducer: Reducer = (state = { conference: joined ? {} : undefined }) => state;
    const recorded = recordActions();

    seen = recorded.seen;

    return createTestStore({ 'features/base/conference': conferenceReducer, 'features/base/tracks': tracksReducer }, [
        recorded.recorder,
        RemoteAudioMiddleware
    ]);
}

const notices = () =>
    seen.filter((action) => action.type === 'SHOW_NOTIFICATION' || action.type === 'HIDE_NOTIFICATION');

describe('the remote audio of a meeting', () => {
    beforeEach(() => {
        refuse = false;
        // A plain function rather than an arrow, so that this is the element being played.
        vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
            if (refuse) {
                // The player tells a refusal by this error name; a rejection with another name
                // would be dropped without a notice.
                return Promise.reject(Object.assign(new Error('no gesture yet'), { name: 'NotAllowedError' }));
            }
            playing.add(this);

            return Promise.resolve();
        });
        vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
            playing.delete(this);
        });
    });
    afterEach(() => {
        // Has to run before the spies are restored: stopping an element calls pause, which must
        // still be the spy here. It also takes the elements off the page for the next test.
        player.update([]);
        playing.clear();
        vi.restoreAllMocks();
    });

    it('plays a remote track while it is unmuted and present, follows its stream, and never the local microphone', () => {
        const store = meeting();
        const ann = remoteAudio('ann');
        const microphone = new RavloLocalTrack('audio', { stream: stream('my microphone') });

        store.dispatch({ type: 'TRACK_ADDED', track: { local: true, mediaType: 'audio', ravloTrack: microphone } });
        store.dispatch(trackAdded(ann as never));
        // The microphone is in the store too, but its record is local and so is filtered out
        // before the player sees it.
        expect(elements()).toEqual([{ participant: 'ann', playing: true, stream: 'stand-in of ann' }]);

        // Ann's own media arrives after the element was made: the element plays it from then on.
        ann._useMedia(stream('ann media'));
        // No action was dispatched for this: the player listens to the track's own stream event
        // and sets the element's source again.
        expect(elements()).toEqual([{ participant: 'ann', playing: true, stream: 'ann media' }]);

        ann._setMuted(true);
        // The middleware judges by the muted flag of the store record, so changing the library
        // track alone would leave the element playing until an action updates the record.
        store.dispatch({ type: 'TRACK_UPDATED', track: { muted: true, ravloTrack: ann } });
        expect(elements()).toEqual([]);

        ann._setMuted(false);
        store.dispatch({ type: 'TRACK_UPDATED', track: { muted: false, ravloTrack: ann } });
        // The element was made anew, and it starts with the stream the track holds now, not the
        // one it was born with.
        expect(elements()).toEqual([{ participant: 'ann', playing: true, stream: 'ann media' }]);

        // A new track of Ann's takes the place of the old one: only the new one sounds.
        const again = remoteAudio('ann');

        store.dispatch(trackRemoved(ann as never));
        store.dispatch(trackAdded(again as never));
        expect(elements()).toEqual([{ participant: 'ann', playing: true, stream: 'stand-in of ann' }]);
        // The old track's later stream change reaches no element.
        ann._useMedia(stream('late'));
        // Stopping took the listener off the old track; were it still there, the old element would
        // be given the late stream and played again, off the page.
        expect(elements()).toEqual([{ participant: 'ann', playing: true, stream: 'stand-in of ann' }]);

        store.dispatch(trackRemoved(again as never));
        expect(elements()).toEqual([]);
        // The page query can't see an element that was removed while still playing; the set can,
        // so this proves that it was paused as well.
        expect(playing.size).toBe(0);
    });

    it('plays a track muted from the start only once it is unmuted, and nothing outside a meeting', () => {
        const muted = remoteAudio('bea', true);
        const store = meeting();

        store.dispatch(trackAdded(muted as never));
        expect(elements()).toEqual([]);
        muted._setMuted(false);
        store.dispatch({ type: 'TRACK_UPDATED', track: { muted: false, ravloTrack: muted } });
        expect(elements()).toEqual([{ participant: 'bea', playing: true, stream: 'stand-in of bea' }]);
        // Both stores feed the same player, so Bea's element is cleared before the second store is
        // made.
        player.update([]);

        const outside = meeting(false);

        outside.dispatch(trackAdded(remoteAudio('cem') as never));
        expect(elements()).toEqual([]);
    });

    it('stops every element when the client unmounts', () => {
        const store = meeting();

        store.dispatch(trackAdded(remoteAudio('ann') as never));
        store.dispatch(trackAdded(remoteAudio('bea') as never));
        expect(elements()).toHaveLength(2);
        // The middleware answers this action with an empty list instead of reading the tracks, so
        // both elements go without any TRACK_REMOVED.
        store.dispatch({ type: 'APP_WILL_UNMOUNT' });
        expect(elements()).toEqual([]);
    });

    it('tells a refusal to play once, with a notice whose button starts the sound', async () => {
        const store = meeting();

        refuse = true;
        store.dispatch(trackAdded(remoteAudio('ann') as never));
        store.dispatch(trackAdded(remoteAudio('bea') as never));
        // The refusals arrive as promise rejections; a timer turn lets both handlers run before
        // the notices are counted.
        await new Promise((resolve) => setTimeout(resolve));

        // Two elements were refused but one notice is shown, because the player remembers that it
        // has told of a refusal until playback is resumed.
        expect(notices().map(({ type, uid }) => [type, uid])).toEqual([
            ['SHOW_NOTIFICATION', AUDIO_BLOCKED_NOTIFICATION_ID]
        ]);
        // Refused elements stay on the page, waiting to be played again.
        expect(elements().map((element) => element.playing)).toEqual([false, false]);

        // Must come before the button is pressed, or the new attempts would be refused as well.
        refuse = false;
        const [start] = notices()[0].props.customActionHandler as Array<() => boolean>;

        expect(start()).toBe(true);
        // No wait is needed: the handler plays each waiting element before it returns.
        expect(elements().map((element) => element.playing)).toEqual([true, true]);
        expect(notices().map(({ type }) => type)).toEqual(['SHOW_NOTIFICATION', 'HIDE_NOTIFICATION']);
    });
});
