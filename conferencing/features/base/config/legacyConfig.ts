/*
 * Rewrites a configuration record in place from two older sources, the embedding page's legacy
 * record and the file's own legacy keys, and fills in defaults. applyInterfaceConfig has to run
 * before translateLegacyConfig: the second one puts in the built-in display names, after which the
 * page's names would count as already set, and it also filters the toolbar list that the first may
 * have supplied. Both write into nested records too, so the caller must pass a record whose nested
 * objects it owns. Values already in the current shape usually win; the exceptions are noted at
 * the steps concerned.
 */
import { isPlainRecord } from '../util/safeKeys';

import type { IConfig, IInterfaceConfig } from './configType';
import {
    CONFERENCE_INFO,
    DEFAULT_LOCAL_DISPLAY_NAME,
    DEFAULT_LOGO_URL,
    DEFAULT_REMOTE_DISPLAY_NAME,
    TOOLBAR_BUTTONS
} from './constants';

type Rec = Record<string, unknown>;

/** A value counts as set when it is anything but false, 0, the empty text, null and nothing. */
const isSet = (value: unknown) => Boolean(value);
/**
 * Null, false and the empty text count as present, so a file can use them to hold off a legacy
 * value or a default.
 */
const isPresent = (value: unknown) => typeof value !== 'undefined';
const isAbsentOrEmpty = (value: unknown) => typeof value === 'undefined' || value === '';
/**
 * Tests for an own key, so a key holding undefined still counts, unlike with isPresent.
 */
const has = (record: unknown, key: string) =>
    isPlainRecord(record) && Object.prototype.hasOwnProperty.call(record, key);

/** The record under the key, made an empty record first when it is absent (or not a record). */
function recordAt(config: Rec, key: string): Rec {
    if (!isPlainRecord(config[key])) {
        config[key] = {};
    }

    // Returned by reference, so what callers write to it lands in the configuration itself.
    return config[key] as Rec;
}

/** Fills configuration keys from the embedding page's legacy record, in place. */
export function applyInterfaceConfig(config: IConfig, ic: IInterfaceConfig | undefined): void {
    // The file's list wins when it is an array; another type under the key is overwritten. The
    // copy keeps the page's own array separate from the configuration.
    if (ic && !Array.isArray(config.toolbarButtons) && Array.isArray(ic.TOOLBAR_BUTTONS)) {
        config.toolbarButtons = [...ic.TOOLBAR_BUTTONS];
    }

    const toolbarConfig = recordAt(config, 'toolbarConfig');

    if (ic) {
        // These three checks go by type, not presence: a timeout of 9 in the file beats a legacy
        // 5, but a timeout given as the text '9' gives way to it.
        if (typeof toolbarConfig.alwaysVisible !== 'boolean' && typeof ic.TOOLBAR_ALWAYS_VISIBLE === 'boolean') {
            toolbarConfig.alwaysVisible = ic.TOOLBAR_ALWAYS_VISIBLE;
        }
        if (typeof toolbarConfig.initialTimeout !== 'number' && typeof ic.INITIAL_TOOLBAR_TIMEOUT === 'number') {
            toolbarConfig.initialTimeout = ic.INITIAL_TOOLBAR_TIMEOUT;
        }
        if (typeof toolbarConfig.timeout !== 'number' && typeof ic.TOOLBAR_TIMEOUT === 'number') {
            toolbarConfig.timeout = ic.TOOLBAR_TIMEOUT;
        }
        const indicatorKeys = [
            'CONNECTION_INDICATOR_DISABLED',
            'CONNECTION_INDICATOR_AUTO_HIDE_ENABLED',
            'CONNECTION_INDICATOR_AUTO_HIDE_TIMEOUT'
        ];

        // One legacy key is enough to build the record; the entries without a legacy key are then
        // undefined. A record already in the file is not merged with these values.
        if (!isPresent(config.connectionIndicators) && indicatorKeys.some((key) => has(ic, key))) {
            config.connectionIndicators = {
                disabled: ic.CONNECTION_INDICATOR_DISABLED,
                autoHide: ic.CONNECTION_INDICATOR_AUTO_HIDE_ENABLED,
                autoHideTimeout: ic.CONNECTION_INDICATOR_AUTO_HIDE_TIMEOUT
            };
        }
        for (const [key, legacy] of [
            ['disableModeratorIndicator', 'DISABLE_FOCUS_INDICATOR'],
            ['defaultLocalDisplayName', 'DEFAULT_LOCAL_DISPLAY_NAME'],
            ['defaultRemoteDisplayName', 'DEFAULT_REMOTE_DISPLAY_NAME']
        ]) {
            if (!isPresent(config[key]) && has(ic, legacy)) {
                config[key] = ic[legacy];
            }
        }
    }
    if (!isPresent(config.defaultLogoUrl)) {
        config.defaultLogoUrl = ic && has(ic, 'DEFAULT_LOGO_URL') ? ic.DEFAULT_LOGO_URL : DEFAULT_LOGO_URL;
    }
    applyDeeplinking(config, ic);
}

