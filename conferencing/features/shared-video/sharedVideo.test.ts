/*
 * Tests the link rule and then the whole path of a sharing, with real reducers and middleware on a
 * test store and a fake conference in place of the network. Actions dispatched on the store show
 * up in the list of sent commands; commands from other participants, and the owner's own echo, are
 * handed in through deliver. Nothing sent comes back by itself, so a test can look at the state
 * between sending and the echo.
 */
import { createTestStore } from '../../app/store/testStore';
import type { IStore } from '../../app/store/types';
import { conferenceReducer } from '../base/conference/reducer';
import { configReducer } from '../base/config/reducer';
import { participantsReducer } from '../base/participants/reducer';

import { playSharedVideo, stopSharedVideo } from './actions';
import { extractYoutubeIdOrURL, isVideoPlaying } from './functions';
import { SharedVideoMiddleware } from './middleware';
import { sharedVideoReducer } from './reducer';
import type { ISharedVideoAttributes } from './types';

/**
 * Plain http, so addresses under it pass only by the own-origin rule.
 */
const ORIGIN = 'http://meet.local:4300';
const SITE = { siteHost: 'videos.example', siteShortHost: 'vid.example', siteImageHost: 'img.videos.example' };

describe('the link rule', () => {
    // The site pattern keeps just the eleven characters of the id, so `&t=42s` falls away. Text
    // that misses the pattern must pass as an https address or one under ORIGIN, and is returned
    // trimmed but otherwise unchanged.
    it.each([
        ['https://www.videos.example/watch?v=abcdefghijk&t=42s', 'abcdefghijk'],
        ['https://m.videos.example/watch?feature=share&v=abcdefghijk', 'abcdefghijk'],
        ['vid.example/abcdefghijk', 'abcdefghijk'],
        ['  https://vid.example/abc-_fghijk  ', 'abc-_fghijk'],
        // Ten characters are no video id, but the link is still a secure address.
        ['https://videos.example/watch?v=abcdefghij', 'https://videos.example/watch?v=abcdefghij'],
        ['  https://cdn.example/clip.webm ', 'https://cdn.example/clip.webm'],
        [`${ORIGIN}/static/clip.webm`, `${ORIGIN}/static/clip.webm`]
    ])('takes %j as %j', (text, result) => {
        expect(extractYoutubeIdOrURL(text, SITE, ORIGIN)).toBe(result);
    });

    // The blank texts end at the trim. Those without a scheme do not parse as absolute URLs; the
    // remaining ones parse, but their scheme is neither https nor http on the page's own origin.
    it.each([
        '',
        '   ',
        'cdn.example/clip.webm',
        '/static/clip.webm',
        'javascript:alert(1)',
        'data:video/webm;base64,AAAA',
        'http://cdn.example/clip.webm',
        'file:///etc/passwd'
    ])('refuses %j', (text) => {
        expect(extractYoutubeIdOrURL(text, SITE, ORIGIN)).toBeUndefined();
    });

    it('knows no site link without the configured hosts', () => {
        expect(extractYoutubeIdOrURL('vid.example/abcdefghijk', {}, ORIGIN)).toBeUndefined();
    });
});

type Handler = (payload: { value?: unknown; attributes?: ISharedVideoAttributes }, senderId?: string) => void;

/** A conference that keeps its command listeners and records what it is asked to send. */
function fakeConference() {
    const handlers: Handler[] = [];
    const sent: { value: string; attributes: ISharedVideoAttributes }[] = [];

    return {
        handlers,
        sent,
        // The command name is ignored here: whatever is registered is called by deliver.
        addCommandListener: (_name: string, handler: Handler) => handlers.push(handler),
        sendCommandOnce: (_name: string, payload: { value: string; attributes: ISharedVideoAttributes }) =>
            sent.push(payload),
        /** Delivers a command as the server does: attribute values as texts. */
        deliver(value: string, attributes: object, senderId: string) {
            // An undefined value becomes the text 'undefined', so the muted flag of an echoed
            // start does not count as 'true'.
            const texts = Object.fromEntries(Object.entries(attributes).map(([key, item]) => [key, String(item)]));

            handlers.forEach((handler) => handler({ value, attributes: texts }, senderId));
        }
    };
}

/**
 * Builds one participant's side of the meeting: a store with a conference, the site's hosts, the
 * local participant and the others of ann, bea and cy.
 */
function phone(localId: string) {
    const conference = fakeConference();
    const store: IStore = createTestStore(
        {
            'features/base/conference': conferenceReducer,
            'features/base/config': configReducer,
            'features/base/participants': participantsReducer,
            'features/shared-video': sharedVideoReducer
        },
        [SharedVideoMiddleware],
        { 'features/base/conference': { conference } }
    );

    store.dispatch({ type: 'SET_CONFIG', config: { sharedVideo: SITE } });
    store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: localId, local: true } });
    // The middleware reacts to this by adding its command listener; without it deliver would reach
    // no handler.
    store.dispatch({ type: 'CONFERENCE_JOIN_IN_PROGRESS', conference });
    for (const id of ['ann', 'bea', 'cy'].filter((other) => other !== localId)) {
        store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { conference, id, name: id } });
    }

    // A function, so that each call reads the current state and not the one at set-up.
    return { conference, store, shared: () => store.getState()['features/shared-video'] };
}

const VIDEO = 'https://cdn.example/clip.webm';

