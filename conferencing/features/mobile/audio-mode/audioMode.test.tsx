/*
 * Checks how reported audio outputs become labelled rows, how the reducer treats a repeated
 * report, and how the picker routes audio. The row tests call the pure function with the real
 * translations. The picker tests render the sheet container on a store with the real settings and
 * audio-mode reducers, while the platform module is replaced by a mock that logs its calls. That
 * log is shared by the tests, so it is emptied whenever a picker is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { openSheet } from '../../base/dialog/actions';
import { BottomSheetContainer } from '../../base/dialog/components/BottomSheetContainer';
import { i18n } from '../../base/i18n';
import { renderWithStore } from '../../base/ui/testing/renderWithStore';

import { _setAudioModeDevices } from './actions';
import { AudioRoutePicker } from './components/AudioRoutePicker';
import { audioRouteRows } from './functions';
import { settingsReducer } from '../../base/settings/reducer';

import { audioModeReducer } from './reducer';

/**
 * Vitest moves `vi.mock` above the imports, so the log its factory uses must be hoisted too; an
 * ordinary constant would not be initialised yet.
 */
const platform = vi.hoisted(() => ({ calls: [] as string[] }));

vi.mock('../../../platform/audioMode', () => ({
    // Returning undefined stands for a refused route, and the action then leaves the stored output
    // device unchanged.
    setAudioDevice: async (target: string) => {
        platform.calls.push(`setAudioDevice ${target}`);

        // The headphones take the audio; the speaker is refused.
        return target === 'h1' ? 'h1' : undefined;
    },
    updateDeviceList: () => void platform.calls.push('updateDeviceList')
}));

/**
 * Binding keeps `this` intact when `t` is handed over as a plain function.
 */
const t = i18n.t.bind(i18n) as (key: string) => string;

describe('the audio route rows', () => {
    it('name outputs by kind, Bluetooth and car devices by their own names, sorted by character codes', () => {
        const rows = audioRouteRows(
            [
                { type: 'BLUETOOTH', name: 'beats', selected: false, uid: 'b1' },
                { type: 'BLUETOOTH', name: 'Zed buds', selected: true, uid: 'b2' },
                { type: 'BLUETOOTH', name: '', selected: false, uid: 'b3' },
                { type: 'SPEAKER', name: 'Fake Audio Output 1', selected: false },
                { type: 'TELEPHONE', name: 'Line', selected: false },
                { type: 'CAR', name: '', selected: false }
            ],
            t
        );

        // Six devices give five rows, as the telephone output is left out. Character codes put
        // capitals first, so "Zed buds" (Z is 90) comes before "beats" (b is 98). The lone speaker
        // shows its kind and not its own name.
        expect(rows.map((row) => [row.text, row.selected])).toEqual([
            ['Bluetooth', false],
            ['Car Audio', false],
            ['Speaker', false],
            ['Zed buds', true],
            ['beats', false]
        ]);
    });

    it('tell outputs of one kind apart by their own names, and keep the kind for one alone or unnamed', () => {
        const rows = audioRouteRows(
            [
                { type: 'SPEAKER', name: 'Fake Default Audio Output', selected: true, uid: 'default' },
                { type: 'SPEAKER', name: 'Fake Audio Output 1', selected: false, uid: 's1' },
                { type: 'SPEAKER', name: '', selected: false, uid: 's2' },
                { type: 'HEADPHONES', name: 'USB Headset', selected: false, uid: 'h1' }
            ],
            t
        );

        // Three speakers share a kind, so the two with names show them and the unnamed one stays
        // "Speaker". The headset is alone in its kind, so its name is not used.
        expect(rows.map((row) => row.text)).toEqual([
            'Fake Audio Output 1',
            'Fake Default Audio Output',
            'Headphones',
            'Speaker'
        ]);
    });

    it('leave the slice unchanged when the same list is reported again', () => {
        const devices = [{ type: 'SPEAKER', name: '', selected: true, uid: 'default' }];
        const once = audioModeReducer(undefined, _setAudioModeDevices(devices));

        // The devices are copied, so `toBe` passes only if the reducer compares contents and
        // returns the very same state object.
        expect(audioModeReducer(once, _setAudioModeDevices(devices.map((device) => ({ ...device }))))).toBe(once);
    });
});

describe('the audio route picker', () => {
    function renderPicker(devices: Parameters<typeof _setAudioModeDevices>[0]) {
        // Setting the length empties the array that the mock already holds; a new array would have
        // to be assigned back to the shared object.
        platform.calls.length = 0;
        const view = renderWithStore(<BottomSheetContainer />, {
            reducers: { 'features/base/settings': settingsReducer, 'features/mobile/audio-mode': audioModeReducer }
        });

        // The devices are stored before the sheet opens, so the picker has them at its first
        // render.
        act(() => {
            view.store.dispatch(_setAudioModeDevices(devices));
            view.store.dispatch(openSheet(AudioRoutePicker));
        });

        return view;
    }

    it('says there are no devices in a row that does nothing', () => {
        renderPicker([]);

        expect(screen.getByTestId('audio-route-picker').textContent).toBe('No audio devices available');
        expect(screen.queryByRole('button')).toBeNull();
        // Opening the picker asks the platform for a fresh list exactly once.
        expect(platform.calls).toEqual(['updateDeviceList']);
    });

    it('closes before routing to the pressed output, by its id or else by its kind, and keeps a route taken', async () => {
        const { store } = renderPicker([
            { type: 'HEADPHONES', name: 'Wired', selected: false, uid: 'h1' },
            { type: 'SPEAKER', name: '', selected: true }
        ]);
        // The starting text differs from undefined, so a closed sheet cannot be confused with a
        // subscriber that never recorded anything.
        let sheetWhenRouted: unknown = 'not routed';

        // Opening has already logged `updateDeviceList`; left in place, it would stop the
        // subscriber below from recording.
        platform.calls.length = 0;
        // Records the sheet on each store change until the first platform call. The last value
        // kept is therefore the state just before routing, and undefined proves that the sheet had
        // closed by then.
        store.subscribe(
            () => platform.calls.length || (sheetWhenRouted = store.getState()['features/base/dialog'].sheet)
        );
        expect(screen.getByRole('button', { name: 'Speaker' }).getAttribute('aria-pressed')).toBe('true');

        fireEvent.click(screen.getByRole('button', { name: 'Speaker' }));
        expect(sheetWhenRouted).toBeUndefined();
        // This speaker has no `uid`, so its kind is sent instead.
        expect(platform.calls).toEqual(['setAudioDevice SPEAKER']);

        // The first press closed the sheet, so it is opened again. That logs another list update,
        // which is why the next check looks at the last call only.
        act(() => void store.dispatch(openSheet(AudioRoutePicker)));
        fireEvent.click(screen.getByRole('button', { name: 'Headphones' }));
        expect(platform.calls.at(-1)).toBe('setAudioDevice h1');
        // The setting is stored after an awaited platform answer, so it is not there yet right
        // after the click.
        await vi.waitFor(() => expect(store.getState()['features/base/settings'].audioOutputDeviceId).toBe('h1'));
    });
});
