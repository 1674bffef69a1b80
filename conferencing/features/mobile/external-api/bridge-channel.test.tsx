/*
 * Runs the whole client against a fake host module and checks both directions of the bridge:
 * commands the host emits and events the client sends back. The module is put on `globalThis`
 * before the client is imported, then a middleware records the actions and captures the store. The
 * tests share one mounted client, one event list and one store, so they depend on their order: the
 * first mounts the client, and the last expects participant `p2`, whom the chat tests added.
 */
import { MemoryHub, RavloLib } from '@vokra/media-library';
import { act } from '@testing-library/react';

import type { IConferencingMount } from '../../../app/mount';
import { getLogger } from '../../base/logging/logger';
import type { RecordedAction } from '../../../app/store/testStore';
import type { IStore } from '../../../app/store/types';
import type { IAppProps } from '../../../app/types';

import { NATIVE_MODULES_GLOBAL } from './native-module';

/** A host bridge as the embedding host provides it: records events, emits commands. */
function createHostModule() {
    const events: Array<[string, Record<string, unknown>]> = [];
    const listeners = new Map<string, Set<(data: Record<string, unknown>) => void>>();
    // Each command name gets a value different from itself, such as `host.HANG_UP` for `HANG_UP`,
    // so a client that listened under the bare name would not hear the command.
    const constants = Object.fromEntries(
        [
            'HANG_UP',
            'SET_AUDIO_MUTED',
            'SET_VIDEO_MUTED',
            'SEND_ENDPOINT_TEXT_MESSAGE',
            'TOGGLE_SCREEN_SHARE',
            'RETRIEVE_PARTICIPANTS_INFO',
            'OPEN_CHAT',
            'CLOSE_CHAT',
            'SEND_CHAT_MESSAGE',
            'SET_CLOSED_CAPTIONS_ENABLED',
            'TOGGLE_CAMERA'
        ].map((name) => [name, `host.${name}`])
    );

    return {
        ...constants,
        events,
        addListener(name: string, listener: (data: Record<string, unknown>) => void) {
            const set = listeners.get(name) ?? new Set();

            set.add(listener);
            listeners.set(name, set);

            return { remove: () => set.delete(listener) };
        },
        // Takes the bare name and adds the same `host.` prefix the constants carry; with no
        // listener under that name the call does nothing.
        command(name: string, data: Record<string, unknown> = {}) {
            listeners.get(`host.${name}`)?.forEach((listener) => listener(data));
        },
        sendEvent(name: string, data: Record<string, unknown>) {
            events.push([name, data]);
        }
    };
}

const host = createHostModule();
/**
 * Not cleared between tests, which is why the chat cases slice it from a length they note
 * themselves.
 */
const seen: RecordedAction[] = [];
let store: IStore | undefined;
let mountConferencing: (element: HTMLElement, props: IAppProps) => IConferencingMount;

