/*
 * Mounts the two screens on a small test store, clicks them as a user would and checks which
 * actions were recorded and where navigation went. Leaving, connecting, audio-only and root
 * navigation are replaced by stubs, whose `test/` action types let the tests filter out the rest
 * and compare order. The last group calls the state helpers directly with plain state objects and
 * needs no store.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { Provider } from 'react-redux';

import { createTestStore, recordActions, type RecordedAction } from '../../app/store/testStore';
import { isRoomNameInsecure } from '../app/functions';
import { loadPasswordStrength } from '../app/password-strength';
import { OPEN_DIALOG } from '../base/dialog/actionTypes';
import { dialogReducer } from '../base/dialog/reducer';
import { responsiveUIReducer } from '../base/responsive-ui/reducer';
import { dispatchBack } from '../base/app/back-handler';
import type { NavigationHandle } from '../mobile/navigation/NavigationContainerRef';

/**
 * `vi.mock` factories are lifted above the imports, so the array they use has to be created
 * through `vi.hoisted` to exist by then.
 */
const navigated = vi.hoisted(() => [] as string[]);

vi.mock('../app/actions', () => ({
    // Async because the screens call `.catch` on what the dispatch returns.
    appNavigate: (uri?: string) => async (dispatch: (action: object) => unknown) =>
        void dispatch({ type: 'test/APP_NAVIGATE', uri })
}));
// Records the attempt and resolves at once, so a join can run on to the navigation without a
// connection.
vi.mock('../base/connection/lifecycle', () => ({
    connect: () => (dispatch: (action: unknown) => void) => {
        dispatch({ type: 'test/CONNECT' });

        return Promise.resolve();
    }
}));
vi.mock('../base/audio-only/actions', () => ({ setAudioOnly: (on: boolean) => ({ type: 'test/AUDIO_ONLY', on }) }));
vi.mock('../analytics/functions', () => ({ sendAnalytics: vi.fn(), setPermanentProperty: vi.fn() }));
vi.mock('../mobile/navigation/rootNavigationContainerRef', () => ({
    navigateRoot: (name: string) => navigated.push(name)
}));

import { PrejoinScreen } from './components/PrejoinScreen';
import { UnsafeRoomWarningScreen } from './components/UnsafeRoomWarningScreen';
import { isRoomNameEnabled, shouldAutoKnock } from './functions';

const route = { key: 'prejoin-1', name: 'Pre-Join' };
/**
 * Hands back the very route given to the screen, so the keys match and the screen counts as
 * focused.
 */
const navigation = { getCurrentRoute: () => route } as unknown as NavigationHandle;

/**
 * Only the config, flags and settings entries of `state` reach the store; any other key passed in
 * is ignored.
 */
function mount(ui: 'prejoin' | 'warning', state: Record<string, unknown> = {}) {
    const { seen, recorder } = recordActions();
    // A reducer that starts from the given slice and never changes it. A dispatched settings
    // update therefore leaves no trace in the state, and the tests look for it among the recorded
    // actions.
    const fixed =
        (key: string) =>
        (slice: unknown = state[key] ?? {}) =>
            slice;
    const store = createTestStore(
        {
            'features/base/config': fixed('features/base/config'),
            'features/base/flags': fixed('features/base/flags'),
            'features/base/settings': fixed('features/base/settings'),
            'features/base/dialog': dialogReducer,
            'features/base/responsive-ui': responsiveUIReducer
        },
        [recorder]
    );

    render(
        <Provider store={store as never}>
            {ui === 'prejoin' ? <PrejoinScreen navigation={navigation} route={route} /> : <UnsafeRoomWarningScreen />}
        </Provider>
    );
    // A function, so that each call lists the actions recorded up to that moment.
    const types = () => seen.map((action) => action.type);

    return { seen, types };
}

/**
 * Looked up anew on each call, so the `disabled` state read is that of the latest render.
 */
