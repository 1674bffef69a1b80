/*
 * Runs the chat through the whole app store against an in-memory hub, with bots as the other
 * people in the room. Importing the app's features registers their middleware, and the recorder
 * and a fake host module are added before a store is opened. Each step dispatches an action or
 * lets a bot act, then awaits `settleRoad` before reading the results. These are read from four
 * places: the store, the bots' received events, the recorded actions and the events sent to the
 * host. The first group starts inside a conference with Bo; the lobby group starts with a bare
 * store and joins in its own way per test.
 */
import { Bot, type MemoryHub } from '@vokra/media-library';

import '../../app/features';
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { recordActions } from '../../app/store/testStore';
import type { IStore } from '../../app/store/types';
import { appNavigate } from '../app/actions';
import { hangup } from '../app/hangup';
import { closeRoad, openRoadHub, openRoadStore, settleRoad } from '../app/road.fixture';
import { RavloConferenceErrors, RavloConferenceEvents } from '../base/lib-ravlo-meet';
import { startKnocking, toggleLobbyMode } from '../lobby/actions';
import { createExternalApiMiddleware } from '../mobile/external-api/middleware';
import { conferenceNavigationRef } from '../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../mobile/navigation/routes';
import type { IExternalAPIModule } from '../mobile/external-api/native-module';

import { sendMessage } from './actions';
import { getMessageText, getUnreadCount } from './functions';
import { handleLobbyChatInitialized } from './lobby';

/**
 * The record is shared by the tests below and is not emptied between them, so a test that counts
 * or orders actions first notes where it starts.
 */
const { seen, recorder } = recordActions();
const hostEvents: Array<[string, Record<string, unknown>]> = [];
const commands = new Map<string, (data: Record<string, unknown>) => void>();

// Registered while the module loads, hence before a `beforeEach` opens a store.
FeatureMiddlewareRegistry.register(recorder);
FeatureMiddlewareRegistry.register(
    createExternalApiMiddleware({
        // Keeps each listener under its command name, so a test can play the host by calling
        // `commands.get(name)` with the command's data.
        addListener: (name: string, listener: (data: Record<string, unknown>) => void) => {
            commands.set(name, listener);

            return { remove: () => commands.delete(name) };
        },
        // Stores name and data as a pair, the shape the expectations on `hostEvents` compare with.
        sendEvent: (name: string, data: Record<string, unknown>) => hostEvents.push([name, data]),
        CLOSE_CHAT: 'CLOSE_CHAT',
        OPEN_CHAT: 'OPEN_CHAT',
        SEND_CHAT_MESSAGE: 'SEND_CHAT_MESSAGE'
    } as unknown as IExternalAPIModule)
);

