/*
 * Exercises both sides of follow-me against a store built from the real reducers. The follower
 * tests join a conference on an in-memory hub and either let a bot send the command or call
 * applyFollowMeCommand directly; then they read the pinned participant, the filmstrip, the tile
 * view and the followed moderator from the store. The leading tests use a stub conference and
 * count what is sent. Fake timers drive the pin retries, so the follower tests advance time by
 * hand.
 */
import { Bot, MemoryHub, RavloConnection, type RavloConference } from '@vokra/media-library';

import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import { createTestStore } from '../../app/store/testStore';
import type { IStore } from '../../app/store/types';
import { conferenceReducer } from '../base/conference/reducer';
import { configReducer } from '../base/config/reducer';
import { participantsReducer } from '../base/participants/reducer';
import { settingsReducer } from '../base/settings/reducer';
import { filmstripReducer } from '../filmstrip/reducer';
import { videoLayoutReducer } from '../video-layout/reducer';

import {
    applyFollowMeCommand,
    BAD_STAGE_COUNT,
    BAD_STAGE_LIST,
    NOT_FROM_MODERATOR,
    UNKNOWN_SENDER
} from './applyCommand';
import { FOLLOW_ME_COMMAND } from './constants';
import { FollowMeMiddleware } from './middleware';
import { followMeReducer } from './reducer';
import './subscriber';

/**
 * The slices that the command reads or changes, each with its real reducer, so the assertions see
 * actual state and not just dispatched actions.
 */
const reducers = {
    'features/base/conference': conferenceReducer,
    'features/base/config': configReducer,
    'features/base/participants': participantsReducer,
    'features/base/settings': settingsReducer,
    'features/filmstrip': filmstripReducer,
    'features/follow-me': followMeReducer,
    'features/video-layout': videoLayoutReducer
};

/**
 * Builds a store with the conference already in place and a local participant "me" who is a
 * moderator. The role matters: it shows that a client's own command is refused for being its own
 * and not for lack of rights.
 */
function followerStore(conference: object, config: Record<string, unknown> = {}, listen = false): IStore {
    const store = createTestStore(reducers, [FollowMeMiddleware], {
        'features/base/conference': { conference }
    });

    // The listeners are attached only on request, before the first dispatch. The leading tests
    // need them to notice layout changes; the follower tests leave them off.
    listen && SelectorListenerRegistry.subscribe(store);
    store.dispatch({ type: 'SET_CONFIG', config });
    store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'me', local: true, role: 'moderator' } });

    return store;
}

/**
 * The id doubles as the name, and the default role is the one that may not lead, so a test has to
 * ask for a moderator explicitly.
 */
const joinRemote = (store: IStore, conference: object, id: string, role = 'participant') =>
    store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { conference, id, name: id, role } });

/**
 * Reads the id straight from the slice, so it is undefined when nobody is pinned.
 */
const pinnedId = (store: IStore) => store.getState()['features/base/participants'].pinnedParticipant;
const followMe = (store: IStore) => store.getState()['features/follow-me'];

