/*
 * Warns about a room name that is easy to guess, as a small icon label and as an expanded label
 * with advice. The icon label decides from the store whether it appears, and both share one
 * colour.
 */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { isRoomNameInsecure } from '../../app/functions';
import { IconWarning } from '../../base/icons/svg';
import { ExpandedLabel } from '../../base/label/components/ExpandedLabel';
import { Label } from '../../base/label/components/Label';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { getLobbyEnabled } from '../../lobby/functions';
import { isUnsafeRoomWarningEnabled } from '../../mobile/navigation/functions';

/** The colour of the warning that the room name is easy to guess. */
export const INSECURE_ROOM_NAME_LABEL_COLOR = BaseTheme.palette.actionDanger;

/** Whether the room's name is easy to guess and nothing else guards the room. */
function isInsecureRoomShown(state: IReduxState): boolean {
    // With no conference state, room is undefined and the result is false instead of a thrown
    // error.
    const { room, locked } = state['features/base/conference'] ?? {};

    // Turning on the lobby or locking the room is enough to hide the warning, even for an insecure
    // name. The room is tested before its name, so isRoomNameInsecure is not called without one.
    return (
        isUnsafeRoomWarningEnabled(state) &&
        Boolean(room) &&
        isRoomNameInsecure(room) &&
        !getLobbyEnabled(state) &&
        !locked
    );
}

export function InsecureRoomNameLabel() {
    const shown = useSelector(isInsecureRoomShown);

    if (!shown) {
        return null;
    }

    return <Label icon={IconWarning} style={{ backgroundColor: INSECURE_ROOM_NAME_LABEL_COLOR, height: 32 }} />;
}

/**
 * Does not repeat the check above, so whatever renders it decides when it shows.
 */
export function InsecureRoomNameExpandedLabel() {
    const t = useKitTranslation();

    return (
        <ExpandedLabel
            color={INSECURE_ROOM_NAME_LABEL_COLOR}
            text={t('security.insecureRoomNameWarningNative', {
                recommendAction: t('security.unsafeRoomActions.meeting')
            })}
        />
    );
}
