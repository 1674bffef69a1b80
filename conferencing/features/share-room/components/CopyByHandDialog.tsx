import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { hideDialog } from '../../base/dialog/actions';
import { DialogButton, ModalFrame } from '../../base/dialog/components/ModalFrame';
import { modalStyles } from '../../base/dialog/styles';
import { getFixedPlatformStyle } from '../../base/ui/styles/functions';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';

const { palette, shape, spacing, typography } = BaseTheme;

/** How to copy the invitation by hand; the catalogues have no such text, so it is told in English. */
export const COPY_BY_HAND_TEXT =
    'Your browser did not let the invitation be copied. It is selected below: copy it with Ctrl+C (Cmd+C on a Mac), or touch and hold it on a phone.';

/**
 * The invitation that could not be put on the clipboard, shown selected in a read-only field with the
 * words on how to copy it by hand.
 */
export function CopyByHandDialog({ text }: { text: string }) {
    const t = useKitTranslation();
    const dispatch = useDispatch();
    const field = useRef<HTMLTextAreaElement>(null);
    const close = () => dispatch(hideDialog(CopyByHandDialog));

    useEffect(() => {
        field.current?.focus();
        field.current?.select();
    }, []);

    return (
        <ModalFrame
            buttons={<DialogButton label={t('dialog.Ok')} onPress={close} />}
            onEscape={close}
            testId="copy-by-hand-dialog"
            title={t('addPeople.copyInvite')}
        >
            <p style={getFixedPlatformStyle(modalStyles.description)}>{COPY_BY_HAND_TEXT}</p>
            <textarea
                aria-label={t('addPeople.copyInvite')}
                onFocus={(event) => event.currentTarget.select()}
                readOnly
                ref={field}
                rows={4}
                style={{
                    ...typography.bodyShortRegular,
                    backgroundColor: palette.ui03,
                    border: 'none',
                    borderRadius: shape.borderRadius,
                    boxSizing: 'border-box',
                    color: palette.text01,
                    padding: spacing[2],
                    resize: 'none',
                    width: '100%'
                }}
                value={text}
            />
        </ModalFrame>
    );
}
