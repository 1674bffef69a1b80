import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { useTheme } from '../../base/ui/components/ThemeProvider';
import { useKitTranslation } from '../../base/ui/translation';
import { getSecurityURL } from '../functions';

export type UnsafeRoomKind = 'prejoin' | 'welcome';

/** The warning that a room name is easy to guess, with its recommendation and the link to the security page. */
export function UnsafeRoomWarningText({ kind, style }: { kind: UnsafeRoomKind; style?: React.CSSProperties }) {
    const t = useKitTranslation();
    const { palette } = useTheme();
    const url = useSelector((state: IReduxState) => getSecurityURL(state));

    return (
        <span style={style}>
            {t('security.insecureRoomNameWarningNative', {
                recommendAction: t(`security.unsafeRoomActions.${kind}`)
            })}
            <a href={url} rel="noopener noreferrer" style={{ color: palette.action01 }} target="_blank">
                here
            </a>
            .
        </span>
    );
}