describe('following a moderator over the in-memory hub', () => {
    let hub: MemoryHub;
    let leader: Bot;
    let conference: RavloConference;

    beforeEach(async () => {
        // Fake timers go in before the hub and the connection exist, so timers started during the
        // setup are under the test's control too.
        vi.useFakeTimers();
        hub = new MemoryHub();
        leader = new Bot(hub.server, 'r1', { displayName: 'Lea' }).join();
        // The bot's join has to settle before this client connects, and each later step is settled
        // in the same way before the next one builds on it.
        await hub.settle();
        const connection = new RavloConnection('vokra', undefined, { transport: hub });

        connection.connect({});
        await hub.settle();
        conference = connection.initRavloConference('r1');
        conference.join();
        await hub.settle();
    });
    afterEach(() => {
        // The hub is disposed of while the fake timers are still installed; real time and the
        // original functions come back afterwards, so one test leaves nothing behind for the next.
        hub.dispose();
        vi.useRealTimers();
        vi.restoreAllMocks();
    });

    // Builds a follower in the real conference and lists the leader as a moderator. Without that
    // entry the leader's id would be unknown to the participants state and its commands would be
    // refused.
    function follower(config?: Record<string, unknown>): IStore {
        const store = followerStore(conference, config);

        store.dispatch({ type: 'CONFERENCE_JOIN_IN_PROGRESS', conference });
        joinRemote(store, conference, leader.id, 'moderator');

        return store;
    }

    it('pins a participant who joins 3 s after the command, at the third or fourth retry', async () => {
        const store = follower();

        // Bea is not in the meeting yet, so the tile view applies at once while the pin has to
        // wait; the assertions below check both halves.
        leader.sendCommand(FOLLOW_ME_COMMAND, { attributes: { nextOnStage: 'bea', tileViewEnabled: 'true' } });
        await hub.settle();
        expect(followMe(store).moderator).toBe(leader.id);
        expect(store.getState()['features/video-layout'].tileViewEnabled).toBe(true);
        expect(pinnedId(store)).toBeUndefined();

        // The retry at 3000 ms has already run when bea joins, so the next one falls at 4000 ms.
        // 999 ms more is still too early, and the last millisecond reaches it.
        await vi.advanceTimersByTimeAsync(3000);
        joinRemote(store, conference, 'bea');
        expect(pinnedId(store)).toBeUndefined();
        await vi.advanceTimersByTimeAsync(999);
        expect(pinnedId(store)).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(pinnedId(store)).toBe('bea');
    });

    // The two arrivals lie on either side of the last retry at 31000 ms. A participant who comes
    // at 30500 ms is still caught by it; one who comes at 31500 ms is too late.
    it.each([
        [30_500, 'late'],
        [31_500, undefined]
    ])('tries 31 times, 1000 ms apart: a participant who comes at %i ms is pinned: %s', async (arrival, pinned) => {
        const store = follower();

        applyFollowMeCommand(store, { nextOnStage: 'late' }, leader.id);
        await vi.advanceTimersByTimeAsync(arrival);
        joinRemote(store, conference, 'late');
        // Five more seconds would cover several further retries if there were any, so an undefined
        // result shows that the retries have ended.
        await vi.advanceTimersByTimeAsync(5000);
        expect(pinnedId(store)).toBe(pinned);
    });

    // Covers three refusals: a listed participant without the role, the client itself, and an id
    // nobody knows. The first and the last leave different warnings.
    it('ignores a command of a non-moderator with a warning, and one of its own id', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const store = follower();
        const other = new Bot(hub.server, 'r1', { displayName: 'Ola' }).join();

        await hub.settle();
        // Ola has to be listed, or the command would be refused as coming from an unknown sender
        // instead of a non-moderator.
        joinRemote(store, conference, other.id);
        other.sendCommand(FOLLOW_ME_COMMAND, { attributes: { filmstripVisible: 'false' } });
        await hub.settle();
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('[features/follow-me]'), NOT_FROM_MODERATOR);
        // "me" is a moderator in this store, so only the check for the own id can refuse this
        // command.
        applyFollowMeCommand(store, { filmstripVisible: 'false' }, 'me');
        expect(followMe(store).moderator).toBeUndefined();
        // The filmstrip starts visible and both commands ask to hide it, so a value that is still
        // true shows that neither was applied.
        expect(store.getState()['features/filmstrip'].visible).toBe(true);

        applyFollowMeCommand(store, { filmstripVisible: 'false' }, 'stranger');
        expect(warn).toHaveBeenLastCalledWith(expect.any(String), UNKNOWN_SENDER);
    });

    // Each row gives the case, the sender's id, the config, the answer of a stubbed conference
    // lookup if there is one, and whether the command should lead. The recorder rows vary one
    // condition at a time, so that each of the three is shown to be needed.
    it.each([
        ['a remote moderator', 'mod2', {}, undefined, true],
        ['a remote participant', 'ola', {}, undefined, false],
        ['the local participant', 'me', {}, undefined, false],
        ['one not in the conference', 'stranger', {}, undefined, false],
        [
            'a moderator hidden from a recorder',
            'hidden',
            { iAmRecorder: true },
            { hidden: true, role: 'moderator' },
            true
        ],
        [
            'an unlisted moderator not hidden, for a recorder',
            'x',
            { iAmRecorder: true },
            { hidden: false, role: 'moderator' },
            false
        ],
        [
            'a hidden participant, for a recorder',
            'x',
            { iAmRecorder: true },
            { hidden: true, role: 'participant' },
            false
        ],
        ['a hidden moderator, for one who is no recorder', 'x', {}, { hidden: true, role: 'moderator' }, false]
    ])('takes the lead of %s: %s', (_case, sender, config, unlisted, followed) => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const store = follower(config);

        joinRemote(store, conference, 'mod2', 'moderator');
        joinRemote(store, conference, 'ola');
        // Only rows with an unlisted sender replace the lookup; the others ask the real
        // conference, which knows nobody called "stranger".
        unlisted &&
            vi.spyOn(conference, 'getParticipantById').mockReturnValue({
                getRole: () => unlisted.role,
                isHiddenFromRecorder: () => unlisted.hidden
            } as never);
        applyFollowMeCommand(store, { filmstripVisible: 'false' }, sender);
        // Checks the stored moderator and the layout together: a refused command must leave both
        // untouched, and an accepted one must change both.
        expect([followMe(store).moderator, store.getState()['features/filmstrip'].visible]).toEqual(
            followed ? [sender, false] : [undefined, true]
        );
    });

    it('applies only the changes; a repeated nextOnStage does not pin again; off stops following', () => {
        const store = follower();

        joinRemote(store, conference, 'bea');
        joinRemote(store, conference, 'cid');
        applyFollowMeCommand(store, { filmstripVisible: 'false', nextOnStage: 'bea' }, leader.id);
        expect(pinnedId(store)).toBe('bea');
        expect(store.getState()['features/filmstrip'].visible).toBe(false);

        // The follower picks another participant by hand, so the current pin now differs from the
        // leader's last command.
        store.dispatch({ type: 'PIN_PARTICIPANT', participant: { id: 'cid' } });
        // The same command again brings no change against the stored one, so the follower's own
        // choice of cid stays.
        applyFollowMeCommand(store, { filmstripVisible: 'false', nextOnStage: 'bea' }, leader.id);
        expect(pinnedId(store)).toBe('cid');

        // With nextOnStage left out the pin is removed, although it was the follower who had set
        // it.
        applyFollowMeCommand(store, { filmstripVisible: 'false' }, leader.id);
        expect(pinnedId(store)).toBeUndefined();

        // Stopping clears the whole follow-me slice, the last applied layout included, but the
        // filmstrip stays hidden as the leader left it.
        applyFollowMeCommand(store, { off: 'true' }, leader.id);
        expect(followMe(store)).toEqual({});
        expect(store.getState()['features/filmstrip'].visible).toBe(false);
    });

    it('takes a stage size that is a count and refuses one that is not, with a warning', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const store = follower();
        const stageSize = () => store.getState()['features/base/settings'].maxStageParticipants;

        applyFollowMeCommand(store, { maxStageParticipants: '3' }, leader.id);
        expect(stageSize()).toBe(3);
        // "many" becomes NaN, so the setting keeps the 3 from the command before and the refused
        // text appears in the warning.
        applyFollowMeCommand(store, { maxStageParticipants: 'many' }, leader.id);
        expect(stageSize()).toBe(3);
        expect(warn).toHaveBeenCalledWith(expect.any(String), BAD_STAGE_COUNT, 'many');
        // The text breaks off inside an object, so parsing throws; the command goes on without a
        // stage change and the raw text is logged.
        applyFollowMeCommand(store, { pinnedStageParticipants: '{not json' }, leader.id);
        expect(warn).toHaveBeenLastCalledWith(expect.any(String), BAD_STAGE_LIST, '{not json');
    });

    it('stops when the followed moderator leaves, and then follows the next moderator who leads', () => {
        const store = follower();

        joinRemote(store, conference, 'mod2', 'moderator');
        applyFollowMeCommand(store, { tileViewEnabled: 'true' }, leader.id);
        // The second moderator is an accepted sender, yet the stored moderator remains the first
        // one who led.
        applyFollowMeCommand(store, { tileViewEnabled: 'false' }, 'mod2');
        expect(followMe(store).moderator).toBe(leader.id);

        // The leave empties the slice, and only then can the next command make mod2 the followed
        // moderator.
        store.dispatch({ type: 'PARTICIPANT_LEFT', participant: { conference, id: leader.id } });
        expect(followMe(store)).toEqual({});
        applyFollowMeCommand(store, { tileViewEnabled: 'true' }, 'mod2');
        expect(followMe(store).moderator).toBe('mod2');
    });

    it('a recorder follows a moderator hidden from it and not listed as a participant', () => {
        const store = follower({ iAmRecorder: true });
        const hidden = { getRole: () => 'moderator', isHiddenFromRecorder: () => true };

        // The id below is in no participants list, so acceptance rests entirely on this stubbed
        // lookup and the recorder setting.
        vi.spyOn(conference, 'getParticipantById').mockReturnValue(hidden as never);
        applyFollowMeCommand(store, { tileViewEnabled: 'true' }, 'hidden-mod');
        expect(followMe(store).moderator).toBe('hidden-mod');
    });
});