describe('the chat on the in-memory hub', () => {
    let hub: MemoryHub;
    let store: IStore;
    let bo: Bot;

    beforeEach(async () => {
        // Fake timers go in before the hub and the store exist, so a timer set while these are
        // opened is already a faked one.
        vi.useFakeTimers();
        hub = openRoadHub();
        store = openRoadStore();
        // Emptied in place, because the fake host module pushes to this same array.
        hostEvents.length = 0;
        await store.dispatch(appNavigate('https://srv/r1'));
        await settleRoad(hub);
        // Bo joins after the local user has settled in the room, and the second settle lets the
        // store learn of him before a test begins.
        bo = new Bot(hub.server, 'r1', { displayName: 'Bo' }).join();
        await settleRoad(hub);
    });
    afterEach(() => closeRoad(store, hub));

    // A function rather than a value, as the slice has to be read afresh after each dispatch.
    const chat = () => store.getState()['features/chat'];
    const played = () =>
        seen.filter((action) => action.type === 'PLAY_SOUND' && action.soundId === 'INCOMING_MSG_SOUND');

    it('keeps an own group message read, counts a received one unread with one sound and a 5000 ms notice', async () => {
        store.dispatch(sendMessage('hello all'));
        await settleRoad(hub);
        expect(bo.eventsOf('text').map((event) => event.text)).toEqual(['hello all']);
        expect(chat().messages.map((line) => [line.message, line.messageType])).toEqual([['hello all', 'local']]);
        expect(getUnreadCount(store.getState())).toBe(0);
        // Earlier sounds are subtracted, so the count below covers Bo's message alone: one more
        // than before, whatever came earlier.
        const soundsBefore = played().length;

        bo.sendText('hi there');
        await settleRoad(hub);

        expect(getUnreadCount(store.getState())).toBe(1);
        expect(played().length - soundsBefore).toBe(1);
        const { notifications } = store.getState()['features/notifications'];
        // Found by its text, since other notices may stand in the same list.
        const notice = notifications.find((entry) => entry.props.description === 'hi there');

        expect(notice).toMatchObject({ timeout: 5000, props: { title: 'Bo' } });
    });

    it('turns a chat error into an error line, and starts over when the conference changes', async () => {
        // The cast reaches the conference's own emitter, so the test can raise a chat error the
        // way the library would, without making a send fail.
        const conference = store.getState()['features/base/conference'].conference as {
            _emit(event: string, ...args: unknown[]): void;
        };

        bo.sendText('one');
        await settleRoad(hub);
        conference._emit(RavloConferenceEvents.CONFERENCE_ERROR, RavloConferenceErrors.CHAT_ERROR, 'X');
        await settleRoad(hub);
        // The newest line comes first in the list: the error stands at index 0, ahead of the
        // earlier "one".
        expect(getMessageText(chat().messages[0])).toBe('Error: your message was not sent. Reason: X');
        // The bare action marks the chat open without navigating, so leaving the conference has an
        // open chat to close.
        store.dispatch({ type: 'OPEN_CHAT' });
        const from = seen.length;

        await store.dispatch(hangup());
        await settleRoad(hub);

        const types = seen.slice(from).map((action) => action.type);

        // Needed before the order check: a missing CLOSE_CHAT would give -1, and a CLEAR_MESSAGES
        // at index 0 would then still count as later.
        expect(types.indexOf('CLOSE_CHAT')).toBeGreaterThanOrEqual(0);
        expect(types.indexOf('CLEAR_MESSAGES')).toBeGreaterThan(types.indexOf('CLOSE_CHAT'));
        expect(getUnreadCount(store.getState())).toBe(0);
    });

    it('sends the host command to the named participant only, and tells the host of received messages', async () => {
        // A second remote participant is there to show that the private text reaches Bo and nobody
        // else.
        const other = new Bot(hub.server, 'r1', { displayName: 'Cy' }).join();

        await settleRoad(hub);
        commands.get('SEND_CHAT_MESSAGE')?.({ message: 'psst', to: bo.id });
        await settleRoad(hub);
        expect(bo.eventsOf('privateText').map((event) => event.text)).toEqual(['psst']);
        expect(other.eventsOf('privateText')).toEqual([]);
        // The command names Bo by id, while the local line carries his display name as recipient.
        expect(chat().messages[0]).toMatchObject({ message: 'psst', privateMessage: true, recipient: 'Bo' });

        bo.sendText('back to you');
        await settleRoad(hub);
        // Bo answers to the group, so the host is told `isPrivate: false` even though the line
        // before was private.
        expect(hostEvents).toContainEqual([
            'CHAT_MESSAGE_RECEIVED',
            expect.objectContaining({ isPrivate: false, message: 'back to you', senderId: bo.id })
        ]);

        // The host's commands open the chat screen and close it again.
        const stack: string[] = ['Conference'];

        const handle = {
            canGoBack: () => stack.length > 1,
            getCurrentRoute: () => ({ key: stack.at(-1) as string, name: stack.at(-1) as string }),
            getRouteNames: () => [],
            goBack: () => void stack.pop(),
            navigate: (name: string) => void stack.push(name),
            setParams: () => undefined
        };

        conferenceNavigationRef.bind(handle);
        commands.get('OPEN_CHAT')?.({});
        expect(stack.at(-1)).toBe(screen.conference.chatandpolls.main);
        commands.get('CLOSE_CHAT')?.({});
        expect(stack).toEqual(['Conference']);
        // The navigation ref is shared by the module, so the handle is taken off before the next
        // test.
        conferenceNavigationRef.unbind(handle);
        // The list also holds the message events, so it is narrowed to the toggles: exactly one
        // open and one close, in that order.
        expect(hostEvents.filter(([name]) => name === 'CHAT_TOGGLED').map(([, data]) => data)).toEqual([
            { isOpen: true },
            { isOpen: false }
        ]);
    });
});

