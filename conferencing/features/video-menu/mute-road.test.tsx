/*
 * Drives the mute of everyone else from a participant's menu down to the conference object, with
 * two full clients and two bots on one in-memory hub. Every test starts with a fresh hub and an
 * empty store list; join passes that list to openRoadStore, and the teardown passes it on with the
 * hub. The menu opens through an action dispatched to ann's store, so the containers have to be
 * rendered on that same store first.
 */
import { Bot, type MemoryHub } from '@vokra/media-library';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import '../../app/features';
import type { IStore } from '../../app/store/types';
import { closeRoadClients, enterRoadRoom, openRoadHub, openRoadStore } from '../app/road.fixture';
import { openSheet } from '../base/dialog/actions';
import { BottomSheetContainer } from '../base/dialog/components/BottomSheetContainer';
import { DialogContainer } from '../base/dialog/components/DialogContainer';

import { RemoteVideoMenu } from './components/RemoteVideoMenu';

describe("a moderator's mute of everyone else, over the in-memory hub", () => {
    let hub: MemoryHub;
    let stores: IStore[];

    beforeEach(() => {
        hub = openRoadHub();
        stores = [];
    });
    afterEach(() => closeRoadClients(stores, hub));

    async function join(): Promise<IStore> {
        const store = openRoadStore(stores);

        await enterRoadRoom(store);

        return store;
    }

    it("sends one mute per other remote participant from one participant's menu, and mutes the local microphone", async () => {
        const ann = await join();
        const bea = await join();
        const localId = (store: IStore) => store.getState()['features/base/participants'].local?.id as string;
        const bots = [
            new Bot(hub.server, 'family', { displayName: 'Cid' }),
            new Bot(hub.server, 'family', { displayName: 'Dan' })
        ];

        bots.forEach((bot) => bot.join());
        // The bots' joins are not awaited, so this waits until ann knows three remotes: bea and
        // both bots. Without it the menu could act on an incomplete list.
        await vi.waitFor(() => expect(ann.getState()['features/base/participants'].remote.size).toBe(3));
        const conference = ann.getState()['features/base/conference'].conference as {
            muteParticipant(id: string, type: string): void;
        };
        // The spy still calls the real method, and it must be in place before the clicks.
        const mutes = vi.spyOn(conference, 'muteParticipant');

        render(
            <Provider store={ann as never}>
                <BottomSheetContainer />
                <DialogContainer />
            </Provider>
        );
        act(() => {
            ann.dispatch(openSheet(RemoteVideoMenu, { participantId: localId(bea) }));
        });
        fireEvent.click(screen.getByRole('button', { name: /Mute everyone else/ }));
        // The first click only asks for confirmation. The string 'Mute' below matches a button's
        // whole name, so it cannot hit "Mute everyone else".
        expect(screen.getByText(/Mute everyone except/)).toBeTruthy();
        fireEvent.click(screen.getByRole('button', { name: 'Mute' }));

        // Sorting both sides leaves the order of the calls open. The equality also shows that bea,
        // whose menu was used, gets no mute and that no bot gets two.
        expect(mutes.mock.calls.sort()).toEqual(bots.map((bot) => [bot.id, 'audio']).sort());
        expect(ann.getState()['features/base/media'].audio.muted).toBe(true);
    });
});
