/*
 * Covers caption choice and display through rendered components: the language selector, the
 * closed-caption entry in the overflow menu and the captions over the meeting. Navigation is
 * mocked, so a test can count the calls and the selector stays on screen after a choice. The
 * selector runs on the real subtitles reducer, while fixed slices set up states that would
 * otherwise need a running conference.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { fixedSlice, renderWithStore } from '../../base/ui/testing/renderWithStore';
import { renderToolbox } from '../../toolbox/components/toolbox.fixture';
import { transcribingReducer } from '../../transcribing/reducer';

import { setRequestingSubtitles } from '../actions';
import { subtitlesReducer } from '../reducer';

import { Captions } from './Captions';
import { LanguageSelectorDialog } from './LanguageSelectorDialog';

/**
 * `vi.mock` is moved above the imports, so its factory can use this object only because
 * `vi.hoisted` creates it just as early.
 */
const navigation = vi.hoisted(() => ({ goBack: vi.fn(), navigate: vi.fn() }));

vi.mock('../../mobile/navigation/conferenceNavigationContainerRef', () => navigation);

/**
 * Leaving `language` out keeps the reducer's initial state, whereas null would be dispatched as an
 * explicit request without a language.
 */
function renderSelector(config: Record<string, unknown> = {}, language?: string | null) {
    const view = renderWithStore(<LanguageSelectorDialog />, {
        reducers: { 'features/base/config': fixedSlice(config), 'features/subtitles': subtitlesReducer }
    });

    // `act` lets the selector render the new choice before the test reads the list.
    language !== undefined && act(() => void view.store.dispatch(setRequestingSubtitles(true, true, language)));

    return view;
}

// The list holds every caption language: role queries over it take seconds in jsdom, so these read
// its buttons directly.
const entries = () => [...screen.getByTestId('language-list').querySelectorAll('button')];
const names = () => entries().map((b) => b.textContent);
/**
 * Returns a list and not a single name, so a second row marked as chosen would fail the
 * comparison.
 */
const checked = () =>
    entries()
        .filter((b) => b.getAttribute('aria-pressed') === 'true')
        .map((b) => b.textContent);
/**
 * Compares the whole text and insists on exactly one match, so a language listed twice fails here
 * and not at some later click.
 */
const entry = (name: string) => {
    const found = entries().filter((b) => b.textContent === name);

    expect(found).toHaveLength(1);

    return found[0];
};

describe('the caption language selector', () => {
    it('starts with Off (chosen) and English, then every other language in order', () => {
        renderSelector();

        expect(names().slice(0, 4)).toEqual(['Off', 'English', 'Afrikaans', 'Amharic']);
        expect(checked()).toEqual(['Off']);
        expect(names().filter((name) => name === 'English')).toHaveLength(1);
    });

    it('with German chosen lists Off, English, German, then the rest without German', () => {
        // German is not in the default head, so it is placed right after it, at index 2, and left
        // out of the remaining languages.
        renderSelector({}, 'translation-languages:de');

        expect(names().slice(0, 4)).toEqual(['Off', 'English', 'German', 'Afrikaans']);
        expect(checked()).toEqual(['German']);
        expect(names().filter((name) => name === 'German')).toHaveLength(1);
    });

    it("keeps a choice from the configured head in its place and follows the configuration's lists", () => {
        // The chosen German is already in the head and is not inserted again. Of the configured
        // fr, de and es only French is left for the rest, which gives Off, Spanish, German,
        // French.
        renderSelector(
            { transcription: { translationLanguages: ['fr', 'de', 'es'], translationLanguagesHead: ['es', 'de'] } },
            'translation-languages:de'
        );

        expect(names()).toEqual(['Off', 'Spanish', 'German', 'French']);
    });

    it('asks for the chosen language and goes back; Off stops the captions and forgets the language', () => {
        const { store } = renderSelector();

        // The mocked `goBack` leaves the selector mounted, which is what makes the second click
        // possible.
        fireEvent.click(entry('German'));
        expect(store.getState()['features/subtitles']).toMatchObject({
            _displaySubtitles: true,
            _language: 'translation-languages:de',
            _requestingSubtitles: true
        });

        // Off sends an explicit null language. If it were left out, the action's default would
        // store English.
        fireEvent.click(entry('Off'));
        expect(store.getState()['features/subtitles']).toMatchObject({
            _displaySubtitles: false,
            _language: null,
            _requestingSubtitles: false
        });
        expect(navigation.goBack).toHaveBeenCalledTimes(2);
    });
});

