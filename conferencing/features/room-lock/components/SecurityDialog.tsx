/*
 * Lays out the lobby section and, when permitted, the password section in one scrolling screen.
 */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { RavloScreen } from '../../base/ui/components/RavloScreen';
import { isMeetingPasswordEnabled } from '../functions';

import { LobbySection } from './LobbySection';
import { PasswordSection } from './PasswordSection';

/** The security options of the meeting: its lobby and its password. */
export function SecurityDialog() {
    // Both conditions must hold: the meeting-password flag is on, and securityUi does not set
    // disableLobbyPassword. Without a securityUi record the second condition is true, so the flag
    // alone decides.
    const passwordShown = useSelector(
        (state: IReduxState) =>
            isMeetingPasswordEnabled(state) &&
            !(state['features/base/config']?.securityUi as { disableLobbyPassword?: boolean } | undefined)
                ?.disableLobbyPassword
    );

    return (
        <RavloScreen>
            <div data-testid="security-options" style={{ flex: 1, overflowY: 'auto' }}>
                <LobbySection />
                {passwordShown && <PasswordSection />}
            </div>
        </RavloScreen>
    );
}
