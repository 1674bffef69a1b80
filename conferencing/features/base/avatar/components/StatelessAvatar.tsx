/*
 * Draws an avatar from its props alone, without reading the store. StatelessAvatar picks the
 * content in a fixed order, icon, picture, initials, default picture, and puts it in a round disc
 * inside a square wrapper that also anchors the status dot. Picture covers the loading time with
 * the default picture and reports a failed load through the error callback. The parent then
 * decides what comes next by passing other props.
 */
import { useState } from 'react';

import { Icon } from '../../icons/components/Icon';
import type { IconDrawing } from '../../icons/svg/defaultIcons';
import { IconUser } from '../../icons/svg';
import { getFixedPlatformStyle } from '../../ui/styles/functions';
import type { StyleType } from '../../ui/styles/types';
import { DEFAULT_SIZE, PRESENCE_COLORS } from '../constants';
import { isIcon } from '../functions';

export interface StatelessAvatarProps {
    url?: string | IconDrawing;
    initials?: string;
    color?: string;
    size?: number;
    style?: StyleType;
    status?: string;
    useCORS?: boolean;
    id?: string;
    testId?: string;
    className?: string;
    onAvatarLoadError?: (params?: Record<string, unknown>) => void;
    onAvatarLoadErrorParams?: Record<string, unknown>;
}

const LIGHT_GREY = 'rgb(209, 219, 231)';

/** The built-in default picture: a person at 40 % opacity on a light grey background. */
function DefaultPicture({ size }: { size: number }) {
    return (
        <span
            data-testid="avatar-default"
            style={{
                alignItems: 'center',
                backgroundColor: LIGHT_GREY,
                display: 'flex',
                height: '100%',
                justifyContent: 'center',
                width: '100%'
            }}
        >
            <Icon color="#000" size={size * 0.8} src={IconUser} style={{ opacity: 0.4 }} />
        </span>
    );
}

/**
 * The img is mounted from the start but hidden, because its own load event is what reveals it.
 * After a failed load `loaded` stays false, so the default picture remains until the parent passes
 * something else.
 */
function Picture({
    url,
    size,
    useCORS,
    onError
}: {
    url: string;
    size: number;
    useCORS?: boolean;
    onError: () => void;
}) {
    const [loaded, setLoaded] = useState(false);

    return (
        <>
            {!loaded && <DefaultPicture size={size} />}
            <img
                alt=""
                crossOrigin={useCORS ? 'anonymous' : undefined}
                data-testid="avatar-picture"
                onError={onError}
                onLoad={() => setLoaded(true)}
                src={url}
                style={{ display: loaded ? 'block' : 'none', height: '100%', objectFit: 'cover', width: '100%' }}
            />
        </>
    );
}

/** Draws an avatar: an icon, a picture, initials or the default picture, on a disc, with a presence dot. */
export function StatelessAvatar({
    url,
    initials,
    color,
    size = DEFAULT_SIZE,
    style,
    status,
    useCORS,
    id,
    testId,
    className,
    onAvatarLoadError,
    onAvatarLoadErrorParams
}: StatelessAvatarProps) {
    // A radius of half the size turns the square into a circle, 32.5 for the default 65, and the
    // hidden overflow cuts a picture to that shape.
    const disc = {
        alignItems: 'center',
        backgroundColor: color,
        borderRadius: size / 2,
        display: 'flex',
        height: size,
        justifyContent: 'center',
        overflow: 'hidden',
        width: size
    } as const;
    let content;

    if (url && isIcon(url)) {
        content = <Icon color="white" size={size * 0.45} src={url as IconDrawing} />;
    } else if (typeof url === 'string' && url) {
        // The key mounts a new Picture for each url, so `loaded` starts at false again and the new
        // image stays hidden until it has loaded. dontRetry stands after the spread and so
        // overrides a value in the params; Avatar then treats the first error as final.
        content = (
            <Picture
                key={url}
                onError={() => onAvatarLoadError?.({ ...onAvatarLoadErrorParams, dontRetry: true })}
                size={size}
                url={url}
                useCORS={useCORS}
            />
        );
    } else if (initials) {
        // whiteSpace 'pre' keeps the blanks around the initials, which HTML would otherwise
        // collapse.
        content = (
            <span
                data-testid="avatar-initials"
                style={{ color: 'white', fontSize: size * 0.45, fontWeight: 100, whiteSpace: 'pre' }}
            >
                {` ${initials} `}
            </span>
        );
    } else {
        content = <DefaultPicture size={size} />;
    }
    // Object.hasOwn keeps inherited names out: a status of 'toString' would otherwise give a
    // function as the colour. A status missing from the table still gets its dot below, but
    // without a background colour.
    const presence = status && Object.hasOwn(PRESENCE_COLORS, status) ? PRESENCE_COLORS[status] : undefined;

    return (
        <div
            className={className}
            data-testid={testId}
            id={id}
            style={{ display: 'inline-block', flexShrink: 0, height: size, position: 'relative', width: size }}
        >
            <div style={getFixedPlatformStyle([disc, style])}>{content}</div>
            {status && (
                <span
                    data-testid="avatar-status"
                    style={{
                        backgroundColor: presence,
                        borderRadius: '50%',
                        bottom: 0,
                        height: size * 0.3,
                        left: 0,
                        position: 'absolute',
                        width: size * 0.3
                    }}
                />
            )}
        </div>
    );
}
