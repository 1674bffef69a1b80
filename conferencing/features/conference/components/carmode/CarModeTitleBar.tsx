/*
 * Gathers the status signs of the meeting in one centred row above the car mode timer. The name
 * and the local participant's id come from the store; the other labels get at most a mode and find
 * their state themselves.
 */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../../app/store/types';
import { getConferenceName } from '../../../base/conference/functions';
import { getLocalParticipant } from '../../../base/participants/functions';
import { Text } from '../../../base/ui/components/Text';
import { BaseTheme } from '../../../base/ui/theme';
import { ConnectionIndicator } from '../../../connection-indicator/components/ConnectionIndicator';
import { RavloRecordingConstants } from '../../../base/lib-ravlo-meet';
import { isRoomNameEnabled } from '../../../prejoin/functions';
import { RecordingLabel } from '../../../recording/components/RecordingLabel';
import { VideoQualityLabel } from '../../../video-quality/components/VideoQualityLabel';

/** Car mode's header row: the quality label, the own connection, the recording labels and the meeting's name. */
export function CarModeTitleBar() {
    const name = useSelector((state: IReduxState) => getConferenceName(state));
    const showName = useSelector(isRoomNameEnabled);
    // Only the id is selected, so other changes to the local participant cause no render here.
    // Until there is a local participant, the connection sign is left out.
    const localId = useSelector((state: IReduxState) => getLocalParticipant(state)?.id);

    // `pointerEvents: 'none'` makes the row display only: a touch on a label or on the connection
    // sign does nothing here. The recording label appears twice because one instance covers one
    // mode, file or stream.
    return (
        <div style={{ alignItems: 'center', display: 'flex', gap: 8, justifyContent: 'center', pointerEvents: 'none' }}>
            <VideoQualityLabel />
            {localId && <ConnectionIndicator iconStyle={{ fontSize: 20 }} participantId={localId} />}
            <RecordingLabel mode={RavloRecordingConstants.mode.FILE} />
            <RecordingLabel mode={RavloRecordingConstants.mode.STREAM} />
            {showName && (
                <Text numberOfLines={1} role="heading" aria-level={2} style={{ color: BaseTheme.palette.text01 }}>
                    {name}
                </Text>
            )}
        </div>
    );
}
