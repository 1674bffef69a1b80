/*
 * Draws a small coloured badge for a participant from two sources: the store, which tells the
 * video track's streaming state and the config, and `useConnectionQuality`, which tells whether to
 * show and the latest merged statistics. `selectIndicator` reduces the store to a few flat values;
 * the component first settles whether anything is drawn, then picks the look. A stream state takes
 * precedence over the quality figure, which decides the colour only while the video is neither
 * inactive nor interrupted.
 */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { IconConnection } from '../../base/icons/svg';
import { MEDIA_TYPE } from '../../base/media/constants';
import {
    getParticipantById,
    getVirtualScreenshareParticipantOwnerId,
    isScreenShareParticipant
} from '../../base/participants/functions';
import { getTrackByMediaTypeAndParticipant } from '../../base/tracks/functions';
import { BaseIndicator } from '../../base/ui/components/BaseIndicator';
import { getFixedPlatformStyle } from '../../base/ui/styles/functions';
import type { StyleType } from '../../base/ui/styles/types';
import { useKitTranslation } from '../../base/ui/translation';
import { INDICATOR_BADGE } from '../../filmstrip/constants';
import {
    CONNECTOR_INDICATOR_COLORS,
    CONNECTOR_INDICATOR_LOST,
    CONNECTOR_INDICATOR_OTHER,
    DEFAULT_AUTO_HIDE_TIMEOUT,
    DEFAULT_ICON_STYLE
} from '../constants';
import { isTrackStreamingStatusInactive, isTrackStreamingStatusInterrupted } from '../functions';

import { useConnectionQuality } from './useConnectionQuality';

export interface ConnectionIndicatorProps {
    /** The participant whose connection is shown. */
    participantId?: string;
    iconStyle?: StyleType;
}

/**
 * The part of `connectionIndicators` read here. All fields are optional: a missing delay becomes
 * the default and missing switches count as false.
 */
interface IIndicatorConfig {
    autoHideTimeout?: number;
    disabled?: boolean;
    inactiveDisabled?: boolean;
}

interface IBadgeLook {
    color: string;
    textKey: string;
}

/**
 * Builds a new object on each call, so its caller has to compare the fields and not the reference.
 */
function selectIndicator(state: IReduxState, participantId: string | undefined) {
    const participant = getParticipantById(state, participantId);
    const track = getTrackByMediaTypeAndParticipant(state['features/base/tracks'], MEDIA_TYPE.VIDEO, participantId);
    const config = (state['features/base/config']?.connectionIndicators ?? {}) as IIndicatorConfig;

    return {
        autoHideTimeout: config.autoHideTimeout ?? DEFAULT_AUTO_HIDE_TIMEOUT,
        disabled: Boolean(config.disabled),
        inactiveDisabled: Boolean(config.inactiveDisabled),
        inactive: isTrackStreamingStatusInactive(track),
        interrupted: isTrackStreamingStatusInterrupted(track),
        virtualScreenShare: isScreenShareParticipant(participant)
    };
}

/**
 * Takes the first level whose `percent` the figure reaches, so the list must run from the highest
 * level down. A figure below all of them, such as a negative one, gets the last entry.
 */
function levelFor(percent: number): IBadgeLook {
    return (
        CONNECTOR_INDICATOR_COLORS.find((level) => percent >= level.percent) ??
        CONNECTOR_INDICATOR_COLORS[CONNECTOR_INDICATOR_COLORS.length - 1]
    );
}

/**
 * The coloured connection badge of a thumbnail. Hidden while the connection is good; its colour tells
 * the quality, or that the participant's video stream is interrupted or inactive.
 */
export function ConnectionIndicator({ participantId, iconStyle }: ConnectionIndicatorProps) {
    const t = useKitTranslation();
    // The second argument compares field by field. With the default reference check, the fresh
    // object from the selector would re-render the badge on each store change.
    const indicator = useSelector(
        (state: IReduxState) => selectIndicator(state, participantId),
        (a, b) => (Object.keys(a) as (keyof typeof a)[]).every((key) => a[key] === b[key])
    );
    // A screen share's figures are its sharer's.
    const subscriptionId =
        participantId && indicator.virtualScreenShare
            ? getVirtualScreenshareParticipantOwnerId(participantId)
            : participantId;
    // Called before the early returns below, as hooks must run on each render; the statistics
    // therefore keep coming in while nothing is drawn.
    const { shown, stats } = useConnectionQuality(subscriptionId, indicator.autoHideTimeout);

    // `shown` alone is not enough: an update without a quality figure counts as 0 and sets it
    // while `percent` is still undefined.
    if (!shown || stats.percent === undefined || indicator.disabled || indicator.virtualScreenShare) {
        return null;
    }

    let look: IBadgeLook;

    // Inactive is tested before interrupted. With `inactiveDisabled` the badge disappears for an
    // inactive video and does not fall back to the quality colour.
    if (indicator.inactive) {
        if (indicator.inactiveDisabled) {
            return null;
        }
        look = { color: CONNECTOR_INDICATOR_OTHER, textKey: 'connectionindicator.quality.inactive' };
    } else if (indicator.interrupted) {
        look = { color: CONNECTOR_INDICATOR_LOST, textKey: 'connectionindicator.quality.lost' };
    } else {
        look = levelFor(stats.percent);
    }

    return (
        <div
            aria-label={`${t('connectionindicator.status')} ${t(look.textKey)}`}
            role="img"
            style={getFixedPlatformStyle([INDICATOR_BADGE, { backgroundColor: look.color }])}
        >
            <BaseIndicator icon={IconConnection} iconStyle={iconStyle ?? DEFAULT_ICON_STYLE} />
        </div>
    );
}
