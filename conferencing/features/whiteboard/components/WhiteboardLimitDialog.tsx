/*
 * Reads the whiteboard settings from the store and fills a confirm dialog with a fixed text and an
 * optional link.
 */
import { useSelector } from 'react-redux';

import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { useKitTranslation } from '../../base/ui/translation';
import { getWhiteboardConfig } from '../functions';

/** Tells that the whiteboard closed for the meeting's size, with a link to more when configured. */
export function WhiteboardLimitDialog() {
    const t = useKitTranslation();
    const { limitUrl } = useSelector(getWhiteboardConfig);

    // The confirm button is hidden and the cancel button carries the OK label, so the dialog only
    // informs. Without a limitUrl the paragraph with the link is left out entirely.
    return (
        <ConfirmDialog
            cancelLabel="dialog.Ok"
            descriptionKey="dialog.whiteboardLimitContent"
            isConfirmHidden={true}
            title="dialog.whiteboardLimitTitle"
        >
            {limitUrl && (
                <p style={{ textAlign: 'center' }}>
                    {` ${t('dialog.whiteboardLimitReference')}`}
                    <br />
                    <a href={limitUrl} rel="noreferrer" target="_blank">
                        {t('dialog.whiteboardLimitReferenceUrl')}
                    </a>
                    .
                </p>
            )}
        </ConfirmDialog>
    );
}
