/*
 * Drives `OutgoingCallSoundsMiddleware` with real sound and invite reducers and checks which
 * sounds start and stop as a call goes on. `mounted` registers the sounds, swaps in players that
 * write to `heard`, and puts the local participant alone in a meeting. The tests then show the
 * overlay, let the ringing bot join and change its presence, and compare `heard` with the full
 * expected sequence, so an extra sound fails a test as surely as a missing one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';
import { participantLeft, participantPresenceChanged, participantUpdated } from '../base/participants/actions';
import { _addAudioElement } from '../base/sounds/actions';
import { SoundsMiddleware } from '../base/sounds/middleware';
import { soundsReducer } from '../base/sounds/reducer';
import { conferenceStore } from '../conference/components/conferenceScreen.fixture';

import { setCalleeInfoVisible } from './actions';
import {
    OUTGOING_CALL_EXPIRED_SOUND_ID,
    OUTGOING_CALL_REJECTED_SOUND_ID,
    OUTGOING_CALL_RINGING_SOUND_ID,
    OUTGOING_CALL_START_SOUND_ID
} from './constants';
import { fakeServices } from './invite.fixture';
import { invite, inviteWithFeedback } from './invite';
import { OutgoingCallSoundsMiddleware } from './outgoingCallSounds';
import { inviteReducer } from './reducer';
import type { IInvitee } from './types';

/**
 * One object serves as the current conference, the bot's conference and the one being left, so
 * comparisons between them match.
 */
const CONFERENCE = { name: 'family' };
/** The directory's own presence of the invitee, which says nothing about the call. */
const BEA: IInvitee = { id: 'bea@ravlo.test', type: 'user', name: 'Bea', status: 'busy' };
/**
 * Short names for the entries in `heard`, so expectations read as 'play ringing' instead of a
 * sound id.
 */
const SHORT: Record<string, string> = {
    [OUTGOING_CALL_START_SOUND_ID]: 'start',
    [OUTGOING_CALL_RINGING_SOUND_ID]: 'ringing',
    [OUTGOING_CALL_REJECTED_SOUND_ID]: 'rejected',
    [OUTGOING_CALL_EXPIRED_SOUND_ID]: 'expired'
};

/** The conference slice, which a test may mark as being left. */
function conferenceSlice(state = { conference: CONFERENCE } as object, action: { type: string }) {
    // Keeps `conference` in place and adds `leaving` with the same object, which is how the slice
    // looks between asking to leave and being out.
    return action.type === 'CONFERENCE_WILL_LEAVE' ? { ...state, leaving: CONFERENCE } : state;
}

/**
 * A mounted client alone in a meeting, with the outgoing-call sounds registered and given players that
 * write what they are told into `heard` ("play start", "stop ringing"...).
 */
function mounted() {
    const heard: string[] = [];
    const store = conferenceStore(
        { 'features/base/config': { inviteServiceUrl: 'https://svc.example/invite' } },
        [OutgoingCallSoundsMiddleware, SoundsMiddleware],
        {
            'features/base/conference': conferenceSlice,
            'features/base/sounds': soundsReducer,
            'features/invite': inviteReducer
        }
    );

    // Mounting is what makes the middleware register the sounds; before it the loop below would
    // find no ids to give players to.
    store.dispatch({ type: APP_WILL_MOUNT });
    for (const id of store.getState()['features/base/sounds'].keys()) {
        const name = SHORT[id] ?? id;

        store.dispatch(
            _addAudioElement(id, { play: () => heard.push(`play ${name}`), stop: () => heard.push(`stop ${name}`) })
        );
    }
    store.dispatch({ type: 'SET_LOCATION_URL', locationURL: new URL('https://meet.example/Family') });
    // Makes the participant count 1, without which `invite` would not show the overlay.
    store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'me', local: true, name: 'Ann' } });

    return { heard, store };
}

type Store = ReturnType<typeof mounted>['store'];

/**
 * Adds the bot whose presence stands for the call. Left without a presence, it joins silently,
 * since the call's presence is undefined both before and after.
 */
const botJoins = (store: Store, presence?: string) =>
    store.dispatch({
        type: 'PARTICIPANT_JOINED',
        participant: { id: 'bot', botType: 'poltergeist', conference: CONFERENCE, name: 'Bea', presence }
    });

afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
});

