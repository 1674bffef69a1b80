/*
 * Shows at most one bar, built by a shared helper that takes the text, the colour and what closing
 * does. The lobby recipient comes from the store and the private one from the caller's route, so
 * the two are closed in different ways.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { IconCloseLarge } from '../../base/icons/svg';
import { IconButton } from '../../base/ui/components/IconButton';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { setLobbyChatActiveState, setPrivateMessageRecipient } from '../actions';
import { chatState } from '../functions';
import type { IChatRecipient } from '../types';

/** Whom the typed messages go to, when not the group: the lobby partner, or the route's private recipient. */
export function RecipientBar({
    privateMessageRecipient,
    clearRouteRecipient
}: {
    privateMessageRecipient?: IChatRecipient;
    clearRouteRecipient: () => void;
}) {
    const t = useKitTranslation();
    const dispatch = useDispatch();
    const { isLobbyChatActive, lobbyMessageRecipient } = useSelector((state: IReduxState) => chatState(state));
    const bar = (text: string, background: string, onClose: () => void) => (
        <div
            data-testid="recipient-bar"
            style={{
                alignItems: 'center',
                backgroundColor: background,
                color: BaseTheme.palette.text01,
                display: 'flex',
                height: 48,
                justifyContent: 'space-between',
                padding: `0 ${BaseTheme.spacing[3]}px`
            }}
        >
            <span>{text}</span>
            <IconButton accessibilityLabel="dialog.close" onPress={onClose} src={IconCloseLarge} />
        </div>
    );

    // The lobby partner is tested first and wins when both recipients are set. Closing this bar
    // leaves the private recipient alone, so its bar appears next if the route still carries one.
    if (isLobbyChatActive && lobbyMessageRecipient) {
        return bar(
            t('chat.lobbyChatMessageTo', { recipient: lobbyMessageRecipient.name }),
            BaseTheme.palette.support06,
            () => dispatch(setLobbyChatActiveState(false))
        );
    }
    if (privateMessageRecipient) {
        return bar(
            t('chat.messageTo', { recipient: privateMessageRecipient.name }),
            BaseTheme.palette.support05,
            () => {
                // The recipient is kept in two places and both must be cleared. Without the
                // dispatch the bar would vanish while the store still held a private recipient;
                // without the route call the bar would stay, since it is drawn from the route.
                dispatch(setPrivateMessageRecipient(undefined));
                clearRouteRecipient();
            }
        );
    }

    return null;
}
