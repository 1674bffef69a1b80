/*
 * Runs the started notice of a file recording against a small store and a stubbed `fetch`, then
 * reads what landed in the notifications slice. The notifications and recording slices use their
 * real reducers, while configuration, connection and participants are fixed values. The path given
 * to the store decides whether the meeting counts as one of the hosted platform, and with it
 * whether a recording link is requested at all.
 */
import { createTestStore } from '../../app/store/testStore';
import { fixedSlice } from '../base/ui/testing/renderWithStore';
import { notificationsReducer } from '../notifications/reducer';

import { showStartedRecordingNotification } from './notifications';
import { recordingReducer } from './reducer';

const SHARING = 'https://links.example/recording-link';

/**
 * The local participant has the ID `me`, the same as the initiator passed in the tests, because a
 * link is fetched just for one's own recording.
 */
function storeFor(path: string) {
    return createTestStore({
        'features/base/config': fixedSlice({ deploymentInfo: { region: 'eu' }, recordingSharingUrl: SHARING }),
        'features/base/connection': fixedSlice({ locationURL: new URL(`https://meet.example${path}`) }),
        'features/base/participants': fixedSlice({
            local: { id: 'me', name: 'Ann' },
            overwrittenNameList: {},
            remote: new Map()
        }),
        'features/notifications': notificationsReducer,
        'features/recording': recordingReducer
    });
}

const shown = (store: ReturnType<typeof storeFor>) =>
    store.getState()['features/notifications'].notifications.map(({ props, timeout }) => ({
        description: props.descriptionKey,
        title: props.titleKey,
        actions: props.customActionNameKey,
        timeout
    }));

describe('the started notice of a file recording', () => {
    afterEach(() => {
        // The stubbed `fetch` is a global and would otherwise leak into later tests.
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
    });

    it('offers the recording link to its initiator on the hosted platform', async () => {
        const fetchMock = vi.fn(async () => new Response(JSON.stringify({ url: 'https://files.example/rec-1' })));

        vi.stubGlobal('fetch', fetchMock);
        const store = storeFor('/tesmar-magic-cookie-acme/family');

        await store.dispatch(showStartedRecordingNotification('file', 'me', 'session 1'));
        // The session ID is form-encoded, so the space in `session 1` becomes a plus sign; the
        // tenant is the first segment of the path.
        expect(fetchMock).toHaveBeenCalledWith(
            `${SHARING}?recordingSessionId=session+1&region=eu&tenant=tesmar-magic-cookie-acme`,
            expect.anything()
        );
        expect(shown(store)).toEqual([
            {
                actions: ['recording.copyLink'],
                description: 'recording.linkGenerated',
                timeout: false,
                title: 'recording.on'
            }
        ]);
    });

    it('shows the link error instead when the link cannot be had, and the plain notice elsewhere', async () => {
        vi.stubGlobal(
            'fetch',
            vi.fn(async () => new Response('{"error":"no"}', { status: 500 }))
        );
        // The failed request is logged as an error, which is expected here and would clutter the
        // output.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const hosted = storeFor('/tesmar-magic-cookie-acme/family');

        await hosted.dispatch(showStartedRecordingNotification('file', 'me', 's'));
        expect(shown(hosted)).toEqual([
            { actions: undefined, description: undefined, timeout: 5000, title: 'recording.errorFetchingLink' }
        ]);

        // The same failing `fetch` is still in place, but without a tenant in the path the plain
        // notice is shown before any request.
        const plain = storeFor('/family');

        await plain.dispatch(showStartedRecordingNotification('file', 'me', 's'));
        expect(shown(plain)).toEqual([
            { actions: undefined, description: 'recording.onBy', timeout: 2500, title: 'dialog.recording' }
        ]);
    });
});
