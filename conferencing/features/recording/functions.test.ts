/*
 * Checks the recording rules against hand-made states: the status a label shows, who sees the
 * record control, what a start and a link request carry, and who may stop. One builder makes the
 * states, defaulting to a moderator in the main room with no sessions, configuration or token, so
 * a case spells out only what it changes. The link test swaps the global `fetch` for a mock and
 * looks at the address it was given.
 */
import type { IReduxState } from '../../app/store/types';
import { getJwtDisabledButtons } from '../toolbox/functions';

import { canStopRecording, getRecordButtonProps, getRecordingLink, getSessionStatusToShow } from './functions';
import { recordingAppData } from './recordingAppData';

interface IFixture {
    config?: Record<string, unknown>;
    moderator?: boolean;
    sessions?: Array<{ id: string; mode: string; status: string }>;
    breakout?: boolean;
    jwt?: string;
    features?: Record<string, string>;
    remoteRecording?: boolean;
}

/**
 * Breakout rooms are reported as supported throughout, so `breakout` alone decides whether the
 * meeting is in one. The remote participant `bo` is present in each state; without
 * `remoteRecording` he simply does not record.
 */
function stateOf({
    config = {},
    moderator = true,
    sessions = [],
    breakout = false,
    jwt,
    features,
    remoteRecording
}: IFixture) {
    return {
        'features/base/config': config,
        'features/base/conference': {
            conference: { getBreakoutRooms: () => ({ isBreakoutRoom: () => breakout, isSupported: () => true }) }
        },
        'features/base/jwt': { jwt },
        'features/base/participants': {
            local: { features, id: 'me', role: moderator ? 'moderator' : 'participant' },
            remote: new Map([['bo', { id: 'bo', localRecording: remoteRecording }]])
        },
        'features/recording': { sessionDatas: sessions }
    } as unknown as IReduxState;
}

/**
 * Cases are spread over this default, so one that brings its own `config` replaces it whole rather
 * than adding to it.
 */
const RECORDER = { recordingService: { enabled: true } };

describe('the status a recording label shows', () => {
    // Sessions are pairs of status and mode, the mode falling back to 'file'. The first row has
    // the stronger status last and the second has it first, so neither taking the first session
    // nor taking the last would pass both.
    it.each([
        ['one session off and another on', [['off'], ['on']], undefined, 'on'],
        ['a pending and an off one', [['pending'], ['off']], undefined, 'pending'],
        ['only sessions of the other mode', [['on', 'stream']], undefined, undefined],
        ['no session while a remote participant records locally', [], true, 'on']
    ])('%s', (_case, sessions, remoteRecording, status) => {
        const state = stateOf({
            remoteRecording,
            sessions: sessions.map(([each, mode = 'file'], index) => ({ id: `s${index}`, mode, status: each }))
        });

        expect(getSessionStatusToShow(state, 'file')).toBe(status);
    });
});

describe('the record control', () => {
    const stream = [{ id: 's', mode: 'stream', status: 'on' }];

    // Hidden and disabled are separate answers: a live stream disables the control but leaves it
    // visible, while a breakout room does both. The row for someone who is not moderator needs
    // `supportsLocalRecording` to be false where the tests run, since local recording would show
    // the control to anyone.
    it.each([
        ['a moderator with the recorder', {}, { disabled: false, tooltip: '', visible: true }],
        ['someone who is not moderator', { moderator: false }, { disabled: false, tooltip: '', visible: false }],
        [
            'a moderator during a live stream',
            { sessions: stream },
            {
                disabled: true,
                tooltip: 'dialog.recordingDisabledBecauseOfActiveLiveStreamingTooltip',
                visible: true
            }
        ],
        ['a moderator in a breakout room', { breakout: true }, { disabled: true, tooltip: '', visible: false }],
        [
            'a moderator whose token has no recording',
            { features: { recording: 'false' }, jwt: 't' },
            { disabled: false, tooltip: '', visible: false }
        ],
        [
            'a moderator without recorder or cloud drive',
            { config: {} },
            { disabled: false, tooltip: '', visible: false }
        ]
    ])('for %s', (_case, fixture: IFixture, props) => {
        expect(getRecordButtonProps(stateOf({ config: RECORDER, ...fixture }))).toEqual(props);
    });

    // Without a token nothing is disabled. With one, 'true' keeps a feature while both 'false' and
    // 'no' turn it off, and the result names buttons: `transcription` comes back as
    // `closedcaptions`.
    it('is hidden, with live streaming and captions, by a token that turns their features off', () => {
        expect(getJwtDisabledButtons(stateOf({}))).toEqual([]);
        expect(
            getJwtDisabledButtons(
                stateOf({ features: { livestreaming: 'true', recording: 'false', transcription: 'no' }, jwt: 't' })
            )
        ).toEqual(['recording', 'closedcaptions']);
    });
});

describe('what a recording start carries and the link asked for', () => {
    // The comparison is on exact text, so key order counts and the empty `r_token` must be kept.
    it('passes the recorder the compact JSON of its target', () => {
        expect(recordingAppData({ share: true })).toBe('{"file_recording_metadata":{"share":true}}');
        expect(
            recordingAppData({
                upload_credentials: { app_key: 'k', r_token: '', service_name: 'dropbox', token: 't' }
            })
        ).toBe(
            '{"file_recording_metadata":{"upload_credentials":{"app_key":"k","r_token":"","service_name":"dropbox","token":"t"}}}'
        );
    });

    // The `&` and `=` inside the session id become %26 and %3D, so they cannot split the query,
    // and `v=2` stays in front.
    it('asks for the link with each value encoded into the query, keeping a query the address has', async () => {
        const fetchMock = vi.fn(async () => new Response(JSON.stringify({ url: 'https://files/1' })));

        vi.stubGlobal('fetch', fetchMock);
        await expect(getRecordingLink('https://links.example/get?v=2', 'a&b=c', 'eu west', 't/1')).resolves.toEqual({
            url: 'https://files/1'
        });
        expect(fetchMock).toHaveBeenCalledWith(
            'https://links.example/get?v=2&recordingSessionId=a%26b%3Dc&region=eu+west&tenant=t%2F1',
            { headers: { 'Content-Type': 'application/json' } }
        );
        // On a 404 the parsed body itself is the rejection value, not an Error around it.
        fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ error: 'gone' }), { status: 404 }));
        await expect(getRecordingLink('https://links.example/get', 's', '', '')).rejects.toEqual({ error: 'gone' });
        vi.unstubAllGlobals();
    });
});

describe('who may stop the recording', () => {
    const running = [{ id: 's', mode: 'file', status: 'on' }];

    // No row has a token or a local recording, so the role and the running session decide.
    it.each([
        ['a moderator, while it runs', { sessions: running }, true],
        ['someone who is not moderator, while it runs', { moderator: false, sessions: running }, false],
        ['a moderator, while none runs', {}, false]
    ])('%s: %s', (_case, fixture, may) => {
        expect(canStopRecording(stateOf(fixture))).toBe(may);
    });
});
