/*
 * Lays out the participants screen as one scrolling column: visitors first, then the lobby, then
 * the meeting itself. The scrolling div's ref travels down through ScrollContainerContext, so a
 * list inside can measure its rows against the element that scrolls. The moderator's footer goes
 * to the screen as a separate component, outside that column.
 */
import { useRef } from 'react';
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { isLocalParticipantModerator } from '../../base/participants/functions';
import { RavloScreen } from '../../base/ui/components/RavloScreen';

import { LobbyParticipantList } from './LobbyParticipantList';
import { MeetingParticipantList } from './MeetingParticipantList';
import { ParticipantsPaneFooter } from './ParticipantsPaneFooter';
import { ScrollContainerContext } from './ScrollContainer';
import { VisitorsList } from './VisitorsList';

/** Who is in the meeting and who waits to get in, with the moderator's footer. */
export function ParticipantsPane() {
    const moderator = useSelector((state: IReduxState) => isLocalParticipantModerator(state));
    // Still null during the first render, so consumers must read body.current in an effect.
    const body = useRef<HTMLDivElement>(null);

    return (
        <RavloScreen footerComponent={moderator ? () => <ParticipantsPaneFooter /> : undefined}>
            <div data-testid="participants-pane" ref={body} style={{ flex: 1, overflowY: 'auto' }}>
                <ScrollContainerContext.Provider value={body}>
                    <VisitorsList />
                    <LobbyParticipantList />
                    <MeetingParticipantList />
                </ScrollContainerContext.Provider>
            </div>
        </RavloScreen>
    );
}