describe('sharing a video between phones', () => {
    it('sends the owner start and stop, and makes the pseudo participant only from the echoed command', () => {
        const { conference, store, shared } = phone('ann');

        store.dispatch(playSharedVideo(VIDEO));
        expect(conference.sent).toEqual([
            { value: VIDEO, attributes: { from: 'ann', muted: undefined, state: 'start', time: 0 } }
        ]);
        // The start has been sent, but the pseudo participant is added by
        // receiveSharedVideoCommand, which has not run yet.
        expect(isVideoPlaying(store.getState())).toBe(false);

        conference.deliver(VIDEO, conference.sent[0].attributes, 'ann');
        expect(isVideoPlaying(store.getState())).toBe(true);
        expect(store.getState()['features/base/participants'].pinnedParticipant).toBe(VIDEO);
        // The owner's own echo never rewrites its state.
        conference.deliver(VIDEO, { from: 'ann', state: 'playing', time: 9 }, 'ann');
        expect(shared()).toMatchObject({ ownerId: 'ann', status: 'start', time: 0 });

        store.dispatch(stopSharedVideo());
        expect(conference.sent[1]).toEqual({
            value: VIDEO,
            attributes: { from: 'ann', muted: true, state: 'stop', time: 0, volume: 0 }
        });
        expect(shared()).toEqual({});
        // The owner is already cleared from the store, yet the stop is accepted since it comes
        // from the local user; this echo is what removes the pseudo participant.
        conference.deliver(VIDEO, conference.sent[1].attributes, 'ann');
        expect(isVideoPlaying(store.getState())).toBe(false);
    });

    it('follows the owner and honours only the owner, speaking for itself', () => {
        const { conference, store, shared } = phone('bea');

        conference.deliver(VIDEO, { from: 'ann', state: 'start', time: 0 }, 'ann');
        conference.deliver(VIDEO, { from: 'ann', state: 'pause', time: '12.25' }, 'ann');
        // The text '12.25' is stored as a number, and a missing muted attribute as false.
        expect(shared()).toMatchObject({ ownerId: 'ann', status: 'pause', time: 12.25, muted: false });

        // Another participant can neither stop the video nor take it over, and nobody speaks for the owner.
        conference.deliver(VIDEO, { from: 'cy', state: 'stop', time: 0 }, 'cy');
        conference.deliver('https://cdn.example/other.webm', { from: 'cy', state: 'start', time: 0 }, 'cy');
        conference.deliver(VIDEO, { from: 'ann', state: 'stop', time: 0 }, 'cy');
        // 'rewind' comes from the owner and passes the sender checks, but it is neither a sharing
        // status nor a stop, so nothing is dispatched.
        conference.deliver(VIDEO, { from: 'ann', state: 'rewind', time: 0 }, 'ann');
        expect(shared()).toMatchObject({ ownerId: 'ann', status: 'pause' });
        expect([...store.getState()['features/base/participants'].fakeParticipants.keys()]).toEqual([VIDEO]);

        // A non-owner's stop does nothing; the owner's stop ends it.
        store.dispatch(stopSharedVideo());
        // The middleware sends a stop only when the stored owner is the local participant; here
        // that owner is ann, not bea.
        expect(conference.sent).toEqual([]);
        conference.deliver(VIDEO, { from: 'ann', state: 'stop', time: 0, muted: true, volume: 0 }, 'ann');
        expect(shared()).toEqual({});
        expect(isVideoPlaying(store.getState())).toBe(false);
    });

    // 'not a video' has the eleven characters of an id, but its spaces rule it out, and it does
    // not parse as a URL.
    it.each(['javascript:alert(1)', '/static/clip.webm', 'http://cdn.example/clip.webm', 'not a video'])(
        'refuses a shared value %j from a peer',
        (value) => {
            const { conference, store, shared } = phone('bea');

            conference.deliver(value, { from: 'ann', state: 'start', time: 0 }, 'ann');
            expect(shared()).toEqual({});
            expect(isVideoPlaying(store.getState())).toBe(false);
        }
    );

    it("gives a video id the site's still image and a URL none", () => {
        const { conference, store } = phone('bea');

        conference.deliver('abcdefghijk', { from: 'ann', state: 'start', time: 0 }, 'ann');
        expect(store.getState()['features/base/participants'].fakeParticipants.get('abcdefghijk')).toMatchObject({
            avatarURL: 'https://img.videos.example/vi/abcdefghijk/0.jpg',
            name: 'Video'
        });
    });

    it('ends the sharing when its owner leaves, and not when someone else does', () => {
        const { conference, store, shared } = phone('bea');

        // 'playing' as the first command heard still sets up the whole sharing, as nothing was
        // shared before.
        conference.deliver(VIDEO, { from: 'ann', state: 'playing', time: 3 }, 'ann');
        store.dispatch({ type: 'PARTICIPANT_LEFT', participant: { conference, id: 'cy' } });
        expect(shared().ownerId).toBe('ann');
        // The middleware resets the status and removes the pseudo participant itself, before this
        // action goes on to the reducers.
        store.dispatch({ type: 'PARTICIPANT_LEFT', participant: { conference, id: 'ann' } });
        expect(shared()).toEqual({});
        expect(isVideoPlaying(store.getState())).toBe(false);
    });

    it('sends stop when the owner leaves the conference', () => {
        const { conference, store } = phone('ann');

        store.dispatch(playSharedVideo(VIDEO));
        // No stopSharedVideo is needed: the leave makes the middleware dispatch a reset while the
        // conference is still stored, and that reset sends the stop.
        store.dispatch({ type: 'CONFERENCE_LEFT', conference });
        expect(conference.sent.map(({ attributes }) => attributes.state)).toEqual(['start', 'stop']);
    });
});
