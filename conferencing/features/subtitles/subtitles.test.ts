/*
 * Runs the subtitles and transcribing reducers and middlewares together in a test store and checks
 * captions in both directions. Requests for captions are dispatched as actions or sent as host
 * commands, and are read back from the local participant's properties and the subtitles state.
 * Results are dispatched as endpoint messages, and are read back from the stored transcript
 * messages and from `hostEvents`, which a fake native module fills. Fake timers stand in for the
 * clock, so the expiry of a caption can be tested to the millisecond.
 */
import { createTestStore } from '../../app/store/testStore';
import { ENDPOINT_MESSAGE_RECEIVED } from '../base/conference/actionTypes';
import { HIDDEN_PARTICIPANT_JOINED } from '../base/participants/actionTypes';
import { getLogger } from '../base/logging/logger';
import { fixedSlice } from '../base/ui/testing/renderWithStore';
import { listenForCommands } from '../mobile/external-api/commands';
import { NATIVE_MODULES_GLOBAL, type IExternalAPIModule } from '../mobile/external-api/native-module';
import { TranscribingMiddleware } from '../transcribing/middleware';
import { transcribingReducer } from '../transcribing/reducer';

import { setRequestingSubtitles, toggleRequestingSubtitles } from './actions';
import { captionText } from './functions';
import { SubtitlesMiddleware } from './middleware';
import { subtitlesReducer } from './reducer';

/** A conference object keeping the local participant's properties. */
function fakeConference() {
    const properties: Record<string, unknown> = {};

    // `properties` is the same object that the setter writes to, so a test can compare everything
    // set so far, unconverted: a boolean stays a boolean.
    return {
        properties,
        getLocalParticipantProperty: (name: string) => properties[name] as string | undefined,
        setLocalParticipantProperty: (name: string, value: unknown) => void (properties[name] = value)
    };
}

/**
 * One `[name, data]` pair for each event sent to the host, in sending order. The whole file shares
 * the array, so it has to be emptied between tests.
 */
const hostEvents: Array<[string, Record<string, unknown>]> = [];

