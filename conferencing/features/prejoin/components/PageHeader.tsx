import type { ReactNode } from 'react';

import { IconCloseLarge } from '../../base/icons/svg';
import { IconButton } from '../../base/ui/components/IconButton';
import { useTheme } from '../../base/ui/components/ThemeProvider';
import { useKitTranslation } from '../../base/ui/translation';

interface Props {
    /** Catalogue key of the title. */
    titleKey: string;
    /** Given: a close button on the left that runs it. */
    onClose?: () => void;
    right?: ReactNode;
}

/** The title bar of the screens before a meeting: a translated title and, when given, the close button. */
export function PageHeader({ titleKey, onClose, right }: Props) {
    const t = useKitTranslation();
    const { palette } = useTheme();

    return (
        <div
            role="banner"
            style={{
                alignItems: 'center',
                backgroundColor: palette.ui01,
                color: palette.text01,
                display: 'flex',
                gap: 8,
                minHeight: 48,
                padding: '0 8px'
            }}
        >
            {onClose && <IconButton accessibilityLabel="dialog.close" onPress={onClose} src={IconCloseLarge} />}
            <h1 style={{ flex: 1, fontSize: 18, margin: 0, textAlign: onClose ? 'start' : 'center' }}>{t(titleKey)}</h1>
            {right}
        </div>
    );
}
