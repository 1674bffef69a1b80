import { getLogger } from '../features/base/logging/logger';

const logger = getLogger('platform/audio-mode');

/** One audio output as the audio-mode service reports it. */
export interface IAudioDevice {
    type: string;
    name: string;
    selected: boolean;
    uid?: string;
}

export interface IAudioModeSubscription {
    remove(): void;
}

type SinkElement = HTMLMediaElement & { setSinkId?: (sinkId: string) => Promise<void> };

/** The kind of an output, read from its label: a browser plays through no earpiece. */
export function deviceTypeFromLabel(label: string): string {
    if (/bluetooth|airpods|hands-?free/i.test(label)) {
        return 'BLUETOOTH';
    }
    if (/\bcar\b/i.test(label)) {
        return 'CAR';
    }
    if (/head(phone|set)|earbud|ear ?phone/i.test(label)) {
        return 'HEADPHONES';
    }

    return 'SPEAKER';
}

/** The output the page plays through now: the browser's default until the user picks another. */
let currentSinkId = '';
const listeners = new Set<(devices: IAudioDevice[]) => void>();

function mediaDevices(): MediaDevices | undefined {
    return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

async function outputs(): Promise<MediaDeviceInfo[]> {
    const devices = (await mediaDevices()?.enumerateDevices?.()) ?? [];

    return devices.filter((device) => device.kind === 'audiooutput');
}

async function readDevices(): Promise<IAudioDevice[]> {
    const found = await outputs();
    const ids = found.map((device) => device.deviceId);
    // The browser's default output carries the audio until the user picks another.
    const selectedId = [currentSinkId, 'default'].find((id) => ids.includes(id)) ?? ids[0];

    return found.map((device) => ({
        name: device.label,
        selected: device.deviceId === selectedId,
        type: deviceTypeFromLabel(device.label),
        uid: device.deviceId
    }));
}

async function report(): Promise<void> {
    if (!listeners.size) {
        return;
    }
    try {
        const devices = await readDevices();

        listeners.forEach((listener) => listener(devices));
    } catch (error) {
        logger.error('Reading the audio outputs failed', error);
    }
}

// The page's sound plays through its audio elements (videos carry no sound of their own here).
function elementsOfPage(): SinkElement[] {
    return typeof document === 'undefined' ? [] : [...document.querySelectorAll<SinkElement>('audio')];
}

/**
 * Routes the page's audio to the output with that identifier, or to the first of that kind, and answers
 * the output's identifier. When an element refuses the output, every element goes back to the old one,
 * the route stays as it was, and the answer is nothing.
 */
export async function setAudioDevice(uidOrType: string): Promise<string | undefined> {
    const found = await outputs();
    const target =
        found.find((device) => device.deviceId === uidOrType) ??
        found.find((device) => deviceTypeFromLabel(device.label) === uidOrType);

    if (!target) {
        logger.warn(`No audio output ${uidOrType}; the audio stays where it is`);

        return undefined;
    }
    const elements = elementsOfPage().filter((element) => element.setSinkId);
    const previous = currentSinkId;

    try {
        await Promise.all(elements.map((element) => element.setSinkId(target.deviceId)));
        currentSinkId = target.deviceId;

        return target.deviceId;
    } catch (error) {
        logger.error(`The audio output ${target.deviceId} was refused; the audio stays where it was`, error);
        await Promise.allSettled(elements.map((element) => element.setSinkId(previous)));

        return undefined;
    } finally {
        await report();
    }
}

/** Asks for the outputs to be reported again. */
export function updateDeviceList(): Promise<void> {
    return report();
}

/** Calls the handler with the outputs at every change of the devices or of the chosen output. */
export function addAudioDeviceListener(handler: (devices: IAudioDevice[]) => void): IAudioModeSubscription {
    const devices = mediaDevices();
    const onChange = () => void report();

    listeners.add(handler);
    devices?.addEventListener?.('devicechange', onChange);

    return {
        remove: () => {
            listeners.delete(handler);
            devices?.removeEventListener?.('devicechange', onChange);
        }
    };
}