beforeAll(() => {
    // Installed once for all tests, under the global key where the external API code looks for
    // native modules. `afterAll` takes it away again so that it doesn't outlive this file.
    (globalThis as Record<string, unknown>)[NATIVE_MODULES_GLOBAL] = {
        ExternalAPI: {
            addListener: () => ({ remove: () => undefined }),
            sendEvent: (...event: [string, Record<string, unknown>]) => hostEvents.push(event)
        }
    };
});
afterAll(() => delete (globalThis as Record<string, unknown>)[NATIVE_MODULES_GLOBAL]);
beforeEach(() => {
    // Emptied in place, because the fake module above is installed only once and keeps pushing to
    // this same array.
    hostEvents.length = 0;
    // Has to come before a test stores its first caption: a timeout set on the real clock would
    // not answer to `vi.advanceTimersByTime`.
    vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * Builds a fresh store and conference for each call. `config` becomes the whole configuration
 * slice, so a test passes only the settings it depends on, and with no argument the configuration
 * is empty.
 */
function setUp(config: Record<string, unknown> = {}) {
    const conference = fakeConference();
    const store = createTestStore(
        {
            'features/base/conference': fixedSlice({ conference }),
            'features/base/config': fixedSlice(config),
            'features/subtitles': subtitlesReducer,
            'features/transcribing': transcribingReducer
        },
        [SubtitlesMiddleware, TranscribingMiddleware]
    );

    // Brings in the hidden participant 'scribe', the default sender of `receive`, before any
    // message arrives. The last test shows that the same kind of message from 'bea' is dropped.
    store.dispatch({ type: HIDDEN_PARTICIPANT_JOINED, id: 'scribe', displayName: 'Transcriber' });

    const receive = (data: Record<string, unknown>, from = 'scribe') =>
        store.dispatch({ type: ENDPOINT_MESSAGE_RECEIVED, participant: { getId: () => from }, data });
    // Defaults to a complete, final en-US result spoken by Ann. `fields` is spread last and so
    // overrides single values: `{ is_interim: true }` alone gives an interim result that still has
    // stability 1.
    const result = (id: string, text: string, fields: Record<string, unknown> = {}) =>
        receive({
            type: 'transcription-result',
            message_id: id,
            participant: { id: 'ann', name: 'Ann', avatar_url: 'https://a.example/ann.png' },
            language: 'en-US',
            is_interim: false,
            stability: 1,
            transcript: [{ text }],
            ...fields
        });
    // A Map iterates its keys in the order they were first added, and setting an existing key
    // again keeps its place. The list therefore shows the order of arrival, not of the last
    // update.
    const captions = () => [...store.getState()['features/subtitles']._transcriptMessages.values()].map(captionText);

    return { captions, conference, receive, result, store };
}

describe('asking for captions', () => {
    it('with no more than "on" asks for captions shown on screen in English', () => {
        const { conference, store } = setUp();

        store.dispatch(setRequestingSubtitles(true));

        // `toEqual` covers the whole object, so an extra property would fail too. The state holds
        // 'translation-languages:en' while the conference property carries the bare 'en'.
        expect(conference.properties).toEqual({ requestingTranscription: true, translation_language: 'en' });
        expect(store.getState()['features/subtitles']).toMatchObject({
            _displaySubtitles: true,
            _language: 'translation-languages:en',
            _requestingSubtitles: true
        });
    });

    it('turning them off keeps the language property and forgets the choice; a toggle asks again in it', () => {
        const { conference, store } = setUp();

        store.dispatch(setRequestingSubtitles(true, true, 'translation-languages:de'));
        // Switching off with a null language clears `_language` in the state, yet the conference
        // property set by the line before stays 'de'.
        store.dispatch(setRequestingSubtitles(false, false, null));
        expect(conference.properties).toEqual({ requestingTranscription: false, translation_language: 'de' });
        expect(store.getState()['features/subtitles']._language).toBeNull();

        // Gives a language while requesting stays off, so the toggle that follows has a choice to
        // ask in: 'fr', not the earlier 'de' and not the default 'en'.
        store.dispatch(setRequestingSubtitles(false, true, 'translation-languages:fr'));
        store.dispatch(toggleRequestingSubtitles());
        expect(conference.properties).toEqual({ requestingTranscription: true, translation_language: 'fr' });
        expect(store.getState()['features/subtitles']._requestingSubtitles).toBe(true);
    });

    // Each row holds a name, the command's data, whether captions are requested afterwards, and
    // the language property expected. In the 'off' row that property is undefined, because this
    // conference never had a language set.
    it.each([
        ['on in German', { enabled: true, language: 'translation-languages:de' }, true, 'de'],
        ['on with the defaults', { enabled: true }, true, 'en'],
        ['off', { enabled: false }, false, undefined]
    ])("follows the host's command %s", (_name, command, requesting, language) => {
        const { conference, store } = setUp();
        const listeners = new Map<string, (data: Record<string, unknown>) => void>();
        // The constant gives the event name under which `listenForCommands` subscribes. Catching
        // the listener under 'cc' lets the test play the host by calling it directly.
        const host = {
            SET_CLOSED_CAPTIONS_ENABLED: 'cc',
            addListener: (name: string, listener: (data: Record<string, unknown>) => void) => {
                listeners.set(name, listener);

                return { remove: () => undefined };
            },
            sendEvent: () => undefined
        } as unknown as IExternalAPIModule;

        listenForCommands(host, store);
        // The listener exists only once `listenForCommands` has run; without it the `!` would let
        // an undefined value through and the call would throw.
        listeners.get('cc')!(command);

        expect(store.getState()['features/subtitles']._requestingSubtitles).toBe(requesting);
        expect(conference.properties.translation_language).toBe(language);
    });

    it("refuses a host command whose values are not the command's, changing nothing", () => {
        const { store } = setUp();
        // Spies on the logger by its name, which works because `getLogger` hands the tested code
        // the same object. The empty implementation keeps the expected warnings out of the test
        // output.
        const warn = vi.spyOn(getLogger('features/mobile/external-api'), 'warn').mockImplementation(() => undefined);
        const listeners = new Map<string, (data: Record<string, unknown>) => void>();

        listenForCommands(
            {
                SET_CLOSED_CAPTIONS_ENABLED: 'cc',
                addListener: (name: string, listener: (data: Record<string, unknown>) => void) => {
                    listeners.set(name, listener);

                    return { remove: () => undefined };
                },
                sendEvent: () => undefined
            } as unknown as IExternalAPIModule,
            store
        );
        listeners.get('cc')!({ enabled: 'yes' });
        // `enabled` is valid here and only `language` is not. The command is refused as a whole,
        // not applied without its language, so requesting stays false and a second warning is
        // counted.
        listeners.get('cc')!({ enabled: true, language: 7 });

        expect(store.getState()['features/subtitles']._requestingSubtitles).toBe(false);
        expect(warn).toHaveBeenCalledTimes(2);
        warn.mockRestore();
    });
});

describe('captions from the transcriber', () => {
    // The rows sit on both sides of the stability threshold, which has to be exceeded: 0.85 is
    // still unstable, 0.851 is stable. A final result ignores stability, so even 0.1 gives
    // `final`.
    it.each([
        [{ is_interim: true, stability: 0.85 }, { unstable: 'hello' }],
        [{ is_interim: true, stability: 0.851 }, { stable: 'hello' }],
        [{ is_interim: false, stability: 0.1 }, { final: 'hello' }]
    ])('a result %j reaches the host as %j, even with no caption language', (fields, text) => {
        const { captions, result } = setUp();

        result('m1', 'hello', fields);

        // Exactly one event is expected, with the message's snake_case fields renamed for the
        // host: `message_id` to `messageID` and `avatar_url` to `avatarUrl`.
        expect(hostEvents).toEqual([
            [
                'TRANSCRIPTION_CHUNK_RECEIVED',
                {
                    language: 'en-US',
                    messageID: 'm1',
                    participant: { avatarUrl: 'https://a.example/ann.png', id: 'ann', name: 'Ann' },
                    text
                }
            ]
        ]);
        // No captions were asked for, so there is no caption language and nothing is stored for
        // the screen, although the host has received the text.
        expect(captions()).toEqual([]);
    });

    // Timeline: m1 and m2 arrive at 0 s and m1 is updated at 2 s. Both still show at 2.999 s, m2
    // goes at 3 s, and m1 goes at 5 s, three seconds after its update.
    it('show in the caption language and go 3 s after their last update, in the order they came', () => {
        const { captions, result, store } = setUp();

        store.dispatch(setRequestingSubtitles(true));
        result('m1', 'good', { is_interim: true, stability: 0.9 });
        result('m2', 'bye');
        vi.advanceTimersByTime(2000);
        // The same message id replaces the interim text and starts its three seconds anew. If the
        // first timeout were left running, m1 would vanish together with m2.
        result('m1', 'good morning');
        expect(captions()).toEqual(['Ann: good morning', 'Ann: bye']);

        vi.advanceTimersByTime(999);
        expect(captions()).toEqual(['Ann: good morning', 'Ann: bye']);
        vi.advanceTimersByTime(1);
        expect(captions()).toEqual(['Ann: good morning']);
        vi.advanceTimersByTime(2000);
        expect(captions()).toEqual([]);
    });

    it('take a transcription in any variant of the language, a translation only in exactly it', () => {
        const { captions, receive, result, store } = setUp();
        // A translation carries its words in `text` instead of a `transcript` list. The text also
        // serves as the message id, so the two translations can't overwrite each other.
        const translation = (language: string, text: string) =>
            receive({
                type: 'translation-result',
                message_id: text,
                participant: { id: 'ann', name: 'Ann' },
                language,
                text
            });

        // The caption language becomes English by default. Transcriptions then match on the
        // language without its region, so en-GB passes and de-DE does not, while a translation
        // marked en-US fails against 'en'.
        store.dispatch(setRequestingSubtitles(true));
        result('m1', 'cheerio', { language: 'en-GB' });
        result('m2', 'hallo', { language: 'de-DE' });
        translation('en', 'thanks');
        translation('en-US', 'cheers');

        expect(captions()).toEqual(['Ann: cheerio', 'Ann: thanks']);
    });

    it('skip interim results altogether when the configuration says so', () => {
        const { captions, result, store } = setUp({ testing: { skipInterimTranscriptions: true } });

        store.dispatch(setRequestingSubtitles(true));
        result('m1', 'hel', { is_interim: true });
        result('m1', 'hello');

        // The setting holds for the host as well as the screen: the interim 'hel' leaves no event,
        // and only the final text of the same message id arrives.
        expect(hostEvents.map(([, event]) => event.text)).toEqual([{ final: 'hello' }]);
        expect(captions()).toEqual(['Ann: hello']);
    });

    it('are dropped, and said so, when they come from anyone but the transcriber or lack what they need', () => {
        const { captions, receive, result, store } = setUp();
        const warn = vi.spyOn(getLogger('features/subtitles'), 'warn').mockImplementation(() => undefined);
        store.dispatch(setRequestingSubtitles(true));
        // A good message comes first, so the expectations below prove that the later ones are
        // dropped without disturbing a caption already there.
        result('m1', 'from the transcriber');
        receive(
            { type: 'transcription-result', message_id: 'x', language: 'en-US', transcript: [{ text: 'hi' }] },
            'bea'
        );
        // Comes from the transcriber but lacks a speaker and a transcript, so it is the content
        // and not the sender that gets it dropped.
        receive({ type: 'transcription-result', message_id: 'y', language: 'en-US' });
        // Complete in every field a caption needs, which leaves its sender 'bea' as the only
        // reason to drop it.
        receive(
            {
                type: 'transcription-result',
                message_id: 'z',
                participant: { id: 'bea' },
                language: 'en-US',
                transcript: [{ text: 'forged' }]
            },
            'bea'
        );

        expect(captions()).toEqual(['Ann: from the transcriber']);
        // One warning for each of the messages x, y and z. The single host event belongs to m1, so
        // dropped messages don't reach the host either.
        expect(warn).toHaveBeenCalledTimes(3);
        expect(hostEvents).toHaveLength(1);
        warn.mockRestore();
    });
});
