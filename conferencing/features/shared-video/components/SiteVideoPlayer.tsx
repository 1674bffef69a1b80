/*
 * Shows a shared video in an iframe and keeps it in step with the store by messages. The owner's
 * frame reports play and pause, which are stored with the position; a follower's frame gets seek,
 * play and pause commands when the stored status or time changes. The frame answers only
 * asynchronously, so a position request is a promise that the listener settles when the reply with
 * the same id arrives. Refs carry the paused flag, readiness and waiting requests across renders,
 * and following starts only once the frame has said it is ready.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { setSharedVideoStatus } from '../actions';
import { PLAYBACK_STATUSES } from '../constants';
import { getSitePlayerUrl } from '../functions';
import { followOwner, reportableStatus } from '../playerSync';

interface IProps {
    height: number;
    isOwner: boolean;
    /** The video site's id of the shared video. */
    videoUrl: string;
    width: number;
}

type PlayerEvent =
    { event: 'ready' } | { event: 'state'; state: string } | { event: 'position'; id: number; time: number };

function playerEvent(data: unknown): PlayerEvent | undefined {
    const message = data as Partial<Record<string, unknown>> | null;

    if (!message || typeof message !== 'object') {
        return undefined;
    }
    if (message.event === 'ready') {
        return { event: 'ready' };
    }
    if (message.event === 'state' && typeof message.state === 'string') {
        return { event: 'state', state: message.state };
    }
    // Number.isFinite turns away NaN, infinities and non-numbers, but it does not narrow the type,
    // hence the cast.
    if (message.event === 'position' && typeof message.id === 'number' && Number.isFinite(message.time)) {
        return { event: 'position', id: message.id, time: message.time as number };
    }

    return undefined;
}

/**
 * Plays a video of the video site in the site's embedded player, a frame that speaks messages with this
 * page: only its own frame's messages from the player's origin count, and commands go to that origin only.
 * The owner's player has the controls and reports play and pause; the others follow the stored state.
 */
export function SiteVideoPlayer({ height, isOwner, videoUrl, width }: IProps) {
    const dispatch = useAppDispatch();
    const frame = useRef<HTMLIFrameElement>(null);
    const stored = useSelector((state: IReduxState) => state['features/shared-video'] ?? {});
    const { ownerId, status, time } = stored;
    const src = useSelector((state: IReduxState) => getSitePlayerUrl(state, videoUrl, isOwner)?.href);
    // Without a player address there is no origin: nothing is sent, and no incoming message can
    // match.
    const origin = src && new URL(src).origin;
    // The last status commanded or reported; the frame cannot be read synchronously, so status()
    // answers from here.
    const paused = useRef(false);
    const ready = useRef(false);
    const positions = useRef(new Map<number, (time: number) => void>());
    const nextId = useRef(0);

    const send = useCallback(
        (message: Record<string, unknown>) => {
            origin && frame.current?.contentWindow?.postMessage(message, origin);
        },
        [origin]
    );

    const player = useMemo(() => {
        const setPaused = (value: boolean) => {
            paused.current = value;
            send({ command: value ? 'pause' : 'play' });
        };

        return {
            status: () => (paused.current ? PLAYBACK_STATUSES.PAUSED : PLAYBACK_STATUSES.PLAYING),
            /** The site player's position, asked of the frame. */
            readTime: () =>
                new Promise<number>((resolve) => {
                    // Each request has its own id, so overlapping requests settle with their own
                    // replies.
                    const id = nextId.current++;

                    positions.current.set(id, resolve);
                    send({ command: 'position', id });
                }),
            seek: (seconds: number) => send({ command: 'seek', time: seconds }),
            play: () => setPaused(false),
            pause: () => setPaused(true)
        };
    }, [send]);

    const report = useCallback(async () => {
        const reported = reportableStatus(player.status());

        if (reported) {
            const position = await player.readTime();

            dispatch(setSharedVideoStatus({ videoUrl, status: reported, time: position, ownerId }));
        }
    }, [dispatch, ownerId, player, videoUrl]);

    // A new stored status or time makes a new callback, and the effect below runs it. Before the
    // frame is ready it returns early, since a position request could go unanswered.
    const follow = useCallback(async () => {
        if (isOwner || !ready.current) {
            return;
        }
        const position = await player.readTime();

        // followOwner wants a synchronous time, so the awaited position is handed over as a fixed
        // value. With a stored time of 30 and a position of 22, the gap of 8 exceeds the tolerance
        // of 5 and the frame is told to seek to 30.
        followOwner({ ...player, time: () => position }, { status, time });
    }, [isOwner, player, status, time]);

    useEffect(() => {
        void follow();
    }, [follow]);

    useEffect(() => {
        const listen = (event: MessageEvent) => {
            const message =
                event.source === frame.current?.contentWindow && event.origin === origin && playerEvent(event.data);

            if (!message) {
                return;
            }
            if (message.event === 'position') {
                positions.current.get(message.id)?.(message.time);
                positions.current.delete(message.id);
            } else if (message.event === 'ready') {
                // Calls to follow before this point returned early, so the stored state is applied
                // now, after the flag is set.
                ready.current = true;
                isOwner && (paused.current = false);
                send({ command: paused.current ? 'pause' : 'play' });
                void follow();
            } else if (isOwner && (message.state === 'paused' || message.state === 'playing')) {
                // Set before report runs, since report reads it through player.status(): the
                // site's 'paused' is stored as 'pause'.
                paused.current = message.state === 'paused';
                void report();
            }
        };

        window.addEventListener('message', listen);

        return () => window.removeEventListener('message', listen);
    }, [follow, isOwner, origin, report, send]);

    // Stays below the hooks, which React needs in the same order on each render.
    if (!src) {
        return null;
    }

    return (
        <iframe
            allow="autoplay"
            data-testid="shared-video-player"
            ref={frame}
            sandbox="allow-scripts allow-same-origin"
            scrolling="no"
            src={src}
            style={{ border: 0, height, width }}
            title="Shared video"
        />
    );
}
