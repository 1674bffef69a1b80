/*
 * Renders one of two buttons from the signedIn flag and reports a press through the same onClick
 * either way. It holds no account state, so the caller decides whether a press means signing in or
 * out and must pass the new flag afterwards.
 */
import { Button } from '../../base/ui/components/Button';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { useKitTranslation } from '../../base/ui/translation';

export interface GoogleLoginButtonProps {
    signedIn: boolean;
    onClick: () => void;
}

/** Signs the online account in or out: a secondary "Sign out" button, or the dark sign-in button. */
export function GoogleLoginButton({ signedIn, onClick }: GoogleLoginButtonProps) {
    const t = useKitTranslation();

    if (signedIn) {
        return (
            <Button
                accessibilityLabel="liveStreaming.signOut"
                labelKey="liveStreaming.signOut"
                onClick={onClick}
                style={{ alignSelf: 'center', maxWidth: 120 }}
                type={BUTTON_TYPES.SECONDARY}
            />
        );
    }

    // A native button rather than the shared Button, with its own fixed colours. It takes finished
    // text, so the label is translated here, while the shared one is handed the key.
    return (
        <button
            aria-label={t('liveStreaming.signIn')}
            data-testid="online-account-sign-in"
            onClick={onClick}
            style={{
                alignSelf: 'center',
                background: '#4285f4',
                border: 0,
                borderRadius: 2,
                color: '#fff',
                cursor: 'pointer',
                font: '500 14px system-ui, sans-serif',
                height: 40,
                padding: '0 16px'
            }}
            type="button"
        >
            {t('liveStreaming.signIn')}
        </button>
    );
}
