/**
 * Plays the remote participants' audio: one hidden audio element per remote audio track that is
 * heard, made when the track starts to be heard and taken away, silent, the moment it stops being
 * heard (it is muted, it leaves, or another track replaces it). The local microphone is never played.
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
}

export interface RemoteAudioPlayerOptions {
    host?: RemoteAudioHost;
    /** The browser refused to start playback without a gesture; called once until sound starts again. */
    onRefused?: () => void;
    warn?: (message: string, error?: unknown) => void;
}

interface Playing {
    element: HTMLAudioElement;
    onStream: () => void;
}

const browserHost: RemoteAudioHost = {
    createElement: () => document.createElement('audio'),
    container: () => document.body
};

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

    /** Plays exactly the given tracks, through the given output device when there is one. */
    update(tracks: readonly PlayableTrack[], sinkId?: string): void {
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

        element.autoplay = true;
        element.dataset.testid = 'remote-audio';
        element.dataset.participant = track.getParticipantId?.() ?? '';
        element.hidden = true;
        element.srcObject = track.getOriginalStream?.() ?? null;

        // The stand-in stream of a remote track gives way to the participant's own media later.
        const onStream = () => {
            element.srcObject = track.getOriginalStream?.() ?? null;
            this.play(element);
        };

        track.on?.(RavloTrackEvents.TRACK_STREAM_CHANGED, onStream);
        this.playing.set(track, { element, onStream });
        this.host.container().appendChild(element);
        this.route(element);
        this.play(element);
    }

    private stop(track: PlayableTrack, { element, onStream }: Playing): void {
        track.off?.(RavloTrackEvents.TRACK_STREAM_CHANGED, onStream);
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
