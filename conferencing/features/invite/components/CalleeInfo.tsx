import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import Avatar from '../../base/avatar/components/Avatar';
import { Text } from '../../base/ui/components/Text';
import { PresenceLabel } from '../../conference/components/PresenceLabel';
import { CALLING } from '../../presence-status/constants';
import { getRingingParticipant } from '../functions';

/** The participant that rings the callee (the first ringing bot), else the invitee being called. */
export function getCallee(state: IReduxState): { id?: string; name?: string; status: string } {
    const ringing = getRingingParticipant(state);

    if (ringing) {
        return { id: ringing.id, name: ringing.participant.name, status: ringing.participant.presence ?? CALLING };
    }
    const invitee = state['features/invite']?.initialCalleeInfo;

    return { id: invitee?.id, name: invitee?.name, status: invitee?.status ?? CALLING };
}

/** The ringing overlay over the conference while one invited user is being called. */
export function CalleeInfo() {
    const callee = useSelector(getCallee, (a, b) => a.id === b.id && a.name === b.name && a.status === b.status);

    return (
        <div
            data-testid="callee-info"
            style={{
                alignItems: 'center',
                backgroundColor: 'rgba(0, 0, 0, 0.8)',
                display: 'flex',
                flexDirection: 'column',
                gap: 8,
                inset: 0,
                justifyContent: 'center',
                position: 'absolute'
            }}
        >
            <Avatar displayName={callee.name} participantId={callee.id} size={100} />
            <PresenceLabel defaultPresence={callee.status} participantID={callee.id ?? ''} style={{ color: '#fff' }} />
            {callee.name && <Text style={{ color: '#fff' }}>{callee.name}</Text>}
        </div>
    );
}

/** Draws the ringing overlay while it is to be shown. */
export function CalleeInfoContainer() {
    const visible = useSelector((state: IReduxState) => Boolean(state['features/invite']?.calleeInfoVisible));

    return visible ? <CalleeInfo /> : null;
}
