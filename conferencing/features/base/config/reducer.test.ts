/*
 * Checks how the configuration reducer turns a server's file into the slice and how later actions
 * change it. Records go in through setConfig, which takes them through the legacy translation,
 * while updates merge deeply and overwrites replace top-level entries. Several cases compare with
 * toBe, since an action that changes nothing has to give back the same slice object. The
 * translation works in place, so the first case also checks that neither the file nor the shared
 * constants are altered.
 */
import { connectionPropertiesUpdated } from '../connection/actions';

import { CONFERENCE_INFO, TOOLBAR_BUTTONS } from './constants';
import { configWillLoad, loadConfigError, overwriteConfig, setConfig, updateConfig } from './actions';
import { configReducer } from './reducer';

/**
 * Starts from an empty slice unless one is passed, so the table rows do not depend on each other.
 */
const reduce = (record: Record<string, unknown>, state = {}) => configReducer(state, setConfig(record));
type Slice = ReturnType<typeof reduce>;

describe('configuration reducer', () => {
    it('translates a legacy file and keeps the slice for the same file again', () => {
        const file = { hideRecordingLabel: true, disableProfile: true, prejoinPageEnabled: false };
        const slice = reduce(file);

        // recording moves from the default alwaysVisible list to the end of autoHide instead of
        // disappearing.
        expect(slice.conferenceInfo).toEqual({
            alwaysVisible: ['raised-hands-count'],
            autoHide: [...CONFERENCE_INFO.autoHide, 'recording']
        });
        expect(slice.toolbarButtons).toEqual(TOOLBAR_BUTTONS.filter((b) => b !== 'profile'));
        expect(slice.toolbarButtons).toHaveLength(34);
        expect(slice.prejoinConfig).toEqual({ enabled: false });
        expect(slice.defaultLocalDisplayName).toBe('me');
        expect(slice.defaultRemoteDisplayName).toBe('Fellow Ravloster');
        expect(CONFERENCE_INFO.alwaysVisible).toEqual(['raised-hands-count', 'recording']);
        expect(file).toEqual({ hideRecordingLabel: true, disableProfile: true, prejoinPageEnabled: false });

        // Translating the same file again gives an equal record, and the reducer then returns the
        // old object, so identity comparisons see no change.
        expect(reduce(file, slice)).toBe(slice);
    });

    it.each([
        [
            'hidden timer and subject leave both label lists',
            { hideConferenceTimer: true, hideConferenceSubject: true },
            (s: Slice) => {
                expect(s.conferenceInfo.autoHide).not.toContain('conference-timer');
                expect(s.conferenceInfo.autoHide).not.toContain('subject');
                expect(s.conferenceInfo.alwaysVisible).toEqual(CONFERENCE_INFO.alwaysVisible);
            }
        ],
        [
            'a hidden recording label already in autoHide is not repeated',
            { hideRecordingLabel: true, conferenceInfo: { autoHide: ['recording', 'subject', 'recording'], extra: 1 } },
            (s: Slice) => {
                // alwaysVisible is missing in the file and comes from the defaults, less
                // recording. The duplicate in autoHide collapses, and extra is gone because
                // conferenceInfo is rebuilt from the two lists.
                expect(s.conferenceInfo).toEqual({
                    alwaysVisible: ['raised-hands-count'],
                    autoHide: ['recording', 'subject']
                });
            }
        ],
        [
            'stereo audio forces the processing switches',
            { audioQuality: { stereo: true }, enableTalkWhileMuted: true, disableAP: false },
            (s: Slice) => {
                // The file's true for enableTalkWhileMuted and false for disableAP are both turned
                // round, and enableNoAudioDetection comes out false though the file does not
                // mention it.
                expect(s).toMatchObject({
                    enableTalkWhileMuted: false,
                    disableAP: true,
                    enableNoAudioDetection: false
                });
            }
        ],
        [
            'a welcome page disabled of its own stays',
            { enableWelcomePage: false, welcomePage: { disabled: false } },
            (s: Slice) => expect(s.welcomePage).toEqual({ disabled: false })
        ],
        [
            'legacy welcome switch without its own',
            { enableWelcomePage: false },
            (s: Slice) => expect(s.welcomePage).toEqual({ disabled: true })
        ],
        [
            'disabled sound groups are put in front, one block per step',
            {
                disableJoinLeaveSounds: true,
                disableRecordAudioNotification: true,
                disableIncomingMessageSound: true,
                disabledSounds: ['X']
            },
            (s: Slice) =>
                expect(s.disabledSounds).toEqual([
                    'INCOMING_MSG_SOUND',
                    'RECORDING_ON_SOUND',
                    'RECORDING_OFF_SOUND',
                    'LIVE_STREAMING_ON_SOUND',
                    'LIVE_STREAMING_OFF_SOUND',
                    'PARTICIPANT_LEFT_SOUND',
                    'PARTICIPANT_JOINED_SOUND',
                    'X'
                ])
        ],
        [
            'legacy audio keys replace the audio quality record',
            { stereo: false, opusMaxAverageBitrate: 64000, audioQuality: { stereo: null, other: 1 } },
            (s: Slice) => expect(s.audioQuality).toEqual({ opusMaxAverageBitrate: 64000, stereo: null })
        ],
        [
            'legacy keys move into their records, keeping entries already there where asked',
            {
                transcribingEnabled: true,
                transcription: { enabled: false },
                fileRecordingsServiceEnabled: true,
                recordingService: { enabled: false },
                liveStreamingEnabled: true,
                autoKnockLobby: true,
                lobby: { enableChat: false },
                enableLobbyChat: true,
                hideLobbyButton: true,
                hideAddRoomButton: true,
                e2eeLabels: { e2ee: 'E' }
            },
            (s: Slice) => {
                // Here the legacy key beats the entry in the record; recordingService on the next
                // line has the opposite rule and keeps its own false.
                expect(s.transcription).toEqual({ enabled: true });
                expect(s.recordingService).toEqual({ enabled: false });
                expect(s.liveStreaming).toEqual({ enabled: true });
                // autoKnock was free and is filled from autoKnockLobby, whereas the existing
                // enableChat false blocks enableLobbyChat.
                expect(s.lobby).toEqual({ autoKnock: true, enableChat: false });
                expect(s.securityUi).toEqual({ hideLobbyButton: true });
                expect(s.breakoutRooms).toEqual({ hideAddRoomButton: true });
                expect(s.e2ee).toEqual({ labels: { e2ee: 'E' } });
            }
        ],
        [
            'defaults for the toolbar, logo and deep linking',
            { disableDeepLinking: true },
            (s: Slice) => {
                expect(s.toolbarConfig).toEqual({});
                expect(s.defaultLogoUrl).toBe('images/watermark.svg');
                expect(s.deeplinking).toEqual({ desktop: {}, hideLogo: false, disabled: true, android: {}, ios: {} });
            }
        ]
    ])('%s', (_name, file, check) => {
        check(reduce(file));
    });

    it("reads the embedding page's legacy record where the file has no value", () => {
        // The record must be on the global object before the reducer runs, as it is looked up
        // there during the translation.
        (globalThis as Record<string, unknown>).interfaceConfig = {
            TOOLBAR_BUTTONS: ['chat'],
            TOOLBAR_TIMEOUT: 5,
            DEFAULT_LOCAL_DISPLAY_NAME: 'Me myself',
            CONNECTION_INDICATOR_DISABLED: true,
            NATIVE_APP_NAME: 'Ravlo'
        };
        try {
            const slice = reduce({ toolbarConfig: { timeout: 9 } });

            expect(slice.toolbarButtons).toEqual(['chat']);
            // The file's 9 is already a number, so the legacy 5 is not taken.
            expect(slice.toolbarConfig).toEqual({ timeout: 9 });
            expect(slice.defaultLocalDisplayName).toBe('Me myself');
            expect(slice.connectionIndicators).toEqual({ disabled: true });
            expect(slice.deeplinking.android.appName).toBe('Ravlo');
        } finally {
            // Runs also when an expectation fails, so the later cases do not pick up this record.
            delete (globalThis as Record<string, unknown>).interfaceConfig;
        }
    });

    it('merges updates deeply, lists index by index, and keeps an equal slice', () => {
        const slice = reduce({ toolbarButtons: ['a', 'b', 'c', 'd', 'e'], p2p: { enabled: true, x: 1 } });
        const updated = configReducer(
            slice,
            updateConfig({ toolbarButtons: ['z'], p2p: { enabled: false, x: undefined } })
        );

        // The one-item list replaces index 0 and leaves indexes 1 to 4.
        expect(updated.toolbarButtons).toEqual(['z', 'b', 'c', 'd', 'e']);
        // An undefined value in an update is skipped, so x stays 1; in an overwrite it would clear
        // a top-level key.
        expect(updated.p2p).toEqual({ enabled: false, x: 1 });
        expect(configReducer(updated, updateConfig({}))).toBe(updated);
        expect(slice.toolbarButtons).toHaveLength(5);
    });

    it('overwrites top-level entries; an entry given as nothing clears its key', () => {
        const slice = reduce({ p2p: { enabled: true, x: 1 }, subject: 's' });
        const next = configReducer(slice, overwriteConfig({ p2p: { enabled: false }, subject: undefined }));

        // x is gone because the whole p2p record is replaced, not merged.
        expect(next.p2p).toEqual({ enabled: false });
        // The in check tells a removed key from one that merely holds undefined.
        expect('subject' in next).toBe(false);
        // The p2p object is a new one with equal content, so equality here goes by value.
        expect(configReducer(next, overwriteConfig({ p2p: { enabled: false } }))).toBe(next);
    });

    it('drops the error of a superseded load', () => {
        const first = new URL('https://a.org/one');
        const second = new URL('https://a.org/two');
        const error = new Error('x');
        let slice = configReducer({}, configWillLoad(first, 'one'));

        slice = configReducer(slice, configWillLoad(second, 'two'));
        // The second load has taken the place of the first, so an error reported for the first URL
        // must leave the slice alone.
        expect(configReducer(slice, loadConfigError(error, first))).toBe(slice);
        // For the current URL the error is stored and locationURL is dropped, which ends the load.
        expect(configReducer(slice, loadConfigError(error, second))).toEqual({ error });
    });

    it('records the deployment region and shard only when they change', () => {
        const slice = reduce({ deploymentInfo: { region: 'eu', shard: 's1', userRegion: 'u' } });

        // Region and shard match the stored ones, so the slice is kept even though the properties
        // carry no userRegion.
        expect(configReducer(slice, connectionPropertiesUpdated({ region: 'eu', shard: 's1' }))).toBe(slice);
        const next = configReducer(slice, connectionPropertiesUpdated({ region: 'us' }));

        // The properties named no shard, so the old s1 goes with the region change, while
        // userRegion stays.
        expect(next.deploymentInfo).toEqual({ region: 'us', userRegion: 'u' });
    });
});
