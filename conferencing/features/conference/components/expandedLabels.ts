import type { ComponentType } from 'react';

import { RavloRecordingConstants } from '../../base/lib-ravlo-meet';
import { RecordingExpandedLabel } from '../../recording/components/RecordingExpandedLabel';
import { VideoQualityExpandedLabel } from '../../video-quality/components/VideoQualityLabel';
import {
    LABEL_ID_INSECURE_ROOM_NAME,
    LABEL_ID_QUALITY,
    LABEL_ID_RAISED_HANDS_COUNT,
    LABEL_ID_RECORDING,
    LABEL_ID_STREAMING
} from '../labelIds';

import { InsecureRoomNameExpandedLabel } from './InsecureRoomNameLabel';
import { RaisedHandsCountExpandedLabel } from './RaisedHandsCountLabel';

/** One expanded label: its view, its fixed inputs, and whether its label sits in the always-on row. */
export interface IExpandedLabelEntry {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each entry's view takes its own inputs
    component: ComponentType<any>;
    props?: Record<string, unknown>;
    alwaysVisible: boolean;
}

/** The explanation shown for each label id; the visitors count has none. */
export const EXPANDED_LABELS: Record<string, IExpandedLabelEntry> = {
    [LABEL_ID_RECORDING]: {
        component: RecordingExpandedLabel,
        props: { mode: RavloRecordingConstants.mode.FILE },
        alwaysVisible: true
    },
    [LABEL_ID_STREAMING]: {
        component: RecordingExpandedLabel,
        props: { mode: RavloRecordingConstants.mode.STREAM },
        alwaysVisible: true
    },
    [LABEL_ID_QUALITY]: { component: VideoQualityExpandedLabel, alwaysVisible: false },
    [LABEL_ID_INSECURE_ROOM_NAME]: { component: InsecureRoomNameExpandedLabel, alwaysVisible: false },
    [LABEL_ID_RAISED_HANDS_COUNT]: { component: RaisedHandsCountExpandedLabel, alwaysVisible: true }
};
