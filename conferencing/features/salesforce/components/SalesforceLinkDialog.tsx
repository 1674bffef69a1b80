/*
 * Renders the link screen from the state that `useSalesforceLinkDialog` holds. One `body` is
 * picked from five cases: loading, a failed list, no matches, the chosen record, or the list. The
 * search field is shown while no record is chosen, the Cancel and link buttons while one is.
 * Pressing a row sets the chosen record and so switches the screen over; Cancel clears it and
 * brings the list back.
 */
import type { CSSProperties } from 'react';
import { useSelector } from 'react-redux';

import { IconSearch } from '../../base/icons/svg';
import { getClientHeight } from '../../base/responsive-ui/functions';
import { Button } from '../../base/ui/components/Button';
import { Input } from '../../base/ui/components/Input';
import { LoadingIndicator } from '../../base/ui/components/LoadingIndicator';
import { RavloScreen } from '../../base/ui/components/RavloScreen';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { CONTENT_HEIGHT_OFFSET, LIST_HEIGHT_OFFSET, NOTES_LINES, NOTES_MAX_LENGTH } from '../constants';

import { RecordItem } from './RecordItem';
import { useSalesforceLinkDialog } from './useSalesforceLinkDialog';

/** The screen that links the meeting to a CRM record with an optional note. */
export function SalesforceLinkDialog() {
    const t = useKitTranslation();
    // Comes from the store, so the heights below are worked out again when the stored height
    // changes.
    const clientHeight = useSelector(getClientHeight);
    const dialog = useSalesforceLinkDialog();
    const { isLoading, hasRecordsErrors, records, selectedRecord, showNoResults, showSearchResults } = dialog;
    // Centres the spinner and the messages; the chosen-record view borrows only its height. A
    // window of 700 pixels gives 500, and one of 150 gives 0 instead of a negative height.
    const area: CSSProperties = {
        alignItems: 'center',
        color: BaseTheme.palette.text01,
        display: 'flex',
        flexDirection: 'column',
        height: Math.max(clientHeight - CONTENT_HEIGHT_OFFSET, 0),
        justifyContent: 'center',
        textAlign: 'center'
    };
    let body;

    // The order of the cases matters. Loading comes first because the records and the no-results
    // flag can still belong to the text before. The error comes before no-results because a failed
    // search over an empty list sets both, and it must not read as a search that found nothing.
    if (isLoading) {
        body = (
            <div style={area}>
                <LoadingIndicator />
            </div>
        );
    } else if (hasRecordsErrors) {
        // The search field stays above this message, and typing another text starts a new request.
        body = <div style={area}>{t('dialog.searchResultsError')}</div>;
    } else if (showNoResults) {
        // The `status` role lets screen readers announce the outcome while the focus stays in the
        // search field.
        body = (
            <div role="status" style={area}>
                <p>{t('dialog.searchResultsNotFound')}</p>
                <p>{t('dialog.searchResultsTryAgain')}</p>
            </div>
        );
    } else if (selectedRecord) {
        // The record is passed without `onPress`, so it is drawn as plain text and not as a
        // button. The owner's row appears once the details arrive. If they fail, a message is
        // shown instead, and the note and the link stay usable, since linking needs only the
        // record's id and type.
        body = (
            <div style={{ color: BaseTheme.palette.text01, height: area.height, overflowY: 'auto' }}>
                <RecordItem record={selectedRecord} />
                {dialog.selectedRecordOwner && <RecordItem record={dialog.selectedRecordOwner} />}
                {dialog.hasDetailsErrors && (
                    <p style={{ padding: '0 16px' }}>{t('dialog.searchResultsDetailsError')}</p>
                )}
                <p style={{ padding: '0 16px' }}>{t('dialog.addOptionalNote')}</p>
                <div style={{ padding: '0 16px' }}>
                    <Input
                        accessibilityLabel={t('dialog.addMeetingNote')}
                        maxLength={NOTES_MAX_LENGTH}
                        multiline={true}
                        numberOfLines={NOTES_LINES}
                        onChange={dialog.setNotes}
                        placeholder={t('dialog.addMeetingNote')}
                        value={dialog.notes}
                    />
                </div>
            </div>
        );
    } else {
        // Serves both the recent records and the search results; only the label tells them apart.
        // The list scrolls within its own height, 450 pixels in a window of 700, so the search
        // field stays in view. Record ids are the row keys and must therefore be unique within one
        // answer.
        body = (
            <ul
                aria-label={t(showSearchResults ? 'dialog.searchResults' : 'dialog.recentlyUsedObjects', {
                    count: records.length
                })}
                style={{
                    height: Math.max(clientHeight - LIST_HEIGHT_OFFSET, 0),
                    margin: 0,
                    overflowY: 'auto',
                    padding: 0
                }}
            >
                {records.map((record) => (
                    <li key={record.id} style={{ listStyle: 'none' }}>
                        <RecordItem onPress={() => dialog.setSelectedRecord(record)} record={record} />
                    </li>
                ))}
            </ul>
        );
    }

    // The search field is removed while a record is chosen, but its text lives in the hook, so
    // Cancel returns to the same text and list. Before anything is typed the text is undefined,
    // and the field is given an empty string instead.
    return (
        <RavloScreen style={{ backgroundColor: BaseTheme.palette.ui01 }}>
            <div style={{ display: 'flex', flex: 1, flexDirection: 'column', gap: 8, padding: 8 }}>
                {!selectedRecord && (
                    <>
                        <Input
                            accessibilityLabel={t('dialog.searchInSalesforce')}
                            icon={IconSearch}
                            maxLength={NOTES_MAX_LENGTH}
                            onChange={dialog.setSearchTerm}
                            placeholder={t('dialog.searchInSalesforce')}
                            value={dialog.searchTerm ?? ''}
                        />
                        {!isLoading && !hasRecordsErrors && (
                            <span style={{ color: BaseTheme.palette.text02 }}>
                                {showSearchResults
                                    ? t('dialog.searchResults', { count: records.length })
                                    : t('dialog.recentlyUsedObjects')}
                            </span>
                        )}
                    </>
                )}
                {body}
                {selectedRecord && (
                    <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end' }}>
                        <Button
                            accessibilityLabel="dialog.Cancel"
                            labelKey="dialog.Cancel"
                            onClick={() => dialog.setSelectedRecord(undefined)}
                            type={BUTTON_TYPES.SECONDARY}
                        />
                        <Button
                            accessibilityLabel="dialog.linkMeeting"
                            labelKey="dialog.linkMeeting"
                            onClick={() => {
                                // Returns to the meeting first and lets the link request run on
                                // without this screen; its progress and outcome are told by
                                // notification.
                                navigate(screen.conference.main);
                                // The promise can be dropped because `linkMeeting` catches a
                                // failed request itself.
                                void dialog.linkMeeting();
                            }}
                            type={BUTTON_TYPES.PRIMARY}
                        />
                    </div>
                )}
            </div>
        </RavloScreen>
    );
}