describe('outgoing-call sounds', () => {
    it('are registered while the client is mounted, the ring-back looping, and unregistered after', () => {
        const { store } = mounted();
        const sounds = store.getState()['features/base/sounds'];

        // The map keeps the order of registration, so the rows must follow the order of the
        // middleware's own table. Only the ring-back loops.
        expect([...sounds].map(([id, { options, src }]) => [id, src, options])).toEqual([
            [OUTGOING_CALL_START_SOUND_ID, 'outgoingStart.mp3', {}],
            [OUTGOING_CALL_RINGING_SOUND_ID, 'outgoingRinging.mp3', { loop: true }],
            [OUTGOING_CALL_REJECTED_SOUND_ID, 'outgoingRejected.mp3', {}],
            [OUTGOING_CALL_EXPIRED_SOUND_ID, 'outgoingExpired.mp3', {}]
        ]);

        store.dispatch({ type: APP_WILL_UNMOUNT });
        expect(store.getState()['features/base/sounds'].size).toBe(0);
    });

    it('start as the overlay of a one-user invite shows, and not for the add-people screen', async () => {
        fakeServices({ '/invite': { body: {} } });
        const called = mounted();

        // Asking for the overlay in a meeting of one shows it, and the change from hidden to shown
        // plays the start cue. The bot has not joined, so nothing else sounds.
        await called.store.dispatch(invite([BEA], true));
        expect(called.heard).toEqual(['play start']);

        const added = mounted();

        // The add-people screen never asks for the overlay. While it is hidden the bot's presence
        // is ignored, so neither its ringing nor its rejection is heard.
        await added.store.dispatch(inviteWithFeedback([BEA], false));
        botJoins(added.store, 'ringing');
        added.store.dispatch(participantPresenceChanged('bot', 'rejected'));
        expect(added.heard).toEqual([]);
    });

    // Each row lists the presences in order and the sounds expected after the start cue. For
    // 'answered', 'calling' changes nothing, 'ringing' swaps the cue for the ring-back and
    // 'connected' stops it. 'BUSY' matches because presence is lowercased, and as nothing was
    // ringing there is no stop before the tone. A repeated 'ringing' is no change, so the loop is
    // not started again.
    it.each([
        ['answered', ['calling', 'ringing', 'connected'], ['stop start', 'play ringing', 'stop ringing']],
        ['rejected', ['ringing', 'rejected'], ['stop start', 'play ringing', 'stop ringing', 'play rejected']],
        ['busy at once, in capitals', ['BUSY'], ['play rejected']],
        ['ignored', ['ringing', 'ignored'], ['stop start', 'play ringing', 'stop ringing', 'play rejected']],
        ['unanswered', ['ringing', 'expired'], ['stop start', 'play ringing', 'stop ringing', 'play expired']],
        ['told ringing twice', ['ringing', 'ringing'], ['stop start', 'play ringing']]
    ])("follow the callee's presence: %s", (_name, presences, after) => {
        const { heard, store } = mounted();

        // Shows the overlay directly, so no invite request is involved.
        store.dispatch(setCalleeInfoVisible(true, BEA));
        botJoins(store);
        presences.forEach((presence) => store.dispatch(participantPresenceChanged('bot', presence)));

        expect(heard).toEqual(['play start', ...after]);
    });

    // Three ways for the call to lose its presence without the bot reporting an ending: the
    // overlay goes, the bot goes, or the conference is being left.
    it.each([
        ['the overlay hides', (store: Store) => store.dispatch(setCalleeInfoVisible(false))],
        ['the ringing bot leaves', (store: Store) => store.dispatch(participantLeft('bot', CONFERENCE))],
        ['the meeting is left', (store: Store) => store.dispatch({ type: 'CONFERENCE_WILL_LEAVE' })]
    ])('stop ringing when %s', (_name, end) => {
        const { heard, store } = mounted();

        store.dispatch(setCalleeInfoVisible(true, BEA));
        botJoins(store, 'ringing');
        // Renaming the bot changes the state but not its presence, so it must neither restart nor
        // stop the ring-back.
        store.dispatch(participantUpdated({ id: 'bot', name: 'Bea Phone' }));
        end(store);

        // The ring-back stops once and no closing tone follows, because a presence that has become
        // undefined has no ending sound.
        expect(heard).toEqual(['play start', 'stop start', 'play ringing', 'stop ringing']);
    });
});
