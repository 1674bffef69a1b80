/*
 * Runs the client's store against an in-memory server, with bots as the other people in the room.
 * Each test tries one moderator action as a plain participant, lets the messages settle, and then
 * compares the server's room with the client's state. Bots that join or knock afterwards show
 * whether the room's rules really stayed as they were.
 */
import { Bot, type MemoryHub } from '@vokra/media-library';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import '../../app/features';
import type { IStore } from '../../app/store/types';
import { getCurrentConference } from '../base/conference/functions';
import { openSheet } from '../base/dialog/actions';
import { BottomSheetContainer } from '../base/dialog/components/BottomSheetContainer';
import { kickParticipant } from '../base/participants/actions';
import { LOBBY_NOTIFICATION_ID } from '../base/notifications/constants';
import { approveKnockingParticipant, toggleLobbyMode } from '../lobby/actions';
import { endRoomLockRequest, type ILockableConference } from '../room-lock/actions';
import { muteRemote } from '../video-menu/actions';
import { RemoteVideoMenu } from '../video-menu/components/RemoteVideoMenu';

import { closeRoad, enterRoadRoom, openRoadHub, openRoadStore, settleRoad } from './road.fixture';

/**
 * The room's access rules as the conference client meets them: the client offers a participant who is not
 * moderator none of a moderator's actions, and what it sends anyway the server refuses, with nothing changed
 * on either side.
 */
describe('a participant who is not moderator, over the in-memory hub', () => {
    let hub: MemoryHub;
    let store: IStore;
    let host: Bot;
    let bo: Bot;
    let refusals: string[];

    beforeEach(async () => {
        // Set before the hub and the store are made, so that timers they start run on the fake
        // clock.
        vi.useFakeTimers();
        hub = openRoadHub();
        host = new Bot(hub.server, 'family', { displayName: 'Host' }).join();
        store = openRoadStore();
        await enterRoadRoom(store, false);
        await settleRoad(hub);
        bo = new Bot(hub.server, 'family', { displayName: 'Bo' }).join();
        // Gives the mute test a track to aim at.
        bo.addTrack('audio');
        await settleRoad(hub);
        // The client's refusals are read from console.warn. The list starts empty once the room
        // has settled, so it holds only what the test itself causes.
        refusals = [];
        vi.spyOn(console, 'warn').mockImplementation((what: unknown) => refusals.push(String(what)));
        // The precondition of every test here: were the client a moderator, the refusals below
        // would prove nothing.
        expect(store.getState()['features/base/participants'].local?.role).toBe('participant');
    });
    afterEach(() => closeRoad(store, hub));

    // Looked up on each call, so a check sees the room as it is at that moment.
    const room = () => hub.server.room('family')!;
    const conference = () => getCurrentConference(store.getState()) as unknown as ILockableConference;

    it("is offered no moderator action in another participant's menu", () => {
        render(
            <Provider store={store as never}>
                <BottomSheetContainer />
            </Provider>
        );
        // `act` lets the opened sheet finish drawing before the buttons are read.
        act(() => {
            store.dispatch(openSheet(RemoteVideoMenu, { participantId: bo.id }));
        });

        // The labels are compared as a whole list, so an added moderator item fails the test just
        // as a missing item does.
        const items = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

        // No asking to unmute, muting, kicking, granting moderator rights or sending to a visitors' room.
        expect(items).toEqual(['Show on stage', 'Send private message', 'Connection Info']);
    });

    it('kicks and mutes nobody: the server refuses both and the client still sees the participant as before', async () => {
        // Both requests go straight to the actions, past the menu that does not offer them, so it
        // is the server that has to refuse.
        store.dispatch(kickParticipant(bo.id));
        store.dispatch(muteRemote(bo.id, 'audio'));
        await settleRoad(hub);

        expect(refusals).toEqual(['kick refused', 'muteParticipant refused']);
        expect(room().members.has(bo.id)).toBe(true);
        // Bo's single track is still there and still unmuted.
        expect([...room().members.get(bo.id)!.tracks.values()].map((track) => track.muted)).toEqual([false]);
        expect(store.getState()['features/base/participants'].remote.get(bo.id)?.name).toBe('Bo');
        expect(bo.eventsOf('kicked')).toEqual([]);
    });

    it('cannot lock the room: it stays unlocked for the client and the server, and a newcomer needs no password', async () => {
        // This promise resolves even though the lock is not granted, so the outcome has to be read
        // from the room and the state.
        await store.dispatch(endRoomLockRequest(conference(), '1234'));
        await settleRoad(hub);

        expect(room().locked).toBe(false);
        expect(store.getState()['features/base/conference'].locked).toBeUndefined();
        // Joins without giving a password; one 'joined' event shows that none was asked for.
        const cid = new Bot(hub.server, 'family', { displayName: 'Cid' }).join();

        expect(cid.eventsOf('joined')).toHaveLength(1);
    });

    it('cannot switch the lobby on: a newcomer still comes straight in', async () => {
        // Unlike the lock request, this one rejects, so the refusal is checked on the promise.
        await expect(store.dispatch(toggleLobbyMode(true))).rejects.toMatchObject({ name: 'not-allowed' });
        await settleRoad(hub);

        expect(room().policy.lobby).toBeFalsy();
        expect(store.getState()['features/lobby'].lobbyEnabled).toBe(false);
        expect(new Bot(hub.server, 'family', { displayName: 'Cid' }).join().eventsOf('joined')).toHaveLength(1);
    });

    it('hears of no knock, and its answer lets nobody in; the moderator’s does', async () => {
        // Set directly on the server, since the client under test may not switch the lobby on.
        hub.server.configureRoom('family', { lobby: true });
        // Made without joining: Kit only knocks and stays outside until someone answers.
        const kit = new Bot(hub.server, 'family', { displayName: 'Kit' });

        kit.knock();
        await settleRoad(hub);
        // Neither the list of knocking people nor the notifications may show the knock.
        expect(store.getState()['features/lobby'].knockingParticipants).toEqual([]);
        expect(store.getState()['features/notifications'].notifications.map((entry) => entry.uid)).not.toContain(
            LOBBY_NOTIFICATION_ID
        );

        // The client was never told of Kit, so the id is passed in by hand to send an answer all
        // the same.
        store.dispatch(approveKnockingParticipant(kit.id));
        await settleRoad(hub);
        expect(refusals).toEqual(['lobbyAnswer refused']);
        expect(kit.eventsOf('joined')).toEqual([]);
        // The refused answer leaves the knock standing, so the host still has one to answer.
        expect([...room().knockers.keys()]).toEqual([kit.id]);

        // The counter-check: the same answer from the host lets Kit in, and the client then sees
        // Kit as a remote participant.
        host.answerKnock(kit.id, true);
        await settleRoad(hub);
        expect(store.getState()['features/base/participants'].remote.get(kit.id)?.name).toBe('Kit');
    });
});
