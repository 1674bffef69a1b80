/*
 * Tests the start-recording screen against a stubbed cloud drive, and the rule that enables its
 * Start button as a plain table. The screen tests render the dialog with a small store, let its
 * token check call the fake fetch, and then read the button that the dialog handed to the
 * navigation options. The table calls the rule directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';

import { fixedSlice, renderWithStore } from '../../base/ui/testing/renderWithStore';
import { dropboxReducer } from '../../dropbox/reducer';
import { recordingReducer } from '../reducer';
import { canStart } from '../startRecording';

import { StartRecordingDialog } from './StartRecordingDialog';

/**
 * With no recordingService entry the recorder is off, so the drive row shows sign-in and sign-out
 * buttons instead of a switch.
 */
const DRIVE = {
    dropbox: {
        apiUrl: 'https://drive.example/api',
        appKey: 'app',
        authorizeUrl: 'https://drive.example/oauth2/authorize'
    }
};

/**
 * Replaces the global fetch with a drive that knows a single token; a request bearing another one
 * gets a 401, which the screen must treat as not signed in.
 */
function answerDrive(goodToken: string) {
    vi.stubGlobal(
        'fetch',
        vi.fn(async (url: string, init: RequestInit) => {
            if ((init.headers as Record<string, string>).Authorization !== `Bearer ${goodToken}`) {
                return new Response('{}', { status: 401 });
            }

            // The account request gets a name and other requests get the space figures: 1000 MB
            // allocated less 975 MB used leaves the 25 MB expected below.
            return new Response(
                JSON.stringify(
                    url.endsWith('get_current_account')
                        ? { name: { display_name: 'Family Drive' } }
                        : { allocation: { allocated: 1000 * 1048576 }, used: 975 * 1048576 }
                )
            );
        })
    );
}

/**
 * Renders the dialog with a moderator as local participant. A given token is stored without an
 * expiry date, so the screen checks it at once instead of renewing it first.
 */
function open(config: Record<string, unknown>, token?: string) {
    let header: (() => ReactNode) | undefined;
    // Keeps the latest header renderer, because the dialog installs a new one when Start becomes
    // enabled or disabled.
    const navigation = { setOptions: vi.fn((options) => (header = options.headerRight)) };
    const conference = {
        getMetadataHandler: () => ({ setMetadata: vi.fn() }),
        startRecording: vi.fn(async () => undefined)
    };
    const view = renderWithStore(<StartRecordingDialog navigation={navigation as never} route={{} as never} />, {
        reducers: {
            'features/base/conference': fixedSlice({ conference }),
            'features/base/config': fixedSlice(config),
            'features/base/participants': fixedSlice({ local: { id: 'me', role: 'moderator' }, remote: new Map() }),
            'features/dropbox': dropboxReducer,
            'features/recording': recordingReducer
        },
        state: token ? { 'features/dropbox': { token } } : {}
    });
    // Each call renders the header as it is now and returns a new button; one returned earlier
    // doesn't follow later changes.
    const start = () => {
        const { container } = render(<>{header?.()}</>);

        return container.querySelector('button') as HTMLButtonElement;
    };

    return { conference, start, view };
}

describe('the start-recording screen', () => {
    // Puts back the real fetch and console.warn, so that no case sees the stubs of the one before.
    afterEach(() => {
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
    });

    it('with only the cloud drive and no valid token offers the sign-in, and Start stays disabled', async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        answerDrive('good');
        const { start } = open(DRIVE, 'stale');

        await waitFor(() => expect(screen.getByRole('button', { name: 'Sign in' })).toBeDefined());
        expect(start().disabled).toBe(true);
    });

    it('with a valid token shows the account and starts an upload to the cloud drive', async () => {
        answerDrive('good');
        const { conference, start } = open(DRIVE, 'good');

        await waitFor(() => expect(screen.getByTestId('cloud-drive-account').textContent).toContain('Family Drive'));
        expect(screen.getByTestId('cloud-drive-account').textContent).toContain('25 MB (approximately 2 minutes');
        // The screen hands its Start button to the header from an effect that runs after the account shows.
        let button = start();

        // Asks for a new button on each try, since the one rendered above keeps the disabled state
        // it had then.
        await waitFor(() => {
            button = start();
            expect(button.disabled).toBe(false);
        });
        act(() => void fireEvent.click(button));
        // appData is compared as an exact string, so the order of its keys matters too. r_token is
        // empty because the store was given no refresh token.
        expect(conference.startRecording).toHaveBeenCalledWith({
            appData:
                '{"file_recording_metadata":{"upload_credentials":{"service_name":"dropbox","token":"good","r_token":"","app_key":"app"}}}',
            mode: 'file'
        });
    });
});

describe('the Start button of the start-recording screen', () => {
    const choice = (service: string, audioAndVideo: boolean, transcription: boolean) => ({
        selectedRecordingService: service,
        sharingEnabled: true,
        shouldRecordAudioAndVideo: audioAndVideo,
        shouldRecordTranscription: transcription
    });

    // Columns are the case name, the choice, whether the drive token is valid, and the expected
    // result. The recorder needs one of its switches on and ignores the token; the drive needs a
    // valid token; the local target is refused even with one.
    it.each([
        ['the recorder with both switches on', choice('recording-service', true, true), false, true],
        ['the recorder with only the transcription', choice('recording-service', false, true), false, true],
        ['the recorder with both switches off', choice('recording-service', false, false), false, false],
        ['the cloud drive without a valid token', choice('dropbox', true, false), false, false],
        ['the cloud drive with a valid token', choice('dropbox', true, false), true, true],
        ['the local target', choice('local', true, false), true, false]
    ])('for %s', (_case, chosen, validToken, enabled) => {
        expect(canStart(chosen, validToken)).toBe(enabled);
    });
});
