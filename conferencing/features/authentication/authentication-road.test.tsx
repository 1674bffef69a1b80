/*
 * Drives the login and owner-wait flows end to end: a store with the registered features joins
 * rooms on an in-memory conference server, and the dialogs are rendered on that store. Each test
 * opens a hub with its own server rules, navigates to a room, lets the work settle, then moves the
 * fake clock or operates the dialog. Results are read from the store, the server, the recorded
 * actions and the event names sent to the host app. The recorder and the host bridge are
 * registered at load, before any test opens its store, and both collect into arrays that the tests
 * share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Bot, type MemoryHub } from '@vokra/media-library';
import { Provider } from 'react-redux';

import '../../app/features';
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { recordActions } from '../../app/store/testStore';
import type { IStore } from '../../app/store/types';
import { appNavigate } from '../app/actions';
import { closeRoad, openRoadHub, openRoadStore, settleRoad } from '../app/road.fixture';
import { DialogContainer } from '../base/dialog/components/DialogContainer';
import { isDialogOpen } from '../base/dialog/functions';
import { RavloConferenceErrors, RavloConnectionErrors } from '../base/lib-ravlo-meet';
import { createExternalApiMiddleware } from '../mobile/external-api/middleware';
import type { IExternalAPIModule } from '../mobile/external-api/native-module';

import { LoginDialog, WaitForOwnerDialog } from './dialogs';

const { seen, recorder } = recordActions();
const hostEvents: string[] = [];

FeatureMiddlewareRegistry.register(recorder);
FeatureMiddlewareRegistry.register(
    createExternalApiMiddleware({
        addListener: () => ({ remove: () => undefined }),
        sendEvent: (name: string) => hostEvents.push(name)
    } as unknown as IExternalAPIModule)
);

/**
 * The recorded list is not emptied by open(), so a test notes seen.length as a mark and passes it
 * as from to count just what happened after that point.
 */
const count = (type: string, from = 0) => seen.slice(from).filter((action) => action.type === type).length;

