/**
 * The component's sound resources, made here rather than shipped: each sound file name stands for a
 * short tune of tones, rendered as a small WAV file in a data URL the first time it is asked for. Most
 * are two-note chimes; the outgoing call has tunes of its own (a ring-back made to loop, a busy beep).
 */

/** One stretch of a tune: the frequencies (Hz) sounded together, none for silence, and its length. */
interface ITone {
    hz: number[];
    ms: number;
    /** Fades out over the stretch like a struck note; otherwise held steady with soft edges. */
    decay?: boolean;
}

const RATE = 8000;
const NOTE_MS = 110;
/** The soft edges of a held tone, so that it starts and stops without a click. */
const EDGE_SAMPLES = 80;

const note = (hz: number, ms = NOTE_MS): ITone => ({ hz: [hz], ms, decay: true });
const chime = (first: number, second: number): ITone[] => [note(first), note(second)];

/** The tune of each sound file; files not listed get a neutral chime. */
const TUNES: Readonly<Record<string, ITone[]>> = {
    'asked-unmute': chime(660, 880),
    joined: chime(523, 784),
    knock: chime(392, 392),
    left: chime(784, 523),
    recordingOn: chime(440, 660),
    recordingOff: chime(660, 440),
    liveStreamingOn: chime(494, 740),
    liveStreamingOff: chime(740, 494),
    reactions: chime(880, 1047),
    // A rising three-note call cue as the call to an invitee goes out.
    outgoingStart: [note(523, 90), note(659, 90), note(784, 160)],
    // Ring-back: one second of two held tones, then two of silence; the sound loops while the callee rings.
    outgoingRinging: [
        { hz: [440, 480], ms: 1000 },
        { hz: [], ms: 2000 }
    ],
    // Busy: three short beeps of two tones.
    outgoingRejected: Array.from({ length: 3 }, (): ITone[] => [
        { hz: [480, 620], ms: 250 },
        { hz: [], ms: 200 }
    ]).flat(),
    // A falling pair of longer notes when nobody answered.
    outgoingExpired: [note(659, 220), note(440, 320)]
};
const DEFAULT_TUNE = chime(587, 740);

function baseName(file: string): string {
    const name = file.split('/').pop() ?? file;

    return name.replace(/(_[A-Za-z]+)?\.[^.]+$/, '');
}

/** The level (0 to 1) of sample `k` of a stretch of `length` samples. */
function envelope(tone: ITone, k: number, length: number): number {
    return tone.decay ? 1 - k / length : Math.min(1, k / EDGE_SAMPLES, (length - k) / EDGE_SAMPLES);
}

/** A mono 8-bit WAV of the tune. */
function render(tune: ITone[]): Uint8Array {
    const lengths = tune.map(({ ms }) => Math.round((RATE * ms) / 1000));
    const samples = lengths.reduce((sum, length) => sum + length, 0);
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
    let i = 0;

    tune.forEach((tone, index) => {
        for (let k = 0; k < lengths[index]; k++, i++) {
            const wave = tone.hz.reduce((sum, hz) => sum + Math.sin((2 * Math.PI * hz * i) / RATE), 0);
            const level = tone.hz.length ? (90 * envelope(tone, k, lengths[index])) / tone.hz.length : 0;

            bytes[44 + i] = Math.round(128 + level * wave);
        }
    });

    return bytes;
}

/** Bytes turned into characters a chunk at a time, each chunk short enough to be passed as arguments. */
const CHUNK = 0x2000;

function binaryString(bytes: Uint8Array): string {
    const chunks: string[] = [];

    for (let start = 0; start < bytes.length; start += CHUNK) {
        chunks.push(String.fromCharCode(...bytes.subarray(start, start + CHUNK)));
    }

    return chunks.join('');
}

const cache = new Map<string, string>();

/** The data URL of a sound file of the component. */
export function soundResourceUrl(file: string): string {
    const name = baseName(file);
    let url = cache.get(name);

    if (!url) {
        url = `data:audio/wav;base64,${btoa(binaryString(render(TUNES[name] ?? DEFAULT_TUNE)))}`;
        cache.set(name, url);
    }

    return url;
}