const joinButton = () => view.getByRole<HTMLButtonElement>('button', { name: 'Join meeting' });
const lowBandwidthButton = () => view.getByRole<HTMLButtonElement>('button', { name: 'Join in low bandwidth mode' });

describe('the pre-join screen', () => {
    beforeEach(() => {
        // Emptied in place, because the navigation stub pushes into this same array.
        navigated.length = 0;
    });

    it('with a required name and none typed shows the strip and disables both joins; one letter enables them', () => {
        const { seen } = mount('prejoin', { 'features/base/config': { requireDisplayName: true } });

        expect(view.getByRole('alert').textContent).toBe('Please enter your name to join the meeting');
        expect([joinButton().disabled, lowBandwidthButton().disabled]).toEqual([true, true]);

        fireEvent.change(view.getByLabelText('Enter your name'), { target: { value: 'J' } });
        expect(view.queryByRole('alert')).toBeNull();
        expect([joinButton().disabled, lowBandwidthButton().disabled]).toEqual([false, false]);
        expect(seen.find((action) => action.type === 'SETTINGS_UPDATED')?.settings).toEqual({ displayName: 'J' });
    });

    it('joins once: connect, then the conference root; later presses of either button do nothing', async () => {
        const { types } = mount('prejoin');

        fireEvent.click(joinButton());
        fireEvent.click(joinButton());
        // The low-bandwidth press must return before it touches audio-only; otherwise
        // `test/AUDIO_ONLY` would turn up in the list compared below.
        fireEvent.click(lowBandwidthButton());
        await vi.waitFor(() => expect(navigated).toEqual(['Conference root']));
        // A successful join keeps the guard set, so a press after the navigation must not connect
        // again either.
        fireEvent.click(joinButton());
        expect(types().filter((type) => type.startsWith('test/'))).toEqual(['test/CONNECT']);
        expect(navigated).toEqual(['Conference root']);
    });

    it('turns audio-only on before the low-bandwidth join', async () => {
        const plain = mount('prejoin');

        fireEvent.click(lowBandwidthButton());
        // The connect comes after asynchronous steps, so the test waits for both entries; their
        // order shows that audio-only was set first.
        await vi.waitFor(() =>
            expect(plain.types().filter((type) => type.startsWith('test/'))).toEqual([
                'test/AUDIO_ONLY',
                'test/CONNECT'
            ])
        );
    });

    it('asks for the name in a prompt when the field is hidden, and joins after a name is given', async () => {
        const { seen, types } = mount('prejoin', {
            'features/base/config': { requireDisplayName: true },
            'features/base/flags': { 'prejoinpage.hideDisplayName': true }
        });

        expect(view.queryByLabelText('Enter your name')).toBeNull();
        // The button can be pressed although the name is missing, because the error that disables
        // it depends on the field being allowed.
        fireEvent.click(lowBandwidthButton());
        // No `test/CONNECT` yet: the join is held back until the prompt has its name.
        expect(types().filter((type) => type.startsWith('test/') || type === OPEN_DIALOG)).toEqual([
            'test/AUDIO_ONLY',
            OPEN_DIALOG
        ]);
        // The dialog's props are taken from the recorded action and called directly, which tests
        // the prompt's logic without typing into a dialog.
        const { componentProps } = seen.find((action) => action.type === OPEN_DIALOG) as RecordedAction;

        expect(componentProps.disableCancel).toBe(true);
        // A blank name is refused, and the next line confirms that it led nowhere.
        expect(componentProps.onSubmit('   ')).toBe(false);
        expect(navigated).toEqual([]);
        act(() => void componentProps.onSubmit('Ann'));
        expect(seen.filter((action) => action.type === 'SETTINGS_UPDATED').map((action) => action.settings)).toEqual([
            { displayName: 'Ann' }
        ]);
        await vi.waitFor(() => expect(navigated).toEqual(['Conference root']));
    });

    it('hides a read-only name field when there is no name, and asks nothing there', () => {
        // The name is required and missing, but the user could not type one here, so there is
        // neither field nor alert and Join stays enabled.
        mount('prejoin', {
            'features/base/config': { readOnlyName: true, requireDisplayName: true },
            'features/base/settings': {}
        });
        expect(view.queryByLabelText('Enter your name')).toBeNull();
        expect(view.queryByRole('alert')).toBeNull();
        expect(joinButton().disabled).toBe(false);
    });

    it('leaves on the back request, which goes no further', () => {
        const { types } = mount('prejoin');

        // True means that the screen's listener took the request.
        expect(dispatchBack()).toBe(true);
        expect(types()).toContain('test/APP_NAVIGATE');
    });
});