describe('host bridge channel', () => {
    let mounted: IConferencingMount | undefined;

    // Importing the whole client takes seconds on a busy machine.
    beforeAll(async () => {
        // The channel is chosen when the client's code loads: the bridge must be there first.
        (globalThis as Record<string, unknown>)[NATIVE_MODULES_GLOBAL] = { ExternalAPI: host };
        ({ mountConferencing } = await import('../../../app/mount'));
        const { FeatureMiddlewareRegistry } = await import('../../../app/registries/MiddlewareRegistry');

        // This is how the tests get hold of the store: `store` stays undefined until the first
        // action passes through here, hence the `store?.` further down. An action is recorded
        // before it is handed on, so it comes ahead of those that later middleware dispatch in
        // answer to it.
        FeatureMiddlewareRegistry.register((api) => (next) => (action) => {
            store = api as IStore;
            seen.push(action);

            return next(action);
        });
        // Fetched once for the page; the meetings here open without the pre-join screen.
        await (await import('../../../app/load-meeting-features')).loadMeetingFeatureCode();
        RavloLib.setTransport(new MemoryHub());
        // The stub builds a new Response for each call, because a response body can be read only
        // once.
        vi.stubGlobal(
            'fetch',
            vi.fn(async () => new Response('{"hosts":{"domain":"srv"}}'))
        );
    }, 60_000);
    afterAll(() => {
        act(() => mounted?.unmount());
        vi.unstubAllGlobals();
        delete (globalThis as Record<string, unknown>)[NATIVE_MODULES_GLOBAL];
    });

    const names = () => host.events.map(([name]) => name);

    it('reports the meeting without its token, joins, and leaves once on HANG_UP', async () => {
        // "T" is no meeting token: the token feature reports it and the meeting goes on without one.
        const tokenErrors = vi.spyOn(getLogger('features/base/jwt'), 'error').mockImplementation(() => undefined);

        await act(async () => {
            mounted = mountConferencing(document.body.appendChild(document.createElement('div')), {
                flags: { 'prejoinpage.enabled': false },
                url: 'https://srv/r1?jwt=T',
                userInfo: { displayName: 'Ann' }
            });
        });
        await vi.waitFor(() => expect(names()).toContain('CONFERENCE_JOINED'));
        expect(tokenErrors).toHaveBeenCalledWith('Failed to decode the meeting token:', expect.any(Error));
        tokenErrors.mockRestore();

        // The meeting was opened with `?jwt=T`, and both events must carry the URL without that
        // query.
        expect(host.events.find(([name]) => name === 'CONFERENCE_WILL_JOIN')?.[1]).toEqual({ url: 'https://srv/r1' });
        expect(host.events.find(([name]) => name === 'CONFERENCE_JOINED')?.[1]).toEqual({
            url: 'https://srv/r1',
            isAudioMuted: true
        });

        await act(async () => host.command('HANG_UP'));
        await vi.waitFor(() => expect(names()).toContain('READY_TO_CLOSE'));
        // READY_TO_CLOSE has already arrived at this point; the extra 50 ms leave time for a
        // second one, which the counts below would otherwise miss.
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

        expect(names().filter((name) => name === 'READY_TO_CLOSE')).toHaveLength(1);
        expect(seen.filter((action) => action.type === 'READY_TO_CLOSE')).toHaveLength(1);
    });

    // The columns are the case name, the command's data, the recipient ids the command sets and
    // the number of SEND_MESSAGE actions. `[undefined]` means the recipient was set once, to
    // nobody, while `[]` means it was not touched.
    it.each([
        ['no recipient: a public message', { message: 'hi' }, [undefined], 1],
        ['a present participant: privately to them', { message: 'hi', to: 'p2' }, ['p2'], 1],
        ['an absent participant: nothing is sent', { message: 'hi', to: 'gone' }, [], 0]
    ])('SEND_CHAT_MESSAGE to %s', (_what, command, recipients, sent) => {
        const start = seen.length;
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        act(() => {
            store?.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'p2', name: 'Bo' } });
            // Plays a recipient left over from before: the public case must replace it with
            // nobody, not send to `earlier`.
            store?.dispatch({ type: 'SET_PRIVATE_MESSAGE_RECIPIENT', participant: { id: 'earlier' } });
        });
        // Taken after the set-up, so that the recipient action dispatched just above is not
        // counted as the command's own.
        const afterSetUp = seen.length;

        act(() => host.command('SEND_CHAT_MESSAGE', command));
        const actions = seen.slice(afterSetUp);

        expect(actions.filter((a) => a.type === 'SET_PRIVATE_MESSAGE_RECIPIENT').map((a) => a.participant?.id)).toEqual(
            recipients
        );
        expect(actions.filter((a) => a.type === 'SEND_MESSAGE')).toHaveLength(sent);
        expect(start).toBeLessThan(afterSetUp);
        warn.mockRestore();
    });

    it("answers RETRIEVE_PARTICIPANTS_INFO with the caller's request id", () => {
        act(() => host.command('RETRIEVE_PARTICIPANTS_INFO', { requestId: 'q1' }));
        // Takes the newest answer. If there is none, the empty array leaves `data` undefined, and
        // the expectations fail instead of the destructuring.
        const [, data] = host.events.filter(([name]) => name === 'PARTICIPANTS_INFO_RETRIEVED').pop() ?? [];

        expect(data?.requestId).toBe('q1');
        expect(data?.participantsInfo).toEqual(
            expect.arrayContaining([expect.objectContaining({ participantId: 'p2' })])
        );
    });
});
