/*
 * Shows live connection figures as rows of text. The component subscribes to the emitter for its
 * participant; each record goes through `nextStatusText` together with the previous texts and the
 * video's current state, and the result becomes the new state to render. The callback lives in a
 * ref, so that subscribing, cleaning up and cancelling all name the same function, and it reads
 * the video state through a second ref to avoid a stale value.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import Avatar from '../../base/avatar/components/Avatar';
import { hideSheet } from '../../base/dialog/actions';
import { BottomSheet } from '../../base/dialog/components/BottomSheet';
import { Icon } from '../../base/icons/components/Icon';
import { IconArrowDownLarge, IconArrowUpLarge } from '../../base/icons/svg';
import { MEDIA_TYPE } from '../../base/media/constants';
import { getParticipantDisplayName } from '../../base/participants/functions';
import { getTrackByMediaTypeAndParticipant } from '../../base/tracks/functions';
import { Text } from '../../base/ui/components/Text';
import { getFixedPlatformStyle } from '../../base/ui/styles/functions';
import { useKitTranslation } from '../../base/ui/translation';
import {
    INITIAL_STATUS_TEXT,
    isTrackStreamingStatusInactive,
    isTrackStreamingStatusInterrupted,
    nextStatusText
} from '../functions';
import { ClientStatsEmitter, type IStats } from '../statsEmitter';

import { statusStyles as styles } from './styles';

export interface ConnectionStatusProps {
    participantID: string;
}

/**
 * Returns a new object each time, so the component picks one boolean from it per `useSelector`;
 * selecting the whole object would fail the default reference check and re-render on each store
 * change.
 */
function selectVideoState(state: IReduxState, participantId: string) {
    const track = getTrackByMediaTypeAndParticipant(state['features/base/tracks'], MEDIA_TYPE.VIDEO, participantId);

    return { inactive: isTrackStreamingStatusInactive(track), interrupted: isTrackStreamingStatusInterrupted(track) };
}

/**
 * A title followed by whatever values the caller passes, so one row can hold a single text or two
 * figures with arrows.
 */
function Row({ titleKey, children }: { titleKey: string; children: ReactNode }) {
    const t = useKitTranslation();

    return (
        <div style={getFixedPlatformStyle(styles.row)}>
            <Text style={styles.rowTitle}>{t(titleKey)}</Text>
            {children}
        </div>
    );
}

const Arrow = ({ src }: { src: typeof IconArrowDownLarge }) => <Icon size={16} src={src} style={styles.arrow} />;

/** The sheet of one participant's connection: quality, bitrate, packet loss, resolution and codecs. */
export function ConnectionStatusComponent({ participantID }: ConnectionStatusProps) {
    const dispatch = useDispatch();
    const t = useKitTranslation();
    const displayName = useSelector((state: IReduxState) => getParticipantDisplayName(state, participantID));
    const inactive = useSelector((state: IReduxState) => selectVideoState(state, participantID).inactive);
    const interrupted = useSelector((state: IReduxState) => selectVideoState(state, participantID).interrupted);
    // All texts are kept as one state object, because a record may carry only some fields:
    // `nextStatusText` starts from the previous texts, so a bitrate of 900 stays when the next
    // record has only a resolution.
    const [text, setText] = useState(INITIAL_STATUS_TEXT);
    // The status is read from the video's state at the time each record arrives.
    const video = useRef({ inactive, interrupted });
    // Only the function from the first render is kept, so it must not use values of a render
    // directly: it takes the old texts from the updater form and the video state from the ref. A
    // missing record is treated as an empty one.
    const onStats = useRef((stats?: IStats) =>
        setText((previous) => nextStatusText(previous, stats ?? {}, video.current))
    );

    // Refreshed on each render, so the next record sees the latest track state. A track change
    // alone does not rewrite the status text; that waits for the next record.
    video.current = { inactive, interrupted };

    // A changed id runs the cleanup with the old id before subscribing with the new one, since
    // both calls close over the id of their own render.
    useEffect(() => {
        const callback = onStats.current;

        ClientStatsEmitter.subscribeToClientStats(participantID, callback);

        return () => ClientStatsEmitter.unsubscribeToClientStats(participantID, callback);
    }, [participantID]);

    // Unsubscribes before asking to hide, so no further record changes the texts while the sheet
    // is still mounted. The effect's cleanup repeats the call with the same pair on unmount.
    const cancel = () => {
        ClientStatsEmitter.unsubscribeToClientStats(participantID, onStats.current);
        dispatch(hideSheet());
    };

    // `connectionString` is a translation key and goes through `t`; the other texts are displayed
    // as they are. The unit follows the upload figure only and stands for both directions.
    return (
        <BottomSheet
            onCancel={cancel}
            renderHeader={() => (
                <div style={getFixedPlatformStyle(styles.header)}>
                    <Avatar participantId={participantID} size={25} />
                    <Text numberOfLines={1} style={styles.headerName}>
                        {displayName}
                    </Text>
                </div>
            )}
        >
            <div style={getFixedPlatformStyle(styles.body)}>
                <Row titleKey="connectionindicator.status">
                    <Text style={styles.rowValue}>{t(text.connectionString)}</Text>
                </Row>
                <Row titleKey="connectionindicator.bitrate">
                    <Arrow src={IconArrowDownLarge} />
                    <Text style={styles.rowValue}>{text.downloadString}</Text>
                    <Arrow src={IconArrowUpLarge} />
                    <Text style={styles.rowValue}>{`${text.uploadString} Kbps`}</Text>
                </Row>
                <Row titleKey="connectionindicator.packetloss">
                    <Arrow src={IconArrowDownLarge} />
                    <Text style={styles.rowValue}>{text.packetLossDownString}</Text>
                    <Arrow src={IconArrowUpLarge} />
                    <Text style={styles.rowValue}>{text.packetLossUpString}</Text>
                </Row>
                <Row titleKey="connectionindicator.resolution">
                    <Text style={styles.rowValue}>{text.resolutionString}</Text>
                </Row>
                <Row titleKey="connectionindicator.codecs">
                    <Text style={styles.rowValue}>{text.codecString}</Text>
                </Row>
            </div>
        </BottomSheet>
    );
}
