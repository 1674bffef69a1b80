/*
 * Holds the draft in local state and hands the finished text to the onSend callback, so recipients
 * and chat actions stay the caller's concern. The field's submit key and the send button share one
 * submit function, which makes both paths trim, send and clear alike.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { IconSend } from '../../base/icons/svg';
import { ASPECT_RATIO_WIDE } from '../../base/responsive-ui/constants';
import { IconButton } from '../../base/ui/components/IconButton';
import { Input } from '../../base/ui/components/Input';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';

/** The chat's text field and send button; a text of blanks only is not sent, and the field empties either way. */
export function ChatInputBar({ onSend }: { onSend: (text: string) => void }) {
    const t = useKitTranslation();
    const [message, setMessage] = useState('');
    // While the responsive-ui slice is absent the comparison is false, so the bar takes its taller
    // layout of 112 instead of 88.
    const wide =
        useSelector((state: IReduxState) => state['features/base/responsive-ui']?.aspectRatio) === ASPECT_RATIO_WIDE;
    const submit = () => {
        const text = message.trim();

        // A draft of "  hi " goes out as "hi". One of three blanks trims to an empty string, which
        // is falsy, so onSend is not called. The button's disabled test looks at the untrimmed
        // draft, so blanks do enable it and this check is what holds them back.
        text && onSend(text);
        setMessage('');
    };

    return (
        <div
            style={{
                alignItems: 'center',
                backgroundColor: BaseTheme.palette.ui01,
                boxSizing: 'border-box',
                display: 'flex',
                gap: BaseTheme.spacing[2],
                height: wide ? 88 : 112,
                justifyContent: 'center',
                padding: BaseTheme.spacing[3]
            }}
        >
            <Input
                accessibilityLabel={t('chat.fieldPlaceHolder')}
                blurOnSubmit={false}
                customStyles={{ container: { width: '75%' } }}
                onChange={setMessage}
                onSubmitEditing={submit}
                placeholder={t('chat.fieldPlaceHolder')}
                returnKeyType="send"
                value={message}
            />
            <IconButton
                accessibilityLabel="chat.sendButton"
                disabled={!message}
                onPress={submit}
                src={IconSend}
                type={BUTTON_TYPES.PRIMARY}
            />
        </div>
    );
}
