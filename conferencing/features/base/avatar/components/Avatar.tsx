/*
 * Decides what an avatar shows and hands the result to StatelessAvatar for drawing. The
 * participant, the CORS prefixes and the branding colours are read from the store. The given url
 * is tried first; once it has failed, or when there is none, the participant's loadable URL takes
 * its place. Load errors come back through onAvatarLoadError, which updates a small record tied to
 * the url it was made for.
 */
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../../app/store/types';
import type { IconDrawing } from '../../icons/svg/defaultIcons';
import { getParticipantById } from '../../participants/functions';
import type { StyleType } from '../../ui/styles/types';
import { getAvatarColor, getInitials, isCORSAvatarURL } from '../functions';

import { StatelessAvatar } from './StatelessAvatar';

export interface AvatarProps {
    participantId?: string;
    displayName?: string;
    url?: string | IconDrawing;
    useCORS?: boolean;
    colorBase?: string;
    dynamicColor?: boolean;
    size?: number;
    status?: string;
    id?: string;
    testId?: string;
    className?: string;
    style?: StyleType;
}

interface AvatarParticipant {
    name?: string;
    loadableAvatarUrl?: string;
    loadableAvatarUrlUseCORS?: boolean;
}

/**
 * One shared array, so that the selectors return the same reference each time. A fresh [] would
 * look like a change to useSelector and re-render the component after unrelated actions.
 */
const NO_COLORS: readonly string[] = [];

function selectCorsPrefixes(state: IReduxState): readonly string[] {
    const prefixes = (state['features/base/config'] as { corsAvatarURLs?: unknown } | undefined)?.corsAvatarURLs;

    return Array.isArray(prefixes) ? prefixes : NO_COLORS;
}

function selectBrandingColors(state: IReduxState): readonly string[] {
    const colors = (state['features/dynamic-branding'] as { avatarBackgrounds?: unknown } | undefined)
        ?.avatarBackgrounds;

    return Array.isArray(colors) ? colors : NO_COLORS;
}

/**
 * The avatar of a participant or a name: its picture when one loads, else the initials on a coloured disc,
 * else the default picture. A picture that fails falls back to the participant's loadable avatar URL.
 */
export default function Avatar({
    participantId,
    displayName,
    url,
    useCORS,
    colorBase,
    dynamicColor = true,
    size,
    status,
    id,
    testId,
    className,
    style
}: AvatarProps) {
    const participant = useSelector(
        (state: IReduxState) =>
            (participantId ? getParticipantById(state, participantId) : undefined) as AvatarParticipant | undefined
    );
    const corsPrefixes = useSelector(selectCorsPrefixes);
    const brandingColors = useSelector(selectBrandingColors);
    // An explicit useCORS wins, even when it is false; the prefixes are tested only when it is
    // left out. An icon has no prefix to test and gives false.
    const startsCORS = useCORS ?? (typeof url === 'string' && isCORSAvatarURL(url, corsPrefixes));
    const [tracked, setTracked] = useState({ url, avatarFailed: false, isUsingCORS: startsCORS, switchedCORS: false });

    // A changed url clears the failure and is tried afresh.
    let current = tracked;

    // Setting state while rendering makes React render again at once. The comparison ends that
    // loop, because the new record holds the new url, and `current` keeps this pass from using the
    // old failure.
    if (tracked.url !== url) {
        current = { url, avatarFailed: false, isUsingCORS: startsCORS, switchedCORS: false };
        setTracked(current);
    }

    const onAvatarLoadError = useCallback(
        (params: Record<string, unknown> = {}) => {
            setTracked((previous) => {
                // A late error from the picture of an earlier url must not mark the new one as
                // failed.
                if (previous.url !== url) {
                    return previous;
                }
                if (params.dontRetry || previous.switchedCORS) {
                    return { ...previous, avatarFailed: true };
                }

                return { ...previous, isUsingCORS: !previous.isUsingCORS, switchedCORS: true };
            });
        },
        [url]
    );

    const name = participant?.name || displayName;
    let pictureUrl: string | IconDrawing | undefined = url;
    let pictureCORS = current.isUsingCORS;
    let errorHandler: typeof onAvatarLoadError | undefined = onAvatarLoadError;

    if (current.avatarFailed || !url) {
        // The participant's loadable avatar is the last picture tried: its failure is final.
        pictureUrl = participant?.loadableAvatarUrl;
        pictureCORS = Boolean(participant?.loadableAvatarUrlUseCORS);
        errorHandler = undefined;
    }
    const initials = getInitials(name);
    // Without initials no colour is computed and the disc gets no background. colorBase replaces
    // the name as the text summed, so the colour can stay the same while the name changes.
    const color = initials && dynamicColor ? getAvatarColor(colorBase || name, brandingColors) : undefined;

    return (
        <StatelessAvatar
            className={className}
            color={color}
            id={id}
            initials={initials}
            onAvatarLoadError={errorHandler}
            size={size}
            status={status}
            style={style}
            testId={testId}
            url={pictureUrl}
            useCORS={pictureCORS}
        />
    );
}
