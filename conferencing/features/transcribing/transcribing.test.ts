/*
 * Checks the transcribing feature from two sides. The first block sends participant actions
 * through the real middleware and reducer and reads the resulting slice; the others feed fixed
 * slices or a bare configuration to the selector functions and compare the answer. The language
 * block also depends on the global i18n language, which it changes and puts back.
 */
import { createTestStore } from '../../app/store/testStore';
import { i18n } from '../base/i18n';
import { getLogger } from '../base/logging/logger';
import {
    HIDDEN_PARTICIPANT_JOINED,
    HIDDEN_PARTICIPANT_LEFT,
    PARTICIPANT_UPDATED
} from '../base/participants/actionTypes';
import { fixedSlice } from '../base/ui/testing/renderWithStore';

import {
    canAddTranscriber,
    determineTranscriptionLanguage,
    isRecorderTranscriptionsRunning,
    isTranscribing
} from './functions';
import { TranscribingMiddleware } from './middleware';
import { transcribingReducer } from './reducer';

describe('the transcriber', () => {
    function store() {
        // Both halves are needed: the middleware turns presence actions into transcriber actions,
        // and the reducer stores those.
        return createTestStore({ 'features/transcribing': transcribingReducer }, [TranscribingMiddleware]);
    }

    it('is present from the moment a hidden "Transcriber" joins until it leaves', () => {
        const s = store();

        // The name matches at the join, so the id skips the candidate list and becomes the
        // transcriber at once.
        s.dispatch({ type: HIDDEN_PARTICIPANT_JOINED, id: 't1', displayName: 'Transcriber' });
        expect(s.getState()['features/transcribing']).toMatchObject({ isTranscribing: true, transcriberJID: 't1' });

        s.dispatch({ type: HIDDEN_PARTICIPANT_LEFT, id: 't1' });
        expect(isTranscribing(s.getState())).toBe(false);
    });

    it('may be a hidden participant who takes the name later; its leaving forgets every candidate', () => {
        const s = store();

        s.dispatch({ type: HIDDEN_PARTICIPANT_JOINED, id: 'h1', displayName: 'Recorder' });
        s.dispatch({ type: HIDDEN_PARTICIPANT_JOINED, id: 'h2', displayName: 'Gateway' });
        // 'x' never joined as a hidden participant, so taking the name changes nothing.
        s.dispatch({ type: PARTICIPANT_UPDATED, participant: { id: 'x', name: 'Transcriber' } });
        expect(s.getState()['features/transcribing']).toMatchObject({
            isTranscribing: false,
            potentialTranscriberJIDs: ['h2', 'h1']
        });

        // 'h1' is on the candidate list, so the same name now makes it the transcriber.
        s.dispatch({ type: PARTICIPANT_UPDATED, participant: { id: 'h1', name: 'Transcriber' } });
        expect(s.getState()['features/transcribing'].transcriberJID).toBe('h1');

        // Only the leave of the current transcriber ends transcribing; 'h2' was a mere candidate.
        s.dispatch({ type: HIDDEN_PARTICIPANT_LEFT, id: 'h2' });
        expect(isTranscribing(s.getState())).toBe(true);
        s.dispatch({ type: HIDDEN_PARTICIPANT_LEFT, id: 'h1' });
        // 'h2' was still listed up to here; the transcriber's own leave is what empties the list.
        expect(s.getState()['features/transcribing'].potentialTranscriberJIDs).toEqual([]);
    });
});

describe('the transcriber language', () => {
    // The i18n instance is shared, so a language left over from one row would leak into later
    // tests.
    afterEach(() => i18n.changeLanguage('en'));

    // Columns are the app language, extra transcription settings, the expected result and whether
    // a warning is logged. 'sl' maps to 'sl-SI'; 'hy' finds no match and falls back to 'en-US'
    // with a warning. With `useAppLanguage` false the preferred language decides instead, and an
    // unknown 'xx-XX' falls back the same way.
    it.each([
        ['sl', {}, 'sl-SI', false],
        ['hy', {}, 'en-US', true],
        ['en', { useAppLanguage: false, preferredLanguage: 'de-DE' }, 'de-DE', false],
        ['en', { useAppLanguage: false, preferredLanguage: 'xx-XX' }, 'en-US', true]
    ])('in %s with %j is %s', async (language, transcription, expected, warned) => {
        const logger = getLogger('features/transcribing');
        // The spies silence the logger and record its calls; they work only if the function under
        // test logs through this same instance.
        const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
        const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);

        await i18n.changeLanguage(language);

        expect(determineTranscriptionLanguage({ transcription: { enabled: true, ...transcription } })).toBe(expected);
        expect(warn.mock.calls.length > 0).toBe(warned);
        expect(info).toHaveBeenCalledWith(`Transcriber language set to ${expected}`);
        vi.restoreAllMocks();
    });

    it('is none while transcription is off', () => {
        expect(determineTranscriptionLanguage({})).toBeUndefined();
    });
});

describe('who may bring a transcriber in', () => {
    // Without a token the role decides. With one, a participant who has no feature list is
    // allowed, but once a list exists it must grant transcription, so {} refuses. The last column
    // is left out where no list exists.
    it.each([
        ['transcription is not configured', {}, undefined, 'moderator', false],
        ['a moderator without a token', { enabled: true }, undefined, 'moderator', true],
        ['a participant without a token', { enabled: true }, undefined, 'participant', false],
        ['a token that lists no features', { enabled: true }, 'jwt', 'participant', true],
        ['a token whose features leave transcription out', { enabled: true }, 'jwt', 'participant', false, {}],
        ['a token that grants it', { enabled: true }, 'jwt', 'participant', true, { transcription: 'true' }]
    ])('%s: %s', (_name, transcription, jwt, role, allowed, features?: Record<string, string>) => {
        // The features sit on the local participant, while the token slice only tells that a token
        // is present.
        const state = createTestStore({
            'features/base/config': fixedSlice({ transcription }),
            'features/base/jwt': fixedSlice({ jwt }),
            'features/base/participants': fixedSlice({ local: { id: 'me', local: true, role, features } })
        }).getState();

        expect(canAddTranscriber(state)).toBe(allowed);
    });
});

describe('the recorder transcribing', () => {
    // Both conditions must hold: a transcriber is present and the recording metadata enables
    // transcribing. Empty metadata counts as not enabled.
    it.each([
        [true, { recording: { isTranscribingEnabled: true } }, true],
        [true, { recording: { isTranscribingEnabled: false } }, false],
        [false, { recording: { isTranscribingEnabled: true } }, false],
        [true, {}, false]
    ])('with a transcriber %s and the metadata %j runs: %s', (present, metadata, running) => {
        const state = createTestStore({
            'features/base/conference': fixedSlice({ metadata }),
            'features/transcribing': fixedSlice({ isTranscribing: present })
        }).getState();

        expect(isRecorderTranscriptionsRunning(state)).toBe(running);
    });
});
