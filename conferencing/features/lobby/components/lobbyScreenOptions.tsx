import { useAppDispatch } from '../../../app/store/useAppDispatch';
import { IconCloseLarge } from '../../base/icons';
import HeaderNavigationButton from '../../mobile/navigation/components/HeaderNavigationButton';
import { presentationScreenOptions } from '../../mobile/navigation/screenOptions';
import type { ScreenOptions } from '../../mobile/navigation/types';
import { cancelKnocking } from '../actions';

/**
 * The lobby's close button. Stopping the knock already leaves the meeting through the one road
 * out, so nothing more is dispatched: the meeting is left once and the host hears one
 * ready-to-close report.
 */
function LobbyCloseButton() {
    const dispatch = useAppDispatch();

    return (
        <HeaderNavigationButton
            accessibilityLabel="dialog.close"
            onPress={() => void dispatch(cancelKnocking())}
            src={IconCloseLarge}
        />
    );
}

/** The lobby screen's header: its close button on the left. */
export const lobbyScreenOptions: ScreenOptions = {
    ...presentationScreenOptions,
    headerLeft: () => <LobbyCloseButton />
};
