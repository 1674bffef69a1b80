/*
 * Checks when the low-bandwidth label appears and which inline styles it and its explanation
 * carry. Each test renders through setup on a new store whose audio-only slice uses the real
 * reducer, then flips the mode by dispatching to that store and reads the result from the DOM.
 */
import { act, screen } from '@testing-library/react';

import '../../base/i18n';
import { setAudioOnly } from '../../base/audio-only/actions';
import { audioOnlyReducer } from '../../base/audio-only/reducer';
import { renderWithStore } from '../../base/ui/testing/renderWithStore';

import { VideoQualityExpandedLabel, VideoQualityLabel } from './VideoQualityLabel';

// jsdom reports colours as rgb().
const GREEN = 'rgb(64, 177, 131)';

function setup(ui = <VideoQualityLabel />) {
    const rendered = renderWithStore(ui, { reducers: { 'features/base/audio-only': audioOnlyReducer } });

    return {
        ...rendered,
        // Wrapping the dispatch in act applies the re-render before the next expectation; void
        // keeps the dispatch result from being returned to act.
        setAudioOnly: (enabled: boolean) => act(() => void rendered.store.dispatch(setAudioOnly(enabled)))
    };
}

/**
 * The text sits in a child element and the background on its parent, hence the step up. A query
 * that returns null lets the tests assert absence.
 */
const label = () => screen.queryByText('AUD')?.parentElement ?? null;

describe('VideoQualityLabel', () => {
    it('shows "AUD" on green, 32 high, exactly while audio-only mode is on', () => {
        const { setAudioOnly } = setup();

        expect(label()).toBeNull();

        setAudioOnly(true);
        expect(label()?.style.backgroundColor).toBe(GREEN);
        expect(label()?.style.height).toBe('32px');
        expect(label()?.style.borderRadius).toBe('6px');
        // Dark text on the green, for contrast.
        expect(screen.getByText('AUD').style.color).toBe('rgb(4, 4, 4)');

        setAudioOnly(false);
        expect(label()).toBeNull();
    });

    it('lets a passed style win over its own', () => {
        const { setAudioOnly } = setup(<VideoQualityLabel style={{ height: 20, marginLeft: 4 }} />);

        // The passed height of 20 replaces 32, the margin is added, and the green stays because
        // the passed style does not name it.
        setAudioOnly(true);
        expect(label()?.style.height).toBe('20px');
        expect(label()?.style.marginLeft).toBe('4px');
        expect(label()?.style.backgroundColor).toBe(GREEN);
    });

    it('explains the low-bandwidth mode on the same green, in the same dark text', () => {
        // The explanation does not read the mode, so it renders without switching audio-only on.
        // Here the text element itself carries the background.
        setup(<VideoQualityExpandedLabel />);
        const text = screen.getByText(
            'You are in low bandwidth mode. In this mode you will receive only audio and screen sharing.'
        );

        expect(text.style.backgroundColor).toBe(GREEN);
        expect(text.style.color).toBe('rgb(4, 4, 4)');
    });
});
