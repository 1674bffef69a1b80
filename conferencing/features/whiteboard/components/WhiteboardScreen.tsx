/*
 * Builds the page address from the meeting's location and the route parameters and shows it in a
 * frame. Two paths run beside the display: a request checks that the address answers and opens an
 * error dialog if not, and messages from the page are parsed, checked field by field, stored and
 * passed on to the conference.
 */
import { useCallback, useEffect } from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { getCurrentConference } from '../../base/conference/functions';
import { openDialog } from '../../base/dialog/actions';
import AlertDialog from '../../base/dialog/components/AlertDialog';
import { getLogger } from '../../base/logging/logger';
import { RavloScreen } from '../../base/ui/components/RavloScreen';
import { WebFrame } from '../../base/ui/components/WebFrame';
import type { ScreenProps } from '../../mobile/navigation/types';
import { setupWhiteboard } from '../actions';
import { WHITEBOARD_ID } from '../constants';
import { getWhiteboardInfoForURIString, hasCollabDetails } from '../functions';
import type { ICollabDetails } from '../types';

const logger = getLogger('features/whiteboard');

interface IRouteParams {
    collabDetails?: ICollabDetails;
    collabServerUrl?: string;
    localParticipantName?: string;
}

/**
 * A malformed escape makes decodeURIComponent throw, and the text is then used as it came:
 * 'Ann%20B' gives 'Ann B', while '50%' stays '50%'.
 */
function decode(text: string | undefined): string | undefined {
    try {
        return text === undefined ? undefined : decodeURIComponent(text);
    } catch {
        return text;
    }
}

/**
 * The fields are optional or unknown because JSON.parse checks no shape; the compiler then asks
 * for the tests below before they can be used.
 */
interface IPageMessage {
    collabDetails?: Partial<ICollabDetails>;
    collabServerUrl?: unknown;
}

/** The whiteboard page in a frame; the page's room details are stored and announced to the meeting. */
export function WhiteboardScreen({ route }: ScreenProps) {
    const dispatch = useAppDispatch();
    const params = (route?.params ?? {}) as IRouteParams;
    const locationURL = useSelector((state: IReduxState) => state['features/base/connection']?.locationURL);
    const conference = useSelector(getCurrentConference) as
        { getMetadataHandler?(): { setMetadata(key: string, value: unknown): void } } | undefined;
    // Becomes an empty string when no address can be built, which the effect below takes as
    // nothing to check.
    const url =
        getWhiteboardInfoForURIString(
            locationURL?.href,
            decode(params.collabServerUrl),
            params.collabDetails,
            decode(params.localParticipantName) ?? ''
        ) ?? '';

    useEffect(() => {
        if (!url) {
            return;
        }
        // HEAD asks for the status without the page itself. The first catch turns a failed
        // connection into false, so it and an error status lead to the same dialog; the last one
        // covers a failure in opening that dialog.
        fetch(url, { method: 'HEAD' })
            .then((answer) => answer.ok)
            .catch(() => false)
            .then((ok) => ok || dispatch(openDialog(AlertDialog, { contentKey: 'info.whiteboardError' })))
            .catch((error: unknown) => logger.warn('The whiteboard error could not be shown', error));
    }, [dispatch, url]);

    const onMessage = useCallback(
        (data: string) => {
            let message: IPageMessage | undefined;

            try {
                message = JSON.parse(data) as IPageMessage;
            } catch {
                logger.warn('Ignoring a whiteboard page message that is not JSON.');

                return;
            }
            // Valid JSON can still be null, and taking fields out of null would throw.
            if (!message) {
                logger.error('Message payload is missing whiteboard collaboration data');

                return;
            }
            const { collabDetails, collabServerUrl } = message;

            // Incomplete details are dropped without a log entry: { roomId: 'r1' } with no roomKey
            // ends here, and neither the store nor the conference hears of it.
            if (
                typeof collabServerUrl !== 'string' ||
                typeof collabDetails?.roomId !== 'string' ||
                typeof collabDetails.roomKey !== 'string' ||
                !hasCollabDetails(collabDetails)
            ) {
                return;
            }
            // Copies the two known fields, so extra ones sent by the page reach neither the store
            // nor the metadata.
            const details = { roomId: collabDetails.roomId, roomKey: collabDetails.roomKey };

            dispatch(setupWhiteboard({ collabDetails: details, collabServerUrl }));
            // Without a conference or a metadata handler the optional calls do nothing, and the
            // details stay in the local store alone.
            conference?.getMetadataHandler?.().setMetadata(WHITEBOARD_ID, { collabServerUrl, collabDetails: details });
        },
        [conference, dispatch]
    );

    return (
        <RavloScreen safeAreaInsets={['bottom', 'left', 'right']}>
            <WebFrame onMessage={onMessage} testId="whiteboard" title="whiteboard.screenTitle" url={url} />
        </RavloScreen>
    );
}
