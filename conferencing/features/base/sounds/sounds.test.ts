import { createTestStore } from '../../../app/store/testStore';

import { _addAudioElement, _removeAudioElement, playSound, registerSound, stopSound, unregisterSound } from './actions';
import { soundFilesChange } from './language';
import { SoundsMiddleware } from './middleware';
import { makePlayer } from './player';
import { soundsReducer } from './reducer';
import { soundResourceUrl } from './tones';

/**
 * Gives new mocks at each call, so the call counts start at zero.
 */
const player = () => ({ play: vi.fn(), stop: vi.fn() });

describe('sounds', () => {
    afterEach(() => {
        // Puts the real `Audio` back, which the WAV tests further down build their players with.
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
    });

    it('drops the player of a sound registered again, and ignores players of unknown ids', () => {
        const element = player();
        let state = soundsReducer(undefined, registerSound('S', 'joined.mp3'));

        state = soundsReducer(state, _addAudioElement('S', element));
        expect(state.get('S')?.audioElement).toBe(element);
        state = soundsReducer(state, registerSound('S', 'left.mp3'));
        // No `audioElement` is left, and `options` is the empty object that `registerSound` fills
        // in.
        expect(state.get('S')).toEqual({ options: {}, src: 'left.mp3' });

        // The very same map comes back, so an unknown id does not even count as a change.
        expect(soundsReducer(state, _addAudioElement('nobody', element))).toBe(state);
        expect(
            soundsReducer(soundsReducer(state, _addAudioElement('S', element)), _removeAudioElement('S')).get('S')
        ).toEqual({
            options: {},
            src: 'left.mp3'
        });
        expect(soundsReducer(state, unregisterSound('S')).size).toBe(0);
    });

    it('plays and stops a loaded sound, warns about unknown ids, and stops a never played one quietly', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const element = player();
        const store = createTestStore({ 'features/base/sounds': soundsReducer }, [SoundsMiddleware]);

        store.dispatch(playSound('never'));
        store.dispatch(registerSound('S', 'joined.mp3'));
        // The sound is registered but has no player yet: this must neither warn nor reach the mock
        // added below.
        store.dispatch(stopSound('S'));
        store.dispatch(_addAudioElement('S', element));
        store.dispatch(playSound('S'));
        store.dispatch(stopSound('S'));

        // The logger passes the message as the second argument to the console, hence index 1.
        expect(warn.mock.calls.map((call) => call[1])).toEqual(['PLAY_SOUND: no sound found for id: never']);
        // One stop, although two were dispatched: the first came before the player was there.
        expect([element.play.mock.calls.length, element.stop.mock.calls.length]).toEqual([1, 1]);
    });

    it("makes a sound's player on its first play, and silences it when the sound goes or is registered anew", () => {
        const made: FakeAudio[] = [];

        class FakeAudio {
            currentTime = 0;
            loop = false;
            preload = '';
            pause = vi.fn();
            play = vi.fn(() => Promise.resolve());

            constructor(public src: string) {
                made.push(this);
            }
        }
        // Must be in place before the first play, when the middleware checks that `Audio` exists
        // and builds one.
        vi.stubGlobal('Audio', FakeAudio);
        const store = createTestStore({ 'features/base/sounds': soundsReducer }, [SoundsMiddleware]);
        const sounds = () => store.getState()['features/base/sounds'];

        store.dispatch(registerSound('RING', 'outgoingRinging.mp3', { loop: true }));
        store.dispatch(registerSound('GONE', 'left.mp3'));
        store.dispatch(stopSound('RING'));
        store.dispatch(unregisterSound('GONE'));
        // Registering, stopping and unregistering have all happened by now, and none of them made
        // a player.
        expect(made).toEqual([]);
        expect(sounds().get('RING')).toEqual({ options: { loop: true }, src: 'outgoingRinging.mp3' });

        store.dispatch(playSound('RING'));
        store.dispatch(playSound('RING'));
        // Two plays but one entry: the first play stored its player in the record and the second
        // found it there.
        expect(made.map(({ loop, src }) => [loop, src])).toEqual([[true, soundResourceUrl('outgoingRinging.mp3')]]);
        expect(made[0].play).toHaveBeenCalledTimes(2);
        expect(sounds().get('RING')?.audioElement).toBeDefined();

        store.dispatch(registerSound('RING', 'outgoingRinging_fr.mp3', { loop: true }));
        // Registering anew silences the old player at once, without waiting for the next play.
        expect(made[0].pause).toHaveBeenCalledTimes(1);
        store.dispatch(playSound('RING'));
        store.dispatch(unregisterSound('RING'));
        expect(made).toHaveLength(2);
        // The second player was played once, then paused by the unregistering.
        expect([made[1].play.mock.calls.length, made[1].pause.mock.calls.length]).toEqual([1, 1]);
    });

    it('makes the player of a sound that asks to be prepared at the next idle moment, unless it has one by then', () => {
        // Has to come before the registrations, so that their idle callbacks land on the fake
        // clock and wait for `runAllTimers`.
        vi.useFakeTimers();
        const made: string[] = [];

        vi.stubGlobal(
            'Audio',
            class {
                currentTime = 0;
                pause = vi.fn();
                play = vi.fn(() => Promise.resolve());
                constructor(src: string) {
                    made.push(src);
                }
            }
        );
        const store = createTestStore({ 'features/base/sounds': soundsReducer }, [SoundsMiddleware]);
        const joined = soundResourceUrl('joined.mp3');

        store.dispatch(registerSound('JOINED', 'joined.mp3', { prepare: true }));
        store.dispatch(registerSound('PLAYED', 'left.mp3', { prepare: true }));
        store.dispatch(registerSound('ANEW', 'left.mp3', { prepare: true }));
        // Replaces the record that asked to be prepared. The waiting callback then finds a
        // different record and makes nothing.
        store.dispatch(registerSound('ANEW', 'joined.mp3'));
        store.dispatch(playSound('PLAYED'));
        // `PLAYED` could not wait for the idle moment, so its player was made by the play itself.
        expect(made).toEqual([soundResourceUrl('left.mp3')]);

        vi.runAllTimers();
        // Three callbacks ran and one made a player, for `JOINED`. `PLAYED` already had its own,
        // and `ANEW` would have shown up as another entry.
        expect(made).toEqual([soundResourceUrl('left.mp3'), joined]);
        expect(store.getState()['features/base/sounds'].get('JOINED')?.audioElement).toBeDefined();
        store.dispatch(playSound('JOINED'));
        // The prepared player is used, so playing adds no third.
        expect(made).toHaveLength(2);
        vi.useRealTimers();
    });

    it('makes each sound file a short WAV chime, one per file name and language', () => {
        // `atob` yields one character per byte, so string positions and lengths below are byte
        // offsets and counts.
        const wav = atob(soundResourceUrl('joined.mp3').replace('data:audio/wav;base64,', ''));

        expect(wav.slice(0, 4)).toBe('RIFF');
        expect(wav.slice(8, 12)).toBe('WAVE');
        // A 44-byte header, then 1760 one-byte samples, which is 0.22 seconds at 8000 a second.
        expect(wav.length).toBe(44 + 1760);
        // The language suffix makes no difference to the tune, whereas another sound name does.
        expect(soundResourceUrl('joined_fr.mp3')).toBe(soundResourceUrl('joined.mp3'));
        expect(soundResourceUrl('left.mp3')).not.toBe(soundResourceUrl('joined.mp3'));
    });

    it('makes the ring-back three seconds that loop, a second of tone before two of silence', () => {
        const { audio } = makePlayer({ src: 'outgoingRinging.mp3', options: { loop: true } });
        const wav = atob(audio.src.replace('data:audio/wav;base64,', ''));
        // Skips the 44 header bytes, so that index 0 is the first sample and index 8000 the start
        // of the second second.
        const levels = [...wav.slice(44)].map((c) => c.charCodeAt(0));

        expect(audio.loop).toBe(true);
        expect(makePlayer({ src: 'outgoingStart.mp3' }).audio.loop).toBe(false);
        expect(levels.length).toBe(3 * 8000);
        // Looks half a second in, at the middle of the tone, where the peak must rise more than 62
        // above the resting level of 128.
        expect(Math.max(...levels.slice(4000, 4100))).toBeGreaterThan(190);
        // A set with the single value 128 means that both remaining seconds are completely silent.
        expect(new Set(levels.slice(8000))).toEqual(new Set([128]));
        // Held tones start and end softly, so that the loop does not click.
        expect([levels[0], levels[7999]]).toEqual([128, 128]);
    });

    // Languages without files of their own share the English ones. So 'de' to 'es' or 'en' changes
    // nothing, while 'fr' to 'de' falls back to English and 'fr' to 'frCA' swaps one own set for
    // another.
    it.each([
        ['de', 'es', false],
        ['en', 'fr', true],
        ['fr', 'de', true],
        ['fr', 'frCA', true],
        ['de', 'en', false]
    ])('a change from %s to %s registers the sounds again: %s', (from, to, again) => {
        expect(soundFilesChange(from, to)).toBe(again);
    });
});