describe('the closed-caption entry of the overflow menu', () => {
    // Reducers given by a test are spread last and replace the real ones of the same name. The
    // result holds null for a hidden entry, because it is looked up with a query that does not
    // throw.
    function menuEntry(setUp: Parameters<typeof renderToolbox>[0] = {}) {
        const view = renderToolbox({
            ...setUp,
            reducers: {
                'features/subtitles': subtitlesReducer,
                'features/transcribing': transcribingReducer,
                ...setUp.reducers
            }
        });

        // The entry is looked up inside the bottom sheet, which this click opens.
        fireEvent.click(within(screen.getByRole('toolbar')).getByRole('button', { name: 'More actions' }));

        return {
            entry: within(screen.getByTestId('bottom-sheet')).queryByRole('button', { name: /Toggle subtitles/ }),
            ...view
        };
    }

    it('names the language and opens the selector for a moderator where transcription is configured', () => {
        const { entry } = menuEntry({ config: { transcription: { enabled: true } }, moderator: true });

        expect(entry?.textContent).toBe('Subtitles: Off');
        expect(entry?.getAttribute('aria-pressed')).toBe('false');
        fireEvent.click(entry!);
        expect(navigation.navigate).toHaveBeenCalledWith('Subtitles');
    });

    it('shows while a transcriber is present even for a participant, toggled while captions are asked for', () => {
        // There is no transcription setting and no moderator here, so the transcriber's presence
        // alone makes the entry visible.
        const { entry } = menuEntry({
            reducers: {
                'features/subtitles': fixedSlice({ _language: 'translation-languages:de', _requestingSubtitles: true }),
                'features/transcribing': fixedSlice({ isTranscribing: true })
            }
        });

        expect(entry?.textContent).toBe('Subtitles: German');
        expect(entry?.getAttribute('aria-pressed')).toBe('true');
    });

    // The first case fails the check whether captions can be started. The second would pass it as
    // a moderator, so the flag alone hides the entry.
    it.each([
        ['without transcription, a transcriber or moderator rights', { config: { transcription: { enabled: true } } }],
        [
            'when the host turns captions off',
            {
                config: { transcription: { enabled: true } },
                moderator: true,
                flags: { 'close-captions.enabled': false }
            }
        ]
    ])('is hidden %s', (_name, setUp) => {
        expect(menuEntry(setUp).entry).toBeNull();
    });
});

describe('the captions over the meeting', () => {
    it('show each phrase with its speaker while captions are asked for and shown; a tap reaches the handler', () => {
        const onPress = vi.fn();
        // `captionText` joins the stable and the unstable part without a separator, so the space
        // in `good ` has to come from the text itself.
        const messages = new Map([
            ['m1', { participant: { name: 'Ann' }, stable: 'good ', unstable: 'morn' }],
            ['m2', { participant: { name: 'Bo' }, final: 'hi' }]
        ]);
        // Each call renders, reads the lines, taps the first one if there is any, and unmounts so
        // that the next call does not find old lines.
        const shown = (state: Record<string, unknown>) => {
            const view = renderWithStore(<Captions onPress={onPress} />, {
                reducers: { 'features/subtitles': fixedSlice({ _transcriptMessages: messages, ...state }) }
            });
            const lines = screen.queryAllByRole('paragraph').map((p) => p.textContent);

            lines.length && fireEvent.click(screen.getAllByRole('paragraph')[0]);
            view.unmount();

            return lines;
        };

        expect(shown({ _displaySubtitles: true, _requestingSubtitles: true })).toEqual(['Ann: good morn', 'Bo: hi']);
        // The count is checked before the calls that render no lines.
        expect(onPress).toHaveBeenCalledTimes(1);
        expect(shown({ _displaySubtitles: false, _requestingSubtitles: true })).toEqual([]);
        expect(shown({ _displaySubtitles: true, _requestingSubtitles: false })).toEqual([]);
    });
});
