import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import InputDialog from '../../base/dialog/components/InputDialog';
import { useKitTranslation } from '../../base/ui/translation';
import { extractYoutubeIdOrURL, getVideoSiteHosts } from '../functions';

interface IProps {
    /** Called with the video id or URL of an accepted link. */
    onPostSubmit: (link: string) => void;
}

/** Asks for the link of the video to share; a link that names no video keeps it open with an error. */
export function SharedVideoDialog({ onPostSubmit }: IProps) {
    const t = useKitTranslation();
    const hosts = useSelector((state: IReduxState) => getVideoSiteHosts(state));
    const [refused, setRefused] = useState(false);

    return (
        <InputDialog
            messageKey={refused ? 'dialog.sharedVideoDialogError' : undefined}
            onSubmit={(text?: unknown) => {
                const link = extractYoutubeIdOrURL(String(text ?? ''), hosts);

                if (!link) {
                    setRefused(true);

                    return false;
                }
                onPostSubmit(link);

                return true;
            }}
            textInputProps={{
                accessibilityLabel: t('dialog.sharedVideoLinkPlaceholder'),
                autoCapitalize: 'none',
                keyboardType: 'url',
                placeholder: t('dialog.sharedVideoLinkPlaceholder')
            }}
            titleKey="dialog.shareVideoTitle"
        />
    );
}
