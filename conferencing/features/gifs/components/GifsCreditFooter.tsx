/*
 * Lays out the credit row in the theme's colours, with the translated text beside the mark. At
 * height 22 the mark comes out 36 wide, and as it is hidden from assistive technology, only the
 * text is read out.
 */
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';

import { GifServiceMark } from './GifServiceMark';

/** The credit row under the GIF menu: "powered by" and the GIF service's mark. */
export function GifsCreditFooter() {
    const t = useKitTranslation();

    return (
        <div
            data-testid="gifs-credit-footer"
            style={{
                alignItems: 'center',
                backgroundColor: BaseTheme.palette.ui01,
                display: 'flex',
                gap: 8,
                height: 56,
                justifyContent: 'center',
                width: '100%'
            }}
        >
            <span style={{ color: BaseTheme.palette.text01, fontWeight: 'bold' }}>{t('poweredby')}</span>
            <GifServiceMark height={22} />
        </div>
    );
}
