/*
 * Lists the people knocking at the lobby and lets the user answer them one at a time or admit them
 * together. The list comes from the store and the answers go back as lobby actions; no row is
 * removed here, so one disappears only when the store's knocking list drops it or the lobby is
 * turned off. Both buttons of a row send the same action and differ in the boolean alone.
 */
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { Button } from '../../base/ui/components/Button';
import { Text } from '../../base/ui/components/Text';
import { BUTTON_MODES, BUTTON_TYPES } from '../../base/ui/constants';
import { useKitTranslation } from '../../base/ui/translation';
import { admitMultiple, setKnockingParticipantApproval } from '../../lobby/actions';
import { getKnockingParticipants, getLobbyEnabled, type IKnockingParticipant } from '../../lobby/functions';

import { headingStyle } from './MeetingParticipantList';
import { ParticipantItem } from './ParticipantItem';

/**
 * The isKnockingParticipant prop makes the shared row drop its state icons and keep space for the
 * two buttons. No onPress is given, so the row itself opens nothing. A nameless participant gets
 * an empty name, because the row requires a string.
 */
function LobbyParticipantItem({ participant }: { participant: IKnockingParticipant }) {
    const dispatch = useAppDispatch();

    return (
        <ParticipantItem
            displayName={participant.name ?? ''}
            isKnockingParticipant={true}
            participantID={participant.id}
        >
            <Button
                accessibilityLabel="participantsPane.actions.reject"
                labelKey="participantsPane.actions.reject"
                onClick={() => dispatch(setKnockingParticipantApproval(participant.id, false))}
                type={BUTTON_TYPES.DESTRUCTIVE}
            />
            <Button
                accessibilityLabel="participantsPane.actions.admit"
                labelKey="participantsPane.actions.admit"
                onClick={() => dispatch(setKnockingParticipantApproval(participant.id, true))}
                type={BUTTON_TYPES.PRIMARY}
            />
        </ParticipantItem>
    );
}

/** Who waits in the lobby, for a room that has one; nothing while nobody knocks. */
export function LobbyParticipantList() {
    const t = useKitTranslation();
    const dispatch = useAppDispatch();
    const enabled = useSelector((state: IReduxState) => getLobbyEnabled(state));
    const participants = useSelector((state: IReduxState) => getKnockingParticipants(state));

    // The lobby check counts on its own: people still in the store's knocking list stay hidden
    // once the lobby is off. The hooks above run before this return, so their order is the same on
    // each render.
    if (!enabled || !participants.length) {
        return null;
    }

    // The button for all appears from two people up, since with one it would repeat that row's
    // Admit. It passes on the list as last rendered.
    return (
        <section aria-labelledby="lobby-participants-heading">
            <div style={{ alignItems: 'center', display: 'flex', justifyContent: 'space-between', paddingRight: 16 }}>
                <Text aria-level={2} id="lobby-participants-heading" role="heading" style={headingStyle}>
                    {t('participantsPane.headings.waitingLobby', { count: participants.length })}
                </Text>
                {participants.length > 1 && (
                    <Button
                        accessibilityLabel="participantsPane.actions.admitAll"
                        labelKey="participantsPane.actions.admitAll"
                        mode={BUTTON_MODES.TEXT}
                        onClick={() => dispatch(admitMultiple(participants))}
                        type={BUTTON_TYPES.PRIMARY}
                    />
                )}
            </div>
            <div role="list">
                {participants.map((participant) => (
                    <LobbyParticipantItem key={participant.id} participant={participant} />
                ))}
            </div>
        </section>
    );
}