describe('the unsafe room warning', () => {
    it.each([
        [
            'the configured security page',
            { legalUrls: { security: 'https://example.org/secure' } },
            'https://example.org/secure'
        ],
        ['the built-in page', {}, 'https://vokra.app/help/meeting-security']
    ])('links to %s, proceeds to the pre-join screen, and leaves from its close button', (_name, config, href) => {
        // The second row has no `legalUrls`, so the link falls back to the built-in address.
        const { seen } = mount('warning', { 'features/base/config': config });

        expect(view.getByRole('link', { name: 'here' }).getAttribute('href')).toBe(href);
        fireEvent.click(view.getByRole('button', { name: 'Proceed anyway' }));
        // The list is not emptied in this group and may hold entries of earlier tests, so only the
        // last one counts.
        expect(navigated.at(-1)).toBe('Pre-Join');
        fireEvent.click(view.getByRole('button', { name: 'Close' }));
        expect(seen.filter((action) => action.type === 'test/APP_NAVIGATE')).toEqual([
            { type: 'test/APP_NAVIGATE', uri: undefined }
        ]);
    });

    it('is due for a short room name and not for a random UUID', async () => {
        // Loaded first, so that the name check below runs with the strength code in place.
        await loadPasswordStrength();

        expect(isRoomNameInsecure('abc')).toBe(true);
        expect(isRoomNameInsecure(crypto.randomUUID())).toBe(false);
    });
});

describe('the pre-join tests of other features', () => {
    // The empty state gives true, so the pre-join counts as on by default. The later rows switch
    // it off with `prejoinConfig` to test the other reasons alone: the recorder flag needs the
    // gateway flag beside it, while auto-knock is enough by itself.
    it.each([
        ['knocking already', { 'features/lobby': { knocking: true } }, false],
        ['pre-join on and not skipped', {}, true],
        ['pre-join skipped by the user', { 'features/base/settings': { userSelectedSkipPrejoin: true } }, false],
        [
            'only the recorder flag',
            {
                'features/base/config': { iAmRecorder: true, prejoinConfig: { enabled: false } },
                'features/base/settings': {}
            },
            false
        ],
        [
            'recorder and gateway',
            { 'features/base/config': { iAmRecorder: true, iAmSipGateway: true, prejoinConfig: { enabled: false } } },
            true
        ],
        [
            'auto-knock in the lobby config',
            { 'features/base/config': { lobby: { autoKnock: true }, prejoinConfig: { enabled: false } } },
            true
        ]
    ])('shouldAutoKnock: %s', (_name, state, expected) => {
        expect(shouldAutoKnock(state as never)).toBe(expected);
    });

    // Hiding takes both switches: the flag set to false with an empty config still shows the name,
    // and only the third row, with both set, hides it.
    it.each([
        [{}, {}, true],
        [{ 'meeting-name.enabled': false }, {}, true],
        [{ 'meeting-name.enabled': false }, { hideConferenceSubject: true }, false]
    ])('isRoomNameEnabled with flags %j and config %j is %s', (flags, config, expected) => {
        expect(isRoomNameEnabled({ 'features/base/config': config, 'features/base/flags': flags })).toBe(expected);
    });
});
