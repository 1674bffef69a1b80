import { MemoryHub, type MediaSettings, type ServerOptions } from '@vokra/media-library';

import RavloLib from '../base/lib-ravlo-meet';

/**
 * For tests that walk whole meetings through the app's store: puts the library on a fresh in-memory hub,
 * quiets its log chatter and answers the configuration fetch with a server "srv" that skips the prejoin
 * screen (the configuration's own `extra` keys added). Call it in `beforeEach`; the test disposes the hub
 * and unstubs the globals after.
 */
export function openRoadHub(
    media: Partial<MediaSettings> = { mode: 'streamless' },
    server: ServerOptions = {},
    extra: Record<string, unknown> = {}
): MemoryHub {
    const hub = new MemoryHub(server);

    RavloLib.setTransport(hub);
    RavloLib.setMediaSettings(media);
    for (const level of ['log', 'info', 'debug'] as const) {
        vi.spyOn(console, level).mockImplementation(() => undefined);
    }
    vi.stubGlobal(
        'fetch',
        vi.fn(
            async () =>
                new Response(JSON.stringify({ hosts: { domain: 'srv' }, prejoinConfig: { enabled: false }, ...extra }))
        )
    );

    return hub;
}
