import { useSelector } from 'react-redux';

import { RavloScreen } from '../../base/ui/components/RavloScreen';
import { WebFrame } from '../../base/ui/components/WebFrame';
import { getSharedDocumentUrl } from '../functions';

/** The shared document, full screen, in a frame that keeps nothing after it closes. */
export function SharedDocumentScreen() {
    const url = useSelector(getSharedDocumentUrl);

    return (
        <RavloScreen>
            <WebFrame testId="shared-document" title="documentSharing.title" url={url} />
        </RavloScreen>
    );
}
