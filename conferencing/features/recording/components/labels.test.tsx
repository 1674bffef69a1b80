/*
 * Renders both recording labels against a store of fixed slices and checks their text, their
 * status attribute and the case in which nothing is drawn. One helper builds the store around a
 * single file session, so a case names only what differs from a plain running recording.
 */
import { screen } from '@testing-library/react';

import { fixedSlice, renderWithStore } from '../../base/ui/testing/renderWithStore';

import { RecordingExpandedLabel } from './RecordingExpandedLabel';
import { RecordingLabel } from './RecordingLabel';

interface IFixture {
    status?: string;
    transcribing?: boolean;
    iAmRecorder?: boolean;
}

/**
 * The metadata has transcribing enabled in each case, so `transcribing` alone decides whether it
 * runs.
 */
function renderLabel(ui: React.ReactElement, { status = 'on', transcribing = false, iAmRecorder = false }: IFixture) {
    return renderWithStore(ui, {
        reducers: {
            'features/base/conference': fixedSlice({ metadata: { recording: { isTranscribingEnabled: true } } }),
            'features/base/config': fixedSlice({ iAmRecorder }),
            'features/base/participants': fixedSlice({ remote: new Map() }),
            'features/recording': fixedSlice({ sessionDatas: [{ id: 's', mode: 'file', status }] }),
            'features/transcribing': fixedSlice({ isTranscribing: transcribing })
        }
    });
}

describe('the recording labels', () => {
    // The pending row has the transcriber running too, yet expects the starting text alone: the
    // transcription sentence belongs to a recording that is on.
    it.each([
        ['on', false, 'The meeting is currently being recorded.'],
        ['on', true, 'The meeting is currently being recorded. \u00b7 The meeting is being transcribed'],
        ['pending', true, 'Recording is being started...'],
        ['off', false, 'Recording has stopped']
    ])('explain a %s file session (recorder transcribing: %s)', (status, transcribing, text) => {
        renderLabel(<RecordingExpandedLabel mode="file" />, { status, transcribing });
        expect(screen.getByRole('status').textContent).toBe(text);
    });

    it('pulses while pending, and never shows on the recorder itself', () => {
        const { container } = renderLabel(<RecordingLabel mode="file" />, { status: 'pending' });

        expect(container.querySelector('#recording-label-file')?.getAttribute('data-status')).toBe('in_progress');
        // The status falls back to 'on' here, so the label is absent although a session runs.
        const recorder = renderLabel(<RecordingLabel mode="file" />, { iAmRecorder: true });

        expect(recorder.container.innerHTML).toBe('');
    });
});
