/**
 * Plays the remote participants' audio: one hidden audio element per remote audio track that is
 * heard, made when the track starts to be heard and taken away, silent, the moment it stops being
 * heard (it is muted, it leaves, or another track replaces it). The local microphone is never played.
 * Each participant's chosen volume applies to their element; above the element's own top of 1 the
 * sound is raised through a Web Audio gain, while the element, muted, keeps the stream flowing.
 */
import { RavloTrackEvents } from '../lib-ravlo-meet';
import { MEDIA_TYPE } from '../media/constants';

import type { ILibTrack, ITrack } from './types';

/** What the player uses of a library track: its stream, and news of a stream swapped in later. */
interface PlayableTrack extends ILibTrack {
    getOriginalStream?(): MediaStream | null;
    on?(event: string, listener: (...args: unknown[]) => void): void;
    off?(event: string, listener: (...args: unknown[]) => void): void;
}

/** The element kinds the player needs, so that tests can hand in their own. */
export interface RemoteAudioHost {
    createElement(): HTMLAudioElement;
    /** Where the elements live; they are hidden and take no room. */
    container(): HTMLElement;
    /** A Web Audio context, for volumes above 1; none where the platform has no Web Audio. */
    createAudioContext?(): AudioContext | undefined;
}

export interface RemoteAudioPlayerOptions {
    host?: RemoteAudioHost;
    /** The browser refused to start playback without a gesture; called once until sound starts again. */
    onRefused?: () => void;
    warn?: (message: string, error?: unknown) => void;
}

/** The gain that raises one element's stream above its own volume. */
interface Amplifier {
    context: AudioContext;
    gain: GainNode;
    source: MediaStreamAudioSourceNode;
    stream: MediaStream;
}

interface Playing {
    amplifier?: Amplifier;
    element: HTMLAudioElement;
    onStream: () => void;
    participantId: string;
    volume: number;
}

const browserHost: RemoteAudioHost = {
    createElement: () => document.createElement('audio'),
    container: () => document.body,
    createAudioContext: () => (typeof AudioContext === 'undefined' ? undefined : new AudioContext())
};

/** A stored volume as a usable factor: a number from 0 up, else the normal volume. */
function volumeFactor(volume: unknown): number {
    return typeof volume === 'number' && Number.isFinite(volume) && volume >= 0 ? volume : 1;
}

/** The remote audio tracks of the list that are to be heard: unmuted, with a library track. */
export function audibleRemoteTracks(tracks: readonly ITrack[]): PlayableTrack[] {
    return tracks
        .filter((track) => !track.local && track.mediaType === MEDIA_TYPE.AUDIO && !track.muted && track.ravloTrack)
        .map((track) => track.ravloTrack as PlayableTrack);
}

export class RemoteAudioPlayer {
    private readonly playing = new Map<PlayableTrack, Playing>();
    private readonly host: RemoteAudioHost;
    private sinkId: string | undefined;
    /** Elements whose playback the browser refused, waiting for a gesture. */
    private readonly refused = new Set<HTMLAudioElement>();
    private refusalTold = false;

    constructor(private readonly options: RemoteAudioPlayerOptions = {}) {
        this.host = options.host ?? browserHost;
    }

    /**
     * Plays exactly the given tracks, through the given output device when there is one, each at the
     * volume chosen for its participant (1 when none is).
     */
    update(tracks: readonly PlayableTrack[], sinkId?: string, volumes: Readonly<Record<string, number>> = {}): void {
        for (const [track, entry] of [...this.playing]) {
            if (!tracks.includes(track)) {
                this.stop(track, entry);
            }
        }
        const sinkChanged = sinkId !== this.sinkId;

        this.sinkId = sinkId;
        for (const track of tracks) {
            const entry = this.playing.get(track);

            if (!entry) {
                this.start(track);
            } else if (sinkChanged) {
                this.route(entry.element, true);
            }
        }
        for (const entry of this.playing.values()) {
            const volume = volumeFactor(volumes[entry.participantId]);

            if (volume !== entry.volume) {
                entry.volume = volume;
                this.applyVolume(entry);
            }
        }
    }