describe('logging in and waiting for the owner on the in-memory hub', () => {
    let hub: MemoryHub;
    let store: IStore;

    function open(server: Parameters<typeof openRoadHub>[1]) {
        hub = openRoadHub(undefined, server);
        store = openRoadStore();
        // Emptied in place because the bridge registered above keeps pushing into this same array;
        // a new array would never receive its events.
        hostEvents.length = 0;
    }

    beforeEach(() => vi.useFakeTimers());
    // Leaving changes a store that a rendered dialog may still be subscribed to, so that step runs
    // inside act.
    afterEach(() => closeRoad(store, hub, { around: (leave) => act(leave) }));

    it('waits for the owner, joins again every 5000 ms, and gets in once the owner is there', async () => {
        open({ policies: { r1: { ownerRequired: true } } });
        await store.dispatch(appNavigate('https://srv/r1'));
        await settleRoad(hub);

        const failure = seen.filter((action) => action.type === 'CONFERENCE_FAILED').at(-1);

        expect(failure?.error).toMatchObject({
            name: RavloConferenceErrors.AUTHENTICATION_REQUIRED,
            recoverable: true
        });
        expect(isDialogOpen(store.getState(), WaitForOwnerDialog)).toBe(true);
        // The room that needs a login has to stay in the state during the wait: cancelWaitForOwner
        // reads it to decide whether there is a meeting to leave.
        expect(store.getState()['features/base/conference'].authRequired).toBeDefined();

        const before = seen.length;

        // Checks both sides of the limit: at 4999 ms no new join has begun, and one more
        // millisecond brings exactly one. The owner is still absent, so that attempt fails once
        // more and the wait has to start again by itself.
        await vi.advanceTimersByTimeAsync(4999);
        expect(count('CONFERENCE_WILL_JOIN', before)).toBe(0);
        await vi.advanceTimersByTimeAsync(1);
        await settleRoad(hub);
        expect(count('CONFERENCE_WILL_JOIN', before)).toBe(1);
        expect(count('CONFERENCE_FAILED', before)).toBe(1);

        // The owner arrives between two attempts, so nothing happens until the restarted wait runs
        // out after another 5000 ms; that join then succeeds.
        new Bot(hub.server, 'r1', { displayName: 'Owner', owner: true }).join();
        await vi.advanceTimersByTimeAsync(5000);
        await settleRoad(hub);

        expect(store.getState()['features/base/conference'].conference).toBeDefined();
        expect(store.getState()['features/authentication'].waitForOwnerTimeoutID).toBeUndefined();
        expect(isDialogOpen(store.getState(), WaitForOwnerDialog)).toBe(false);
        // The two refused attempts must not reach the host app as the end of the meeting, since
        // the user is still waiting to get in.
        expect(hostEvents).not.toContain('CONFERENCE_TERMINATED');
        expect(hostEvents).toContain('CONFERENCE_JOINED');
    });

    it('asks for a login on a server that wants a password, says when it is wrong, and fails for good on cancel', async () => {
        open({ requireLogin: true, accounts: { 'ann@srv': { password: 'secret' } } });
        await store.dispatch(appNavigate('https://srv/r1'));
        await settleRoad(hub);

        expect(isDialogOpen(store.getState(), LoginDialog)).toBe(true);
        render(
            <Provider store={store as never}>
                <DialogContainer />
            </Provider>
        );
        // The spaces around the name and the absent domain must not keep the refusal from being
        // shown for what was typed.
        fireEvent.change(screen.getByPlaceholderText('user@domain.net'), { target: { value: ' ann ' } });
        fireEvent.change(screen.getByPlaceholderText('User password'), { target: { value: 'guess' } });
        await act(async () => {
            fireEvent.click(screen.getByRole('button', { name: 'OK' }));
            await settleRoad(hub);
        });
        expect(screen.getByText('Incorrect username or password')).toBeTruthy();

        // Another password is another attempt: the message goes until that one fails too.
        fireEvent.change(screen.getByPlaceholderText('User password'), { target: { value: 'guess2' } });
        expect(screen.queryByText('Incorrect username or password')).toBeNull();

        const before = seen.length;

        await act(async () => {
            fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
            await settleRoad(hub);
        });
        const failed = seen.slice(before).filter((action) => action.type === 'CONNECTION_FAILED');

        // Cancelling yields exactly one connection failure. It keeps the name of the stored error,
        // while cancelLogin overrides recoverable with false, so the password is not asked for
        // again.
        expect(failed.map((action) => action.error)).toEqual([
            expect.objectContaining({ name: RavloConnectionErrors.PASSWORD_REQUIRED, recoverable: false })
        ]);
        expect(isDialogOpen(store.getState(), LoginDialog)).toBe(false);
    });

    it('joins with the right login from the dialog', async () => {
        open({ requireLogin: true, accounts: { 'ann@srv': { password: 'secret' } } });
        await store.dispatch(appNavigate('https://srv/r1'));
        await settleRoad(hub);
        render(
            <Provider store={store as never}>
                <DialogContainer />
            </Provider>
        );
        fireEvent.change(screen.getByPlaceholderText('user@domain.net'), { target: { value: 'ann' } });
        fireEvent.change(screen.getByPlaceholderText('User password'), { target: { value: 'secret' } });
        await act(async () => {
            fireEvent.click(screen.getByRole('button', { name: 'OK' }));
            await settleRoad(hub);
        });

        expect(store.getState()['features/base/conference'].conference).toBeDefined();
        expect(isDialogOpen(store.getState(), LoginDialog)).toBe(false);
    });

    it('lets the owner log in from the lobby that waits for its host, on the connection that knocked', async () => {
        // Without requireLogin the connection itself succeeds anonymously and the user ends up
        // knocking in the lobby; the login is needed just for the owner's role.
        open({ defaultPolicy: { lobby: true }, accounts: { 'ann@srv': { password: 'secret', owner: true } } });
        await store.dispatch(appNavigate('https://srv/r1'));
        await settleRoad(hub);
        expect(store.getState()['features/base/conference'].lobbyWaitingForHost).toBe(true);
        expect(isDialogOpen(store.getState(), WaitForOwnerDialog)).toBe(true);
        render(
            <Provider store={store as never}>
                <DialogContainer />
            </Provider>
        );
        await act(async () => {
            fireEvent.click(screen.getByRole('button', { name: 'I am the host' }));
            await settleRoad(hub);
        });
        fireEvent.change(screen.getByPlaceholderText('user@domain.net'), { target: { value: 'ann' } });
        fireEvent.change(screen.getByPlaceholderText('User password'), { target: { value: 'secret' } });
        const before = seen.length;

        await act(async () => {
            fireEvent.click(screen.getByRole('button', { name: 'OK' }));
            await settleRoad(hub);
        });

        // No new connection may start after OK: the role is upgraded on the one that knocked. The
        // server confirms it below, with a single link left and nobody knocking, where a reconnect
        // could have left a second entry behind.
        expect(count('CONNECTION_WILL_CONNECT', before)).toBe(0);
        const joined = store.getState()['features/base/conference'].conference as { getRole(): string } | undefined;

        expect(joined?.getRole()).toBe('moderator');
        expect(hub.server.room('r1')?.knockers.size).toBe(0);
        expect(hub.server.links.size).toBe(1);
        expect(isDialogOpen(store.getState(), LoginDialog)).toBe(false);
        expect(isDialogOpen(store.getState(), WaitForOwnerDialog)).toBe(false);
    });
});
