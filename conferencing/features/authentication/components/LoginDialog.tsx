import { useState } from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { DialogButton, ModalFrame } from '../../base/dialog/components/ModalFrame';
import { modalStyles } from '../../base/dialog/styles';
import { toJid } from '../../base/connection/functions';
import { connect } from '../../base/connection/lifecycle';
import { Input } from '../../base/ui/components/Input';
import { getFixedPlatformStyle } from '../../base/ui/styles/functions';
import { useKitTranslation } from '../../base/ui/translation';
import { authenticateAndUpgradeRole, cancelLogin } from '../actions';

import { loginStatus } from './loginStatus';

/** The example user id the user-id field shows. */
const USER_ID_PLACEHOLDER = 'user@domain.net';

type Upgradable = Parameters<typeof authenticateAndUpgradeRole>[2];

/** Asks for a user id and password, and logs in with them: in the conference when there is one, else anew. */
export default function LoginDialog() {
    const t = useKitTranslation();
    const dispatch = useAppDispatch();
    const [username, setUsername] = useState('');
    const [password, setPassword] = useState('');
    const hosts = useSelector((state: IReduxState) => state['features/base/config']?.hosts) ?? {};
    const connection = useSelector((state: IReduxState) => state['features/base/connection']);
    const { authRequired, conference, lobbyWaitingForHost, membersOnly } = useSelector(
        (state: IReduxState) => state['features/base/conference']
    );
    const auth = useSelector((state: IReduxState) => state['features/authentication']) ?? {};
    const connecting = Boolean(connection?.connecting) || Boolean(auth.thenableWithCancel);
    const jid = toJid(username, hosts);
    const status = loginStatus({
        connecting,
        error: connection?.error ?? auth.error,
        jid,
        password,
        progress: auth.progress
    });
    const submit = () => {
        // A lobby that waits for its host is left by the host's login on the same connection: the knock is
        // withdrawn and the room joined, with no second connection beside the first.
        const waiting = lobbyWaitingForHost === true ? membersOnly : undefined;
        const target = (authRequired ?? conference ?? waiting) as Upgradable | undefined;

        if (target) {
            // A failed upgrade is recorded in the state, which the dialog shows.
            void dispatch(authenticateAndUpgradeRole(jid, password, target));
        } else {
            // A refused login comes back as a connection failure, which the dialog shows.
            dispatch(connect(jid, password)).catch(() => undefined);
        }
    };
    const cancel = () => dispatch(cancelLogin());

    return (
        <ModalFrame
            buttons={
                <>
                    <DialogButton label={t('dialog.Cancel')} onPress={cancel} />
                    <DialogButton disabled={connecting} label={t('dialog.Ok')} onPress={submit} />
                </>
            }
            onEscape={cancel}
            testId="login-dialog"
            title={t('dialog.login')}
        >
            <Input
                accessibilityLabel={t('dialog.user')}
                autoCapitalize="none"
                autoFocus={true}
                onChange={(text) => setUsername(text.trim())}
                placeholder={USER_ID_PLACEHOLDER}
                textContentType="username"
                value={username}
            />
            <Input
                accessibilityLabel={t('dialog.userPassword')}
                autoCapitalize="none"
                onChange={setPassword}
                onSubmitEditing={connecting ? undefined : submit}
                placeholder={t('dialog.userPassword')}
                secureTextEntry={true}
                textContentType="password"
                value={password}
            />
            <p aria-live="polite" style={getFixedPlatformStyle(modalStyles.description)}>
                {status ? t(status.key, status.params) : ''}
            </p>
        </ModalFrame>
    );
}
