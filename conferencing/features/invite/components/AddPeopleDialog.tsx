import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { getMeetingRegion } from '../../base/config/functions';
import { openDialog } from '../../base/dialog/actions';
import AlertDialog from '../../base/dialog/components/AlertDialog';
import { IconSearch, IconShare } from '../../base/icons/svg';
import { Button } from '../../base/ui/components/Button';
import { IconButton } from '../../base/ui/components/IconButton';
import { Input } from '../../base/ui/components/Input';
import { LoadingIndicator } from '../../base/ui/components/LoadingIndicator';
import { RavloScreen } from '../../base/ui/components/RavloScreen';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { beginShareRoom } from '../../share-room/actions';
import { isVideoSipGatewayAvailable } from '../../videosipgw/functions';
import { isAddPeopleEnabled, isDialOutEnabled, isSipInviteEnabled } from '../functions';
import { inviteWithFeedback } from '../invite';
import { type IInviteQueryOptions, getInviteResultsForQuery } from '../query';
import { entryIdentity, isListed, isSelected, sortEntries, toggleEntry } from '../selection';
import type { IInvitee } from '../types';

import { InviteeRow } from './InviteeRow';
import { SelectedInvitees } from './SelectedInvitees';

/** How long typing must pause before the search runs. */
export const SEARCH_DELAY_MS = 500;

function queryOptions(state: IReduxState): IInviteQueryOptions {
    const config = state['features/base/config'] ?? {};
    const jwt = state['features/base/jwt'] ?? {};

    return {
        addPeopleEnabled: isAddPeopleEnabled(state),
        appId: typeof jwt.tenant === 'string' ? jwt.tenant : '',
        dialOutAuthUrl: config.dialOutAuthUrl ?? '',
        dialOutEnabled: isDialOutEnabled(state),
        dialOutRegionUrl: config.dialOutRegionUrl ?? '',
        jwt: jwt.jwt ?? '',
        peopleSearchQueryTypes: config.peopleSearchQueryTypes ?? [],
        peopleSearchUrl: config.peopleSearchUrl ?? '',
        region: getMeetingRegion(state),
        sipInviteEnabled: isSipInviteEnabled(state)
    };
}

function placeholderKey({ addPeopleEnabled, dialOutEnabled }: IInviteQueryOptions): string {
    if (!addPeopleEnabled) {
        return 'inviteDialog.searchCallOnlyPlaceholder';
    }

    return dialOutEnabled ? 'inviteDialog.searchPlaceholder' : 'inviteDialog.searchPeopleOnlyPlaceholder';
}

/** The Invite screen: search people and phone numbers, pick them, and invite them into the meeting. */
export function AddPeopleDialog() {
    const t = useKitTranslation();
    const dispatch = useAppDispatch();
    const options = useSelector(queryOptions, (a, b) => JSON.stringify(a) === JSON.stringify(b));
    const videoRoomsAvailable = useSelector(isVideoSipGatewayAvailable);
    const [fieldValue, setFieldValue] = useState('');
    const [inviteItems, setInviteItems] = useState<IInvitee[]>([]);
    const [selectableItems, setSelectableItems] = useState<IInvitee[]>([]);
    const [searchInprogress, setSearchInprogress] = useState(false);
    const [addToCallInProgress, setAddToCallInProgress] = useState(false);
    const waiting = useRef<ReturnType<typeof setTimeout>>(undefined);
    const mounted = useRef(true);

    useEffect(
        () => () => {
            mounted.current = false;
            clearTimeout(waiting.current);
        },
        []
    );

    const search = (text: string) => {
        setSearchInprogress(true);
        getInviteResultsForQuery(text, options)
            .then(
                (results) => mounted.current && setSelectableItems(sortEntries(results)),
                () => undefined
            )
            .finally(() => mounted.current && setSearchInprogress(false));
    };
    const onChange = (text: string) => {
        setFieldValue(text);
        clearTimeout(waiting.current);
        waiting.current = setTimeout(() => search(text), SEARCH_DELAY_MS);
    };
    const addDisabled = !inviteItems.length || addToCallInProgress;
    const inviteSelection = async () => {
        if (!addDisabled) {
            setAddToCallInProgress(true);
        }
        const failed = await dispatch(inviteWithFeedback(inviteItems, addDisabled));

        if (!mounted.current) {
            return;
        }
        addDisabled || setAddToCallInProgress(false);
        if (failed.length) {
            setInviteItems(failed);
            dispatch(openDialog(AlertDialog, { contentKey: 'inviteDialog.alertText' }));
        }
    };
    const toggle = (entry: IInvitee) => setInviteItems((selection) => toggleEntry(selection, entry));

    return (
        <RavloScreen style={{ backgroundColor: BaseTheme.palette.ui01 }}>
            <div style={{ display: 'flex', flex: 1, flexDirection: 'column', minHeight: 0 }}>
                <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 8px' }}>
                    <Button
                        accessibilityLabel="inviteDialog.send"
                        disabled={addDisabled}
                        labelKey="inviteDialog.send"
                        onClick={() => void inviteSelection()}
                        type={BUTTON_TYPES.TERTIARY}
                    />
                </div>
                <div style={{ alignItems: 'center', display: 'flex', gap: 8, padding: 8 }}>
                    {searchInprogress && <LoadingIndicator size="small" />}
                    <div style={{ flex: 1 }}>
                        <Input
                            accessibilityLabel={t(placeholderKey(options))}
                            clearable={true}
                            icon={searchInprogress ? undefined : IconSearch}
                            onChange={onChange}
                            placeholder={t(placeholderKey(options))}
                            value={fieldValue}
                        />
                    </div>
                </div>
                {inviteItems.length > 0 && <SelectedInvitees entries={inviteItems} onToggle={toggle} />}
                <ul aria-label={t('addPeople.title')} style={{ flex: 1, margin: 0, overflowY: 'auto', padding: 0 }}>
                    {selectableItems
                        .filter((entry) => isListed(entry, videoRoomsAvailable))
                        .map((entry, index) => (
                            <InviteeRow
                                entry={entry}
                                key={entryIdentity(entry) ?? index}
                                onToggle={() => toggle(entry)}
                                selected={isSelected(inviteItems, entry)}
                            />
                        ))}
                </ul>
                <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
                    <IconButton
                        accessibilityLabel="addPeople.shareInvite"
                        onPress={() => (inviteItems.length ? void inviteSelection() : dispatch(beginShareRoom()))}
                        src={IconShare}
                    />
                </div>
            </div>
        </RavloScreen>
    );
}