describe('the lobby chat on the in-memory hub', () => {
    let hub: MemoryHub;
    let store: IStore;

    // No conference is joined here, because one test enters its room directly and the other has to
    // wait in the lobby.
    beforeEach(() => {
        vi.useFakeTimers();
        hub = openRoadHub();
        store = openRoadStore();
    });
    // Hanging up and settling come first, while the hub and the fake timers still work; only then
    // are they taken away.
    afterEach(async () => {
        await store.dispatch(hangup());
        await settleRoad(hub);
        hub.dispose();
        vi.useRealTimers();
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
    });

    it('lets a moderator chat with a knocker, starting the chat once however often it is asked', async () => {
        await store.dispatch(appNavigate('https://srv/r1'));
        await settleRoad(hub);
        // The lobby has to be on before Kit knocks.
        await store.dispatch(toggleLobbyMode(true));
        const kit = new Bot(hub.server, 'r1', { displayName: 'Kit' });

        kit.knock();
        await settleRoad(hub);
        store.dispatch(handleLobbyChatInitialized(kit.id));
        await settleRoad(hub);
        // The first start has settled by now, so this second request meets a lobby chat that
        // already exists and must send nothing more.
        store.dispatch(handleLobbyChatInitialized(kit.id));
        await settleRoad(hub);

        const starts = kit
            .eventsOf('lobbyMessage')
            .filter((event) => (event.payload as { type?: string }).type === 'LOBBY_CHAT_INITIALIZED');

        // Once to the knocker and once to the whole lobby: one start.
        expect(starts).toHaveLength(2);
        expect(store.getState()['features/chat']).toMatchObject({
            isLobbyChatActive: true,
            lobbyMessageRecipient: { id: kit.id, name: 'Kit' }
        });

        store.dispatch(sendMessage('are you the plumber?'));
        await settleRoad(hub);
        // `toEqual` fixes the whole payload: Kit gets the type and the text, with no further
        // field.
        expect(kit.eventsOf('lobbyMessage').at(-1)?.payload).toEqual({
            type: 'LOBBY_CHAT_MESSAGE',
            message: 'are you the plumber?'
        });
        expect(store.getState()['features/chat'].messages[0]).toMatchObject({ lobbyChat: true, recipient: 'Kit' });
    });

    it('pairs a knocker with the moderator who starts the chat, and not with a forged start', async () => {
        const host = new Bot(hub.server, 'r2', { displayName: 'Host' }).join();

        // The lobby is switched on after the host bot is inside and before the local user arrives,
        // so it is the local user who is held outside and has to knock.
        hub.server.configureRoom('r2', { lobby: true });
        await store.dispatch(appNavigate('https://srv/r2'));
        await settleRoad(hub);
        await store.dispatch(startKnocking());
        await settleRoad(hub);
        // While waiting, the local user is known by a lobby id, which the bot needs to address its
        // messages.
        const me = (
            store.getState()['features/base/conference'].membersOnly as { myLobbyUserId(): string }
        ).myLobbyUserId();
        // Only the moderator's id varies, so the two starts differ in nothing but whether that id
        // is the sender's own.
        const start = (moderatorId: string) => ({
            type: 'LOBBY_CHAT_INITIALIZED',
            moderator: { id: moderatorId, name: 'Moderator' },
            attendee: { id: me, name: 'Me' }
        });
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        // The host bot speaks through the lobby exchange as a moderator would.
        (host as unknown as { request(body: object): void }).request({
            op: 'lobbyMessage',
            room: 'r2',
            to: me,
            payload: start('someone-else')
        });
        await settleRoad(hub);
        // The host bot sent a start naming "someone-else" as moderator; the ids do not match, so
        // no partner is set.
        expect(store.getState()['features/chat'].lobbyMessageRecipient).toBeUndefined();

        (host as unknown as { request(body: object): void }).request({
            op: 'lobbyMessage',
            room: 'r2',
            to: me,
            payload: start(host.id)
        });
        // Sent straight after the valid start with no settle between, so the line must find the
        // pairing already made.
        (host as unknown as { request(body: object): void }).request({
            op: 'lobbyMessage',
            room: 'r2',
            to: me,
            payload: { type: 'LOBBY_CHAT_MESSAGE', message: 'who is there?' }
        });
        await settleRoad(hub);
        warn.mockRestore();

        // Being paired makes the lobby chat active but does not open the chat.
        expect(store.getState()['features/chat']).toMatchObject({
            isLobbyChatActive: true,
            isOpen: false,
            lobbyMessageRecipient: { id: host.id }
        });
        // The name comes from the start's payload, "Moderator", and not from the bot's own display
        // name, "Host".
        expect(store.getState()['features/chat'].messages[0]).toMatchObject({
            displayName: 'Moderator',
            lobbyChat: true,
            message: 'who is there?'
        });
        expect(seen.map((action) => action.type)).toContain('SET_LOBBY_CHAT_RECIPIENT');
    });
});
