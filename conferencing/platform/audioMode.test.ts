/*
 * Checks how the browser's audio outputs are named, chosen and reported. The media devices are
 * stubbed with a fixed list, and fake audio elements in the page record the output they were
 * given. A listener collects the reported device lists, and the last one tells which output counts
 * as selected.
 */
import { getLogger } from '../features/base/logging/logger';

import { addAudioDeviceListener, deviceTypeFromLabel, setAudioDevice, type IAudioDevice } from './audioMode';

/**
 * The microphone is in the list to show that inputs are left out of the reports.
 */
const OUTPUTS = [
    { kind: 'audiooutput', deviceId: 'default', label: 'Default' },
    { kind: 'audioinput', deviceId: 'mic', label: 'Microphone' },
    { kind: 'audiooutput', deviceId: 'bt', label: 'Bluetooth Headset' }
];

/** An audio element whose output changes as asked, unless it refuses that output. */
function audioElement(refused?: string) {
    const element = document.createElement('audio') as HTMLAudioElement & { sinkId: string };

    element.sinkId = '';
    // A refusal rejects before sinkId is touched, so the element keeps its old output as a real
    // one would.
    element.setSinkId = vi.fn(async (id: string) => {
        if (id === refused) {
            throw new DOMException('Not allowed', 'NotAllowedError');
        }
        element.sinkId = id;
    });
    // The element must be in the document, as the tests pass no element to setAudioDevice and it
    // has to reach them through the page.
    document.body.append(element);

    return element;
}

beforeEach(() => {
    vi.stubGlobal('navigator', {
        ...navigator,
        mediaDevices: {
            addEventListener: () => undefined,
            enumerateDevices: async () => OUTPUTS,
            removeEventListener: () => undefined
        }
    });
});
// Elements left in the page would be moved by the next test's choice as well.
afterEach(() => {
    document.body.replaceChildren();
    vi.unstubAllGlobals();
});

describe('the audio route in a browser', () => {
    // Bluetooth in a label is enough for that type even without a headset, while a headset without
    // it counts as headphones. Labels that match no special kind, including the empty one, fall
    // back to the speaker.
    it.each([
        ['Fake Default Audio Output', 'SPEAKER'],
        ['Speakers (Realtek)', 'SPEAKER'],
        ['Bluetooth Hands-Free', 'BLUETOOTH'],
        ['AirPods Pro', 'BLUETOOTH'],
        ['USB Headset', 'HEADPHONES'],
        ['Car Audio', 'CAR'],
        ['', 'SPEAKER']
    ])('calls the output "%s" %s', (label, type) => {
        expect(deviceTypeFromLabel(label)).toBe(type);
    });

    it('moves the page audio to the chosen output and reports it selected', async () => {
        const element = audioElement();
        const reports: IAudioDevice[][] = [];
        const subscription = addAudioDeviceListener((devices) => reports.push(devices));

        // The output is asked for by its type here, while the next test uses device ids; both
        // forms are accepted.
        await setAudioDevice('BLUETOOTH');

        expect(element.sinkId).toBe('bt');
        expect(reports.at(-1)).toEqual([
            { name: 'Default', selected: false, type: 'SPEAKER', uid: 'default' },
            { name: 'Bluetooth Headset', selected: true, type: 'BLUETOOTH', uid: 'bt' }
        ]);
        subscription.remove();
    });

    it('keeps the old output when an element refuses the new one, and logs it', async () => {
        // Starts from a known output, since the test before has chosen the Bluetooth one.
        await setAudioDevice('default');
        const willing = audioElement();
        const refusing = audioElement('bt');
        const error = vi.spyOn(getLogger('platform/audio-mode'), 'error').mockImplementation(() => undefined);
        const reports: IAudioDevice[][] = [];
        const subscription = addAudioDeviceListener((devices) => reports.push(devices));

        await setAudioDevice('bt');

        // Both elements must end on the old output, including the willing one that could have
        // moved, so the page never plays through two outputs at once.
        expect([willing.sinkId, refusing.sinkId]).toEqual(['default', 'default']);
        expect(reports.at(-1)?.find((device) => device.selected)?.uid).toBe('default');
        // The refusal does not reject the call awaited above; it shows only in the log and in the
        // unchanged selection.
        expect(error).toHaveBeenCalledTimes(1);
        subscription.remove();
        error.mockRestore();
    });
});
