/*
 * Draws the lobby switch of the security options and passes the moderator's choice to the lobby
 * feature. The store is read once for the switch's starting position; from then on the position
 * lives in the component, while the store still decides whether the section is drawn at all.
 */
import { useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { Switch } from '../../base/ui/components/Switch';
import { Text } from '../../base/ui/components/Text';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { isInBreakoutRoom } from '../../breakout-rooms/functions';
import { toggleLobbyMode } from '../../lobby/actions';
import { getLobbyEnabled, isEnablingLobbyAllowed } from '../../lobby/functions';
import { isLobbyOptionAllowed } from '../functions';

const text = { ...BaseTheme.typography.bodyShortRegular, color: BaseTheme.palette.text01 };

/** Whether the lobby switch is offered: a moderator's, outside breakout rooms, while no visitors follow. */
export function isLobbySectionShown(state: IReduxState): boolean {
    return isLobbyOptionAllowed(state) && !isInBreakoutRoom(state) && isEnablingLobbyAllowed(state);
}

/** The lobby switch; it shows the lobby as it was when the screen opened, then the moderator's choice. */
export function LobbySection() {
    const t = useKitTranslation();
    const dispatch = useAppDispatch();
    const store = useStore<IReduxState>();
    // The initializer runs on the first render only, so a later lobby change in the store does not
    // move the switch while this stays mounted.
    const [enabled, setEnabled] = useState(() => getLobbyEnabled(store.getState()));

    // This selector is the last hook and runs on every render; a hook added below the early return
    // would break React's fixed hook order.
    if (!useSelector(isLobbySectionShown)) {
        return null;
    }

    return (
        <section
            data-testid="lobby-section"
            style={{ borderBottom: `1px solid ${BaseTheme.palette.ui03}`, padding: 16 }}
        >
            <Text style={text}>{t('lobby.enableDialogText')}</Text>
            <label style={{ alignItems: 'center', display: 'flex', justifyContent: 'space-between', marginTop: 16 }}>
                <Text style={text}>{t('lobby.toggleLabel')}</Text>
                <Switch
                    accessibilityLabel={t('lobby.toggleLabel')}
                    checked={enabled}
                    onChange={(value) => {
                        // The switch moves at once, without waiting for the dispatched operation,
                        // and its outcome is not fed back here.
                        setEnabled(value);
                        void dispatch(toggleLobbyMode(value));
                    }}
                />
            </label>
        </section>
    );
}
