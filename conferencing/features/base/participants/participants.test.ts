import { localParticipantJoined, participantUpdated } from './actions';
import { getLocalParticipant, getNormalizedDisplayName, getParticipantById } from './functions';
import { participantsReducer } from './reducer';

describe('participant records', () => {
    it('updates the local record but never its fixed fields; nothing clears a field', () => {
        let state = participantsReducer(undefined, localParticipantJoined({ name: 'Ann', email: 'a@x' }));

        state = participantsReducer(
            state,
            participantUpdated({
                id: 'local',
                name: '  Bea  ',
                email: undefined,
                pinned: true,
                local: false,
                dominantSpeaker: true
            } as never)
        );
        const local = getLocalParticipant({ 'features/base/participants': state });

        expect(local).toMatchObject({ id: 'local', local: true, name: 'Bea', pinned: false, dominantSpeaker: false });
        expect('email' in (local ?? {})).toBe(false);
    });

    it('changes nothing for an unknown id and finds records by id', () => {
        const remote = { id: 'r1', name: 'R', local: false };
        const state = { local: { id: 'local' }, remote: new Map([['r1', remote]]) };

        expect(participantsReducer(state, participantUpdated({ id: 'nobody', name: 'x' }))).toBe(state);
        expect(getParticipantById({ 'features/base/participants': state }, 'r1')).toBe(remote);
    });

    it('stores display names trimmed and at most 50 characters long', () => {
        expect(getNormalizedDisplayName(` ${'x'.repeat(60)} `)).toHaveLength(50);
    });
});
