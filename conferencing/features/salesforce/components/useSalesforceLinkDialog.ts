/*
 * Keeps the link screen's state and makes its requests to the CRM service. One effect loads the
 * list when the text, address or token changes, another loads the owner when the chosen record
 * does, and `linkMeeting` sends the link. Each effect run has its own `latest` flag, which its
 * cleanup turns off, so a late answer cannot overwrite newer state.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { getCurrentConference } from '../../base/conference/functions';
import { hideNotification, showNotification } from '../../base/notifications/actions';
import { NOTIFICATION_TYPE } from '../../base/notifications/constants';
import { i18n } from '../../base/i18n';
import { SALESFORCE_LINK_NOTIFICATION_ID } from '../constants';
import { getSalesforceUrl } from '../functions';
import {
    executeLinkMeetingRequest,
    getRecentSessionRecords,
    getSessionRecordDetails,
    searchSessionRecords
} from '../requests';
import type { ISalesforceRecord } from '../types';

/**
 * The link screen's state and actions: the recent records, or the records found from the second character
 * typed; the chosen record with its owner; the note; and the link, told through one notification.
 */
export function useSalesforceLinkDialog() {
    const dispatch = useDispatch();
    const url = useSelector(getSalesforceUrl);
    const jwt = useSelector((state: IReduxState) => state['features/base/jwt']?.jwt ?? '');
    const conference = useSelector(getCurrentConference) as
        { getMeetingUniqueId?: () => string | undefined } | undefined;
    const [records, setRecords] = useState<ISalesforceRecord[]>([]);
    const [searchTerm, setSearchTerm] = useState<string>();
    const [isLoading, setLoading] = useState(false);
    const [hasRecordsErrors, setRecordsErrors] = useState(false);
    const [selectedRecord, setSelectedRecord] = useState<ISalesforceRecord>();
    const [selectedRecordOwner, setSelectedRecordOwner] = useState<ISalesforceRecord>();
    const [hasDetailsErrors, setDetailsErrors] = useState(false);
    // Not tied to the chosen record: neither Cancel nor choosing another record clears it.
    const [notes, setNotes] = useState('');
    // 'b' has length 1 and keeps the recent records; 'be' has 2 and searches. Spaces count too, as
    // the text is not trimmed.
    const showSearchResults = (searchTerm?.length ?? 0) >= 2;
    // Needs an active search, so an empty list of recent records is not reported as a search
    // without results.
    const showNoResults = showSearchResults && records.length === 0;

    // Runs for each change of the text, so typing the first character fetches the recent records
    // again. The previous records stay in the state until an answer replaces them, also after a
    // failure.
    useEffect(() => {
        let latest = true;

        setRecordsErrors(false);
        setLoading(true);
        // The flag guards the spinner as well: if 'be' replaces 'bx' while that request is
        // running, the answer to 'bx' must not end the loading of 'be'.
        (showSearchResults ? searchSessionRecords(url, jwt, searchTerm ?? '') : getRecentSessionRecords(url, jwt))
            .then(
                (answer) => latest && setRecords(answer),
                () => latest && setRecordsErrors(true)
            )
            .finally(() => latest && setLoading(false));

        // The list shows the answer for the latest text: answers to earlier texts are dropped.
        return () => {
            latest = false;
        };
    }, [jwt, searchTerm, showSearchResults, url]);

    useEffect(() => {
        let latest = true;

        // Clears what belonged to the previous record, so its owner does not stay beside the new
        // one while the details load.
        setDetailsErrors(false);
        setSelectedRecordOwner(undefined);
        if (!selectedRecord) {
            return undefined;
        }
        // The owner is put into the shape of a record of type 'OWNER', so `RecordItem` can draw it
        // like the others.
        getSessionRecordDetails(url, jwt, selectedRecord).then(
            (details) => latest && setSelectedRecordOwner({ id: details.id, name: details.ownerName, type: 'OWNER' }),
            () => latest && setDetailsErrors(true)
        );

        return () => {
            latest = false;
        };
    }, [jwt, selectedRecord, url]);

    const linkMeeting = async () => {
        if (!selectedRecord) {
            return;
        }
        // Hides the notice before showing the next under the same uid, so the result takes the
        // place of the progress message.
        const notice = (props: Record<string, unknown>, type: 'long' | 'sticky') => {
            dispatch(hideNotification(SALESFORCE_LINK_NOTIFICATION_ID));
            dispatch(showNotification({ uid: SALESFORCE_LINK_NOTIFICATION_ID, ...props }, type));
        };

        // Sticky, because the request's duration is unknown; the success or error notice removes
        // it.
        notice({ appearance: NOTIFICATION_TYPE.NORMAL, titleKey: 'notify.linkToSalesforceProgress' }, 'sticky');
        try {
            await executeLinkMeetingRequest(url, jwt, conference?.getMeetingUniqueId?.() ?? '', {
                id: selectedRecord.id,
                type: selectedRecord.type,
                notes
            });
            notice({ appearance: NOTIFICATION_TYPE.SUCCESS, titleKey: 'notify.linkToSalesforceSuccess' }, 'long');
        } catch (error) {
            // The thrown value may be the service's parsed body, even null, or an ordinary error.
            // Only a string `messageKey` adds a description: 'record.already.linked' is
            // translated, while a body of `{}` leaves just the title.
            const messageKey = (error as { messageKey?: unknown } | null)?.messageKey;

            notice(
                {
                    appearance: NOTIFICATION_TYPE.ERROR,
                    titleKey: 'notify.linkToSalesforceError',
                    ...(typeof messageKey === 'string' ? { description: i18n.t(messageKey) } : {})
                },
                'long'
            );
        }
    };

    return {
        hasDetailsErrors,
        hasRecordsErrors,
        isLoading,
        linkMeeting,
        notes,
        records,
        searchTerm,
        selectedRecord,
        selectedRecordOwner,
        setNotes,
        setSearchTerm,
        setSelectedRecord,
        showNoResults,
        showSearchResults
    };
}
