/*
 * Draws a full-page warning with the room name, an icon, the warning text and one button. The user
 * has two ways on: the button opens the pre-join route, and the header's close button leaves
 * through `appNavigate`. The screen keeps no state of its own; the room name and the layout come
 * from the store, and it does not judge the name itself.
 */
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { appNavigate } from '../../app/actions';
import logger from '../../app/logger';
import { getConferenceName } from '../../base/conference/functions';
import { IconWarning } from '../../base/icons/svg';
import { Icon } from '../../base/icons/components/Icon';
import { ASPECT_RATIO_WIDE } from '../../base/responsive-ui/constants';
import { Button } from '../../base/ui/components/Button';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { BaseTheme } from '../../base/ui/theme';
import { navigateRoot } from '../../mobile/navigation/rootNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';

import { PageHeader } from './PageHeader';
import { UnsafeRoomWarningText } from './UnsafeRoomWarningText';

/**
 * Colours and spacing here come from the imported theme object, while `UnsafeRoomWarningText`
 * takes its link colour from `useTheme`.
 */
const { palette, spacing } = BaseTheme;

/** Shown before the pre-join screen for a room name that is easy to guess: proceed, or leave. */
export function UnsafeRoomWarningScreen() {
    const dispatch = useAppDispatch();
    const roomName = useSelector((state: IReduxState) => getConferenceName(state));
    // The comparison sits inside the selector, so the screen redraws when the layout flips between
    // wide and narrow, not on other changes of that slice. With no such slice the result is false
    // and the narrow padding applies.
    const wide = useSelector(
        (state: IReduxState) => state['features/base/responsive-ui']?.aspectRatio === ASPECT_RATIO_WIDE
    );
    // The click handler does not wait for the navigation, so a failure has to be caught here;
    // otherwise it would surface as an unhandled rejection.
    const leave = () => {
        dispatch(appNavigate(undefined)).catch((error: unknown) =>
            logger.warn('Leaving from the unsafe room warning failed', error)
        );
    };

    // In the wide layout the left padding exceeds the right one by `spacing[7]`, which moves the
    // centred column right by half of that. A long room name stays on one line and is cut with an
    // ellipsis at 273 pixels, and the button is 352 pixels wide but shrinks with a narrower page.
    return (
        <div
            style={{
                backgroundColor: palette.ui01,
                display: 'flex',
                flexDirection: 'column',
                inset: 0,
                position: 'absolute'
            }}
        >
            <PageHeader onClose={leave} titleKey="prejoin.joinMeeting" />
            <div
                style={{
                    alignItems: 'center',
                    color: palette.text01,
                    display: 'flex',
                    flex: 1,
                    flexDirection: 'column',
                    gap: spacing[3],
                    justifyContent: 'center',
                    padding: wide ? `0 ${spacing[6]}px 0 ${spacing[6] + spacing[7]}px` : `0 ${spacing[4]}px`
                }}
            >
                <div
                    style={{
                        backgroundColor: 'rgba(0, 0, 0, 0.7)',
                        borderRadius: 6,
                        fontSize: 20,
                        fontWeight: 600,
                        maxWidth: 273,
                        overflow: 'hidden',
                        padding: '4px 12px',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap'
                    }}
                >
                    {roomName}
                </div>
                <div
                    style={{
                        alignItems: 'center',
                        backgroundColor: palette.warning01,
                        borderRadius: '50%',
                        display: 'flex',
                        height: 72,
                        justifyContent: 'center',
                        width: 72
                    }}
                >
                    <Icon color={palette.ui01} size={40} src={IconWarning} />
                </div>
                <UnsafeRoomWarningText kind="prejoin" style={{ fontSize: 16, lineHeight: 1.5, textAlign: 'center' }} />
                <Button
                    accessibilityLabel="prejoin.proceedAnyway"
                    labelKey="prejoin.proceedAnyway"
                    onClick={() => navigateRoot(screen.preJoin)}
                    style={{ maxWidth: '100%', width: 352 }}
                    type={BUTTON_TYPES.SECONDARY}
                />
            </div>
        </div>
    );
}