describe('leading with follow-me', () => {
    // The second value is the number of layout commands expected. A participant without the role
    // sends none, and no "off" either.
    it.each([
        ['moderator', 2],
        ['participant', 0]
    ])('a %s sends its layout on every change while it is on, and one "off" when switched off', (role, sends) => {
        // Only the two send methods are stubbed, since the test is about what goes out; no hub is
        // involved.
        const conference = { sendCommand: vi.fn(), sendCommandOnce: vi.fn() };
        const store = followerStore(conference, {}, true);

        // The helper always creates a local moderator, so the role under test has to be set
        // afterwards, and before follow-me is switched on.
        store.dispatch({ type: 'PARTICIPANT_UPDATED', participant: { id: 'me', local: true, role } });
        joinRemote(store, conference, 'bea');
        store.dispatch({ type: 'SET_FOLLOW_ME', enabled: true });
        store.dispatch({ type: 'PIN_PARTICIPANT', participant: { id: 'bea' } });
        store.dispatch({ type: 'SET_FOLLOW_ME', enabled: false });
        // A layout change after switching off must send nothing more; otherwise the count below
        // would be 3.
        store.dispatch({ type: 'PIN_PARTICIPANT', participant: { id: undefined } });

        // For the moderator the two sends are the switch-on and the pin of bea. Her join came
        // earlier, while follow-me was still off.
        expect(conference.sendCommand).toHaveBeenCalledTimes(sends);
        if (sends) {
            // The last layout is the one sent with the pin; flags travel as the texts "true" and
            // "false".
            expect(conference.sendCommand).toHaveBeenLastCalledWith(FOLLOW_ME_COMMAND, {
                attributes: {
                    filmstripVisible: 'true',
                    nextOnStage: 'bea',
                    sharedDocumentVisible: 'false',
                    tileViewEnabled: 'false'
                }
            });
            // The stop goes out through the other send method and carries no layout, just the off
            // attribute.
            expect(conference.sendCommandOnce).toHaveBeenCalledExactlyOnceWith(FOLLOW_ME_COMMAND, {
                attributes: { off: 'true' }
            });
        } else {
            expect(conference.sendCommandOnce).not.toHaveBeenCalled();
        }
    });
});
