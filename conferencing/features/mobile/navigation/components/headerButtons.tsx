import { useDispatch } from 'react-redux';

import { IconCloseLarge } from '../../../base/icons';
import { cancelKnocking } from '../../../lobby/actions';

import HeaderNavigationButton from './HeaderNavigationButton';

/** A header close button that calls the given handler. */
export function screenHeaderCloseButton(goBack: () => void) {
    return <HeaderNavigationButton accessibilityLabel="dialog.close" onPress={goBack} src={IconCloseLarge} />;
}

/**
 * The lobby's close button. Stopping the knock already leaves the meeting through the one road
 * out, so nothing more is dispatched: the meeting is left once and the host hears one
 * ready-to-close report.
 */
function LobbyCloseButton() {
    const dispatch = useDispatch();

    return (
        <HeaderNavigationButton
            accessibilityLabel="dialog.close"
            onPress={() => dispatch(cancelKnocking() as never)}
            src={IconCloseLarge}
        />
    );
}

export function lobbyScreenHeaderCloseButton() {
    return <LobbyCloseButton />;
}