    /** Starts the playback the browser refused; called from a user gesture. */
    resume(): void {
        const waiting = [...this.refused];

        this.refused.clear();
        this.refusalTold = false;
        waiting.forEach((element) => this.play(element));
    }

    private start(track: PlayableTrack): void {
        const element = this.host.createElement();
        const participantId = track.getParticipantId?.() ?? '';

        element.autoplay = true;
        element.dataset.testid = 'remote-audio';
        element.dataset.participant = participantId;
        element.hidden = true;
        element.srcObject = track.getOriginalStream?.() ?? null;

        // The stand-in stream of a remote track gives way to the participant's own media later.
        const entry: Playing = { element, onStream: () => undefined, participantId, volume: 1 };

        entry.onStream = () => {
            element.srcObject = track.getOriginalStream?.() ?? null;
            this.applyVolume(entry);
            this.play(element);
        };
        track.on?.(RavloTrackEvents.TRACK_STREAM_CHANGED, entry.onStream);
        this.playing.set(track, entry);
        this.host.container().appendChild(element);
        this.route(element);
        this.play(element);
    }

    private stop(track: PlayableTrack, entry: Playing): void {
        const { element, onStream } = entry;

        track.off?.(RavloTrackEvents.TRACK_STREAM_CHANGED, onStream);
        this.dropAmplifier(entry);
        this.playing.delete(track);
        this.refused.delete(element);
        element.pause();
        element.srcObject = null;
        element.remove();
    }

    private play(element: HTMLAudioElement): void {
        if (!element.srcObject) {
            return;
        }
        const started = element.play() as Promise<void> | undefined;

        started?.catch((error: unknown) => {
            // Only a refusal waits for a gesture; a play interrupted by a new stream or by the stop is no fault.
            if ((error as { name?: string })?.name !== 'NotAllowedError' || !this.isPlayingElement(element)) {
                return;
            }
            this.refused.add(element);
            if (!this.refusalTold) {
                this.refusalTold = true;
                this.options.warn?.('The browser refused to play the meeting audio until the page is touched', error);
                this.options.onRefused?.();
            }
        });
    }

    /** Up to 1 the element plays at that volume; above, the element is muted and a gain plays its stream. */
    private applyVolume(entry: Playing): void {
        const { element, volume } = entry;
        const stream = element.srcObject as MediaStream | null;

        if (volume <= 1 || !stream) {
            this.dropAmplifier(entry);
            element.muted = false;
            element.volume = Math.min(volume, 1);

            return;
        }
        if (entry.amplifier?.stream !== stream) {
            this.dropAmplifier(entry);
            entry.amplifier = this.amplify(stream);
        }
        if (!entry.amplifier) {
            // Without Web Audio the loudest the element can play is its own top.
            element.muted = false;
            element.volume = 1;

            return;
        }
        entry.amplifier.gain.gain.value = volume;
        element.volume = 1;
        element.muted = true;
    }

    private amplify(stream: MediaStream): Amplifier | undefined {
        const context = this.host.createAudioContext?.();

        if (!context) {
            return undefined;
        }
        const source = context.createMediaStreamSource(stream);
        const gain = context.createGain();

        source.connect(gain);
        gain.connect(context.destination);
        context.resume().catch((error: unknown) => this.options.warn?.('The volume boost could not start', error));

        return { context, gain, source, stream };
    }

    private dropAmplifier(entry: Playing): void {
        const { amplifier } = entry;

        if (!amplifier) {
            return;
        }
        entry.amplifier = undefined;
        amplifier.source.disconnect();
        amplifier.gain.disconnect();
        amplifier.context.close().catch(() => undefined);
    }

    /** Sends the element's sound to the chosen output; a change back to none means the default one. */
    private route(element: HTMLAudioElement, changed = false): void {
        const sink = element as HTMLAudioElement & { setSinkId?: (id: string) => Promise<void> };

        if (!sink.setSinkId || (this.sinkId === undefined && !changed)) {
            return;
        }
        sink.setSinkId(this.sinkId ?? '').catch((error: unknown) =>
            this.options.warn?.('The audio output device could not be used', error)
        );
    }

    private isPlayingElement(element: HTMLAudioElement): boolean {
        return [...this.playing.values()].some((entry) => entry.element === element);
    }
}