function applyDeeplinking(config: IConfig, ic: IInterfaceConfig | undefined): void {
    const disabled = isSet(config.disableDeepLinking);

    // A deeplinking record from the file is kept as it stands, and the page's values are not mixed
    // in; just a missing disabled switch is filled from disableDeepLinking.
    if (isPlainRecord(config.deeplinking)) {
        if (!has(config.deeplinking, 'disabled')) {
            config.deeplinking.disabled = disabled;
        }

        return;
    }
    const deeplinking: Rec = { desktop: {}, hideLogo: false, disabled, android: {}, ios: {} };

    if (ic) {
        const mobile = isPlainRecord(ic.MOBILE_DYNAMIC_LINK) ? ic.MOBILE_DYNAMIC_LINK : undefined;
        const dynamicLink = mobile && {
            apn: mobile.APN,
            appCode: mobile.APP_CODE,
            ibi: mobile.IBI,
            isi: mobile.ISI,
            customDomain: mobile.CUSTOM_DOMAIN
        };

        deeplinking.desktop = { appName: ic.NATIVE_APP_NAME };
        deeplinking.hideLogo = isSet(ic.HIDE_DEEP_LINKING_LOGO);
        deeplinking.android = {
            appName: ic.NATIVE_APP_NAME,
            appScheme: ic.APP_SCHEME,
            downloadLink: ic.MOBILE_DOWNLOAD_LINK_ANDROID,
            appPackage: ic.ANDROID_APP_PACKAGE,
            fDroidUrl: ic.MOBILE_DOWNLOAD_LINK_F_DROID,
            dynamicLink
        };
        deeplinking.ios = {
            appName: ic.NATIVE_APP_NAME,
            appScheme: ic.APP_SCHEME,
            downloadLink: ic.MOBILE_DOWNLOAD_LINK_IOS,
            dynamicLink
        };
    }
    config.deeplinking = deeplinking;
}

const HEADER_LABELS: [string, string][] = [
    ['hideConferenceTimer', 'conference-timer'],
    ['hideConferenceSubject', 'subject'],
    ['hideParticipantsStats', 'participants-count'],
    ['hideRecordingLabel', 'recording']
];

const JOIN_LEAVE_SOUNDS = ['PARTICIPANT_LEFT_SOUND', 'PARTICIPANT_JOINED_SOUND'];
const RECORDING_SOUNDS = [
    'RECORDING_ON_SOUND',
    'RECORDING_OFF_SOUND',
    'LIVE_STREAMING_ON_SOUND',
    'LIVE_STREAMING_OFF_SOUND'
];
const INCOMING_MESSAGE_SOUNDS = ['INCOMING_MSG_SOUND'];

function translateHeaderLabels(config: IConfig): void {
    // Without a set switch conferenceInfo stays untouched, so the default label lists are not
    // written into the configuration.
    if (!HEADER_LABELS.some(([key]) => isSet(config[key]))) {
        return;
    }
    const info = isPlainRecord(config.conferenceInfo) ? config.conferenceInfo : {};
    // Copies keep the shared default lists unchanged. The two lists fall back separately, so a
    // file giving just autoHide still gets the default alwaysVisible.
    let alwaysVisible = Array.isArray(info.alwaysVisible)
        ? [...info.alwaysVisible]
        : [...CONFERENCE_INFO.alwaysVisible];
    let autoHide = Array.isArray(info.autoHide) ? [...info.autoHide] : [...CONFERENCE_INFO.autoHide];

    for (const [key, label] of HEADER_LABELS) {
        if (!isSet(config[key])) {
            continue;
        }
        alwaysVisible = alwaysVisible.filter((item) => item !== label);
        // The recording label is moved rather than removed: it leaves alwaysVisible and appears
        // once in autoHide. With autoHide ['recording', 'subject', 'recording'] the set yields
        // ['recording', 'subject'].
        if (key === 'hideRecordingLabel') {
            autoHide = [...new Set([...autoHide, label])];
        } else {
            autoHide = autoHide.filter((item) => item !== label);
        }
    }
    config.conferenceInfo = { alwaysVisible, autoHide };
}

/** Moves each present legacy key into the nested record; `onlyWhenAbsent` keeps an entry already there. */
function moveInto(config: IConfig, target: string, moves: [string, string][], onlyWhenAbsent: boolean): void {
    // Created even if no legacy key is present, so the target record exists after the call.
    const record = recordAt(config, target);

    for (const [legacy, entry] of moves) {
        // With onlyWhenAbsent false the legacy value overrides: transcribingEnabled true turns an
        // existing transcription.enabled of false into true.
        if (isPresent(config[legacy]) && !(onlyWhenAbsent && isPresent(record[entry]))) {
            record[entry] = config[legacy];
        }
    }
}

