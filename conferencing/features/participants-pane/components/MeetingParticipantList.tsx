/*
 * Draws the heading, invite button, search box and rows of the meeting's participants. The search
 * text lives in the component; together with the store it gives the ordered ids, and the row
 * window then picks the slice of them to render. Each row reads its own participant from the store
 * by id, so a mute updates that row and leaves the list itself alone.
 */
import { useContext, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { IconSearch } from '../../base/icons/svg';
import {
    getLocalParticipant,
    getParticipantCountWithFake,
    getRemoteParticipants
} from '../../base/participants/functions';
import { Input } from '../../base/ui/components/Input';
import { Text } from '../../base/ui/components/Text';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { InviteButton } from '../../invite/components/InviteButton';
import { getCurrentRoomName } from '../../breakout-rooms/functions';
import { participantMatchesSearch } from '../functions';

import { MeetingParticipantItem } from './MeetingParticipantItem';
import { PARTICIPANT_ROW_HEIGHT } from './ParticipantItem';
import { ScrollContainerContext } from './ScrollContainer';
import { useRowWindow } from './useRowWindow';

/** The ids to list that match the search: the local participant first, then the filmstrip's order. */
function visibleIds(state: IReduxState, searchText: string): string[] {
    const local = getLocalParticipant(state);
    const remote = getRemoteParticipants(state);
    // The filmstrip decides both order and membership: a remote participant missing from it is not
    // listed, and an id whose participant is not in the store is skipped.
    const order = state['features/filmstrip']?.remoteParticipants ?? [];
    const ids: string[] = [];

    local && participantMatchesSearch(local, searchText) && ids.push(local.id);
    for (const id of order) {
        const participant = remote.get(id);

        participant && participantMatchesSearch(participant, searchText) && ids.push(id);
    }

    return ids;
}

/**
 * Order counts as well as content. The id selector returns a new array every time, and without
 * this check each store change would re-render the list.
 */
function sameIds(a: string[], b: string[]): boolean {
    return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * Shared with the lobby list, so the headings of both sections match.
 */
export const headingStyle = {
    ...BaseTheme.typography.bodyShortBold,
    color: BaseTheme.palette.text01,
    display: 'block',
    padding: '16px 16px 8px'
} as const;

/** The people in the meeting (or in this breakout room), with a search over their names. */
export function MeetingParticipantList() {
    const t = useKitTranslation();
    const [searchText, setSearchText] = useState('');
    // Not narrowed by the search: with three people and one match the heading still says 3.
    const count = useSelector((state: IReduxState) => getParticipantCountWithFake(state));
    const roomName = useSelector((state: IReduxState) => getCurrentRoomName(state));
    const ids = useSelector((state: IReduxState) => visibleIds(state, searchText), sameIds);
    const scroller = useContext(ScrollContainerContext);
    const list = useRef<HTMLDivElement>(null);
    // Relies on each row being exactly PARTICIPANT_ROW_HEIGHT high. The end of the window is
    // exclusive: with first 43 and last 64, rows 43 to 63 are drawn below 43 × 56 = 2408 pixels of
    // padding. Border-box sizing keeps that padding inside the list's full height, so the scroll
    // length does not change with the window.
    const { first, last } = useRowWindow(scroller, list, ids.length, PARTICIPANT_ROW_HEIGHT);
    const heading = roomName ? `${roomName} (${count})` : t('participantsPane.headings.participantsList', { count });

    return (
        <section aria-labelledby="meeting-participants-heading">
            <Text aria-level={2} id="meeting-participants-heading" role="heading" style={headingStyle}>
                {heading}
            </Text>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px 8px' }}>
                <InviteButton labelKey="participantsPane.actions.invite" />
                <Input
                    accessibilityLabel={t('participantsPane.search')}
                    clearable={true}
                    icon={IconSearch}
                    onChange={setSearchText}
                    placeholder={t('participantsPane.search')}
                    value={searchText}
                />
            </div>
            {/* A long meeting draws only the rows near the view; the list keeps the height of them all. */}
            <div
                ref={list}
                role="list"
                style={{
                    height: ids.length * PARTICIPANT_ROW_HEIGHT,
                    paddingTop: first * PARTICIPANT_ROW_HEIGHT,
                    boxSizing: 'border-box'
                }}
            >
                {ids.slice(first, last).map((id) => (
                    <MeetingParticipantItem key={id} participantId={id} />
                ))}
            </div>
        </section>
    );
}
