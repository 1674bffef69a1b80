/*
 * Shows what the room password is for and, to a moderator, the controls that fit the lock's
 * present state. The store's `locked` and the local `showElement` together choose one of the
 * branches that fill `message` and `controls`, which the final markup lays out in a row. Adding
 * goes through `endRoomLockRequest`, while removing and cancelling share `closeAndUnlock`; the
 * view then follows `locked` as the store changes.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { LOCKED_LOCALLY, LOCKED_REMOTELY } from '../../base/conference/constants';
import { isLocalParticipantModerator } from '../../base/participants/functions';
import { Button } from '../../base/ui/components/Button';
import { Input } from '../../base/ui/components/Input';
import { Text } from '../../base/ui/components/Text';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { copyText } from '../../base/util/copyText';
import { endRoomLockRequest, type ILockableConference, unlockRoom } from '../actions';
import { getRoomPasswordDigits, isPasswordTextAllowed } from '../functions';

const text = { ...BaseTheme.typography.bodyShortRegular, color: BaseTheme.palette.text01 };
const linkLabel = { color: BaseTheme.palette.link01 };
const row = { alignItems: 'center', display: 'flex', gap: 8, justifyContent: 'space-between', marginTop: 16 } as const;

function TextButton({ label, onClick }: { label: string; onClick: () => void }) {
    return (
        <Button
            accessibilityLabel={label}
            labelKey={label}
            labelStyle={linkLabel}
            onClick={onClick}
            type={BUTTON_TYPES.TERTIARY}
        />
    );
}

/** The room's password: what it is for, and a moderator's controls to add, show, copy or remove it. */
export function PasswordSection() {
    const t = useKitTranslation();
    const dispatch = useAppDispatch();
    const moderator = useSelector(isLocalParticipantModerator);
    const digits = useSelector(getRoomPasswordDigits);
    const { conference, locked, password } = useSelector((state: IReduxState) => state['features/base/conference']);
    const [typed, setTyped] = useState('');
    // Starts true when this side already holds the lock, so its password shows at once. After an
    // add it is still true from the typing step, which leads from the input to the password view
    // once `locked` is set locally.
    const [showElement, setShowElement] = useState(locked === LOCKED_LOCALLY);
    // Serves both Remove and Cancel: the typed text and the open form are reset before the unlock
    // is sent, so an unlocked room falls back to the add button.
    const closeAndUnlock = () => {
        setTyped('');
        setShowElement(false);
        void dispatch(unlockRoom());
    };
    let message = null;
    let controls = null;

    // Tested first because a remote lock offers only removal, whatever `showElement` says.
    if (locked === LOCKED_REMOTELY) {
        controls = (
            <>
                <Text style={text}>{t('passwordSetRemotely')}</Text>
                <TextButton label="dialog.Remove" onClick={closeAndUnlock} />
            </>
        );
    } else if (!locked && !showElement) {
        controls = <TextButton label="info.addPassword" onClick={() => setShowElement(true)} />;
    } else if (!locked) {
        // A value that `isPasswordTextAllowed` refuses leaves `typed` unchanged, so the controlled
        // input keeps its former text. With `digits` at 6 the field also gets a number pad and a
        // maximum length of 6; without a digit count neither is set.
        message = (
            <div style={{ width: 208 }}>
                <Input
                    accessibilityLabel={t('info.addPassword')}
                    autoCapitalize="none"
                    autoFocus={true}
                    clearable={true}
                    onChange={(value) => isPasswordTextAllowed(value, digits) && setTyped(value)}
                    placeholder={t('dialog.password')}
                    value={typed}
                    {...(digits ? { keyboardType: 'number-pad' as const, maxLength: digits } : {})}
                />
            </div>
        );
        controls = (
            <>
                <TextButton label="dialog.Cancel" onClick={closeAndUnlock} />
                <TextButton
                    label="dialog.add"
                    onClick={() => {
                        // Empty text sets no password, yet still closes the security options;
                        // without a conference the press does nothing.
                        conference && void dispatch(endRoomLockRequest(conference as ILockableConference, typed));
                    }}
                />
            </>
        );
    } else if (showElement) {
        // The password can be absent from the state even under a local lock; then both its text
        // and the copy button are left out and Remove remains.
        message = password ? (
            <Text style={{ ...text, width: 208 }}>
                {t('info.password')} {password}
            </Text>
        ) : null;
        controls = (
            <>
                <TextButton label="dialog.Remove" onClick={closeAndUnlock} />
                {password && <TextButton label="dialog.copy" onClick={() => void copyText(password)} />}
            </>
        );
    }

    return (
        <section data-testid="password-section" style={{ padding: 16 }}>
            <Text style={text}>{t(moderator ? 'security.about' : 'security.aboutReadOnly')}</Text>
            {moderator && (message || controls) && (
                <div style={row}>
                    {message}
                    <div style={{ display: 'flex', gap: 8, marginLeft: 'auto' }}>{controls}</div>
                </div>
            )}
        </section>
    );
}