/** Moves a present legacy key into a nested record only when the target entry is not present. */
function moveWhenAbsent(config: IConfig, legacy: string, target: string, entry: string): void {
    if (isPresent(config[legacy]) && !(isPlainRecord(config[target]) && isPresent(config[target][entry]))) {
        recordAt(config, target)[entry] = config[legacy];
    }
}

/** Turns legacy keys into the current shape and fills the defaults, in place. Legacy keys stay. */
export function translateLegacyConfig(config: IConfig): void {
    translateHeaderLabels(config);

    const welcomePage = recordAt(config, 'welcomePage');

    // The meaning is inverted: enableWelcomePage false becomes disabled true, unless the record
    // has its own disabled key.
    if (has(config, 'enableWelcomePage') && !has(welcomePage, 'disabled')) {
        welcomePage.disabled = !config.enableWelcomePage;
    }
    const prejoinConfig = recordAt(config, 'prejoinConfig');

    if (has(config, 'prejoinPageEnabled') && !has(prejoinConfig, 'enabled')) {
        prejoinConfig.enabled = config.prejoinPageEnabled;
    }

    let disabledSounds: unknown[] = Array.isArray(config.disabledSounds) ? config.disabledSounds : [];

    for (const [key, sounds] of [
        ['disableJoinLeaveSounds', JOIN_LEAVE_SOUNDS],
        ['disableRecordAudioNotification', RECORDING_SOUNDS],
        ['disableIncomingMessageSound', INCOMING_MESSAGE_SOUNDS]
    ] as const) {
        if (isSet(config[key])) {
            // The group goes in front of what is collected so far, so the last group that applies
            // ends up first. Building a new array leaves the file's list unchanged.
            disabledSounds = [...sounds, ...disabledSounds];
        }
    }
    config.disabledSounds = disabledSounds;

    if (isSet(config.stereo) || isSet(config.opusMaxAverageBitrate)) {
        const audioQuality = isPlainRecord(config.audioQuality) ? config.audioQuality : {};

        // The record is rebuilt from these two entries, and further ones in it are lost. Its own
        // values win when present, null included: stereo null beats a legacy false.
        config.audioQuality = {
            opusMaxAverageBitrate: isPresent(audioQuality.opusMaxAverageBitrate)
                ? audioQuality.opusMaxAverageBitrate
                : config.opusMaxAverageBitrate,
            stereo: isPresent(audioQuality.stereo) ? audioQuality.stereo : config.stereo
        };
    }

    const e2ee = recordAt(config, 'e2ee');

    if (isSet(config.e2eeLabels)) {
        e2ee.labels = config.e2eeLabels;
    }
    if (isAbsentOrEmpty(config.defaultLocalDisplayName)) {
        config.defaultLocalDisplayName = DEFAULT_LOCAL_DISPLAY_NAME;
    }
    if (isSet(config.hideAddRoomButton)) {
        recordAt(config, 'breakoutRooms').hideAddRoomButton = config.hideAddRoomButton;
    }
    if (isAbsentOrEmpty(config.defaultRemoteDisplayName)) {
        config.defaultRemoteDisplayName = DEFAULT_REMOTE_DISPLAY_NAME;
    }
    moveInto(
        config,
        'transcription',
        [
            ['transcribingEnabled', 'enabled'],
            ['transcribeWithAppLanguage', 'useAppLanguage'],
            ['preferredTranscribeLanguage', 'preferredLanguage'],
            ['autoCaptionOnRecord', 'autoTranscribeOnRecord']
        ],
        false
    );
    moveInto(
        config,
        'recordingService',
        [
            ['fileRecordingsServiceEnabled', 'enabled'],
            ['fileRecordingsServiceSharingEnabled', 'sharingEnabled']
        ],
        true
    );
    moveInto(config, 'liveStreaming', [['liveStreamingEnabled', 'enabled']], false);
    moveInto(
        config,
        'speakerStats',
        [
            ['disableSpeakerStatsSearch', 'disableSearch'],
            ['speakerStatsOrder', 'order']
        ],
        true
    );
    moveWhenAbsent(config, 'autoKnockLobby', 'lobby', 'autoKnock');
    moveWhenAbsent(config, 'enableLobbyChat', 'lobby', 'enableChat');
    moveWhenAbsent(config, 'hideLobbyButton', 'securityUi', 'hideLobbyButton');

    if (isSet(config.disableProfile)) {
        // Comes after the page's buttons have been taken over, so they are filtered as well.
        // Without a list the 35 known buttons are used, leaving 34, and filter returns a new
        // array, which keeps the constant intact.
        const buttons = Array.isArray(config.toolbarButtons) ? config.toolbarButtons : TOOLBAR_BUTTONS;

        config.toolbarButtons = buttons.filter((button) => button !== 'profile');
    }
}
