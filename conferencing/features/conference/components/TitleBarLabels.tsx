/*
 * Wraps two labels in touch areas and gives each the press handler made for its id. The labels
 * decide for themselves whether they draw anything; the wrapper hides itself when its label is
 * empty.
 */
import { LABEL_MARGIN } from '../../base/label/constants';
import { useKitTranslation } from '../../base/ui/translation';
import { VideoQualityLabel } from '../../video-quality/components/VideoQualityLabel';
import { type CreateOnPress, LABEL_ID_INSECURE_ROOM_NAME, LABEL_ID_QUALITY } from '../labelIds';

import { InsecureRoomNameLabel } from './InsecureRoomNameLabel';
import { PressableLabel } from './PressableLabel';

/** The title bar's labels: the guessable room name and the low-bandwidth mode. */
export function TitleBarLabels({ createOnPress }: { createOnPress: CreateOnPress }) {
    // Needed for the spoken names of the touch areas, which are passed on as finished text and not
    // as keys.
    const t = useKitTranslation();

    // The same id goes to `labelId` and to `createOnPress`, and the two must stay equal so that
    // the marked area and its handler mean the same label. `createOnPress` is called while
    // rendering and returns the handler; it does not handle the press itself.
    return (
        <div style={{ alignItems: 'center', display: 'flex', gap: LABEL_MARGIN }}>
            <PressableLabel
                accessibilityLabel={t('security.title')}
                labelId={LABEL_ID_INSECURE_ROOM_NAME}
                onPress={createOnPress(LABEL_ID_INSECURE_ROOM_NAME)}
            >
                <InsecureRoomNameLabel />
            </PressableLabel>
            <PressableLabel
                accessibilityLabel={`${t('videoStatus.labelTooltipAudioOnly')} ${t('videoStatus.audioOnly')}`}
                labelId={LABEL_ID_QUALITY}
                onPress={createOnPress(LABEL_ID_QUALITY)}
            >
                <VideoQualityLabel />
            </PressableLabel>
        </div>
    );
}
