import { IconCloseLarge } from '../../../base/icons';

import HeaderNavigationButton from './HeaderNavigationButton';

/** A header close button that calls the given handler. */
export function screenHeaderCloseButton(goBack: () => void) {
    return <HeaderNavigationButton accessibilityLabel="dialog.close" onPress={goBack} src={IconCloseLarge} />;
}
