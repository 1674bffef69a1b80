/*
 * Pins the encryption rules at their edges: whose support counts, at which head count the limits
 * begin, when verification is offered and in which order the sounds are registered. The states are
 * plain hand-built slices, and the sound test records the dispatched actions instead of running a
 * store.
 */
import {
    registerE2eeAudioFiles,
    doesEveryoneSupportE2EE,
    displayVerification,
    isMaxModeReached,
    isMaxModeThresholdReached
} from './functions';
import { i18n } from '../i18n';

const remote = (count: number) => new Map(Array.from({ length: count }, (_, i) => [`p${i}`, { id: `p${i}` }]));

/**
 * The local participant is in every state built here, so a `remoteCount` of 0 means alone and 19
 * means 20 people. `fields` is spread last and overrides the participants entries before it.
 */
function state(remoteCount: number, fields: Record<string, unknown> = {}, conference: Record<string, unknown> = {}) {
    return {
        'features/base/conference': conference,
        'features/base/participants': {
            fakeParticipants: new Map(),
            local: { id: 'me', local: true },
            numberOfParticipantsNotSupportingE2EE: 0,
            remote: remote(remoteCount),
            sortedRemoteVirtualScreenshareParticipants: new Map(),
            ...fields
        }
    } as never;
}

describe('encryption vocabulary', () => {
    it("alone, asks the conference's own support, whatever the counter says", () => {
        expect(
            doesEveryoneSupportE2EE(state(0, { numberOfParticipantsNotSupportingE2EE: 3 }, { e2eeSupported: true }))
        ).toBe(true);
        // With one other the count is 2, so the counter decides: 1 is not 0, and the conference's
        // own support no longer matters.
        expect(
            doesEveryoneSupportE2EE(state(1, { numberOfParticipantsNotSupportingE2EE: 1 }, { e2eeSupported: true }))
        ).toBe(false);
    });

    // The local participant is added to the others: 19 + 1 = 20 meets the limit and 24 + 1 = 25
    // meets 20 + 5, while 18 and 23 fall one short.
    it.each([
        [18, false, false],
        [19, true, false],
        [23, true, false],
        [24, true, true]
    ])('with %i others the limit is reached: %s, exceeded: %s', (others, reached, exceeded) => {
        expect([isMaxModeReached(state(others)), isMaxModeThresholdReached(state(others))]).toEqual([
            reached,
            exceeded
        ]);
    });

    it('offers verification only while neither verified nor refused', () => {
        const conference = { isE2EEEnabled: () => true };
        const s = (e2eeVerified?: boolean) => ({
            'features/base/conference': { conference },
            'features/base/participants': {
                remote: new Map([['p', { id: 'p', e2eeVerificationAvailable: true, e2eeVerified }]])
            }
        });

        expect(displayVerification(s() as never, 'p')).toBe(true);
        // `false` is a refusal and `undefined` is no answer yet; a mere truthiness test in
        // `displayVerification` would offer the refused one again.
        expect(displayVerification(s(false) as never, 'p')).toBe(false);
    });

    it('registers the language variants of the two sounds', () => {
        const dispatch = vi.fn();

        // Must come before the registration, which reads `i18n.language` when it is called.
        vi.spyOn(i18n, 'language', 'get').mockReturnValue('fr');
        registerE2eeAudioFiles(dispatch as never, true);
        // Both removals have to precede the registrations: the ids stay the same across languages,
        // so a later removal would hit the new sounds.
        expect(dispatch.mock.calls.map(([action]) => [action.type, action.soundId, action.src])).toEqual([
            ['UNREGISTER_SOUND', 'E2EE_OFF_SOUND', undefined],
            ['UNREGISTER_SOUND', 'E2EE_ON_SOUND', undefined],
            ['REGISTER_SOUND', 'E2EE_OFF_SOUND', 'e2eeOff_fr.mp3'],
            ['REGISTER_SOUND', 'E2EE_ON_SOUND', 'e2eeOn_fr.mp3']
        ]);
    });
});
