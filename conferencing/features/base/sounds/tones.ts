/**
 * The component's sound resources, made here rather than shipped: each sound file name stands for a
 * short two-note chime, rendered once as a small WAV file in a data URL.
 */

/** The two notes (Hz) of each sound file; files not listed get a neutral chime. */
const CHIMES: Readonly<Record<string, [number, number]>> = {
    'asked-unmute': [660, 880],
    joined: [523, 784],
    knock: [392, 392],
    left: [784, 523],
    recordingOn: [440, 660],
    recordingOff: [660, 440],
    liveStreamingOn: [494, 740],
    liveStreamingOff: [740, 494],
    reactions: [880, 1047]
};

const RATE = 8000;
const NOTE_MS = 110;

function baseName(file: string): string {
    const name = file.split('/').pop() ?? file;

    return name.replace(/(_[A-Za-z]+)?\.[^.]+$/, '');
}

/** A mono 8-bit WAV of the two notes, fading out each one. */
function chime([first, second]: [number, number]): Uint8Array {
    const perNote = Math.round((RATE * NOTE_MS) / 1000);
    const samples = perNote * 2;
    const bytes = new Uint8Array(44 + samples);
    const view = new DataView(bytes.buffer);
    const text = (offset: number, value: string) => [...value].forEach((c, i) => (bytes[offset + i] = c.charCodeAt(0)));

    text(0, 'RIFF');
    view.setUint32(4, 36 + samples, true);
    text(8, 'WAVEfmt ');
    view.setUint32(16, 16, true);
    view.setUint16(20, 1, true);
    view.setUint16(22, 1, true);
    view.setUint32(24, RATE, true);
    view.setUint32(28, RATE, true);
    view.setUint16(32, 1, true);
    view.setUint16(34, 8, true);
    text(36, 'data');
    view.setUint32(40, samples, true);
    for (let i = 0; i < samples; i++) {
        const frequency = i < perNote ? first : second;
        const fade = 1 - (i % perNote) / perNote;

        bytes[44 + i] = Math.round(128 + 90 * fade * Math.sin((2 * Math.PI * frequency * i) / RATE));
    }

    return bytes;
}

const cache = new Map<string, string>();

/** The data URL of a sound file of the component. */
export function soundResourceUrl(file: string): string {
    const name = baseName(file);
    let url = cache.get(name);

    if (!url) {
        const bytes = chime(CHIMES[name] ?? [587, 740]);
        let binary = '';

        bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
        url = `data:audio/wav;base64,${btoa(binary)}`;
        cache.set(name, url);
    }

    return url;
}
