/*
 * Keeps the expected state of the Polish, Russian, Slovak, Slovenian, Ukrainian and Croatian
 * catalogues in one table and hands it to describeCatalogues, then tests Czech and Slovenian
 * lookups directly. The English catalogue is the yardstick throughout: textsOf flattens it into
 * key paths, holdingOnly subtracts the translated ones, and the remainder goes into a case's
 * lacking list. The table is built while the module loads, so its helpers run before any test
 * does. The tests at the end read from the shared i18n instance, and the Slovenian ones need
 * loadLanguage('sl') to have run first.
 */
import MAIN_EN from '../../../lang/main-en.json';
import MAIN_HR from '../../../lang/main-hr.json';
import MAIN_PL from '../../../lang/main-pl.json';
import MAIN_RU from '../../../lang/main-ru.json';
import MAIN_SK from '../../../lang/main-sk.json';
import MAIN_SL from '../../../lang/main-sl.json';
import MAIN_UK from '../../../lang/main-uk.json';

import { ALL, type CatalogueCase, describeCatalogues, wholeNestedGroup } from './fixtures/catalogueCase';
import { CATALOGUE_RULES } from './fixtures/catalogueRules';
import { textsOf } from './catalogueCheck';
import { detectLanguage } from './languageDetector';
import i18n, { loadLanguage } from './i18next';
import type { Catalogue } from './mainCatalogues';

// The set-up's plural rule gives the plural key for every count but one, whatever the language's own forms.
const PLURAL_COUNTS = [0, 2, 5, 22];

/**
 * Texts in the Cyrillic letters of one language, with Latin only for names and abbreviations: no word mixes
 * the two scripts, so a Latin letter that looks Cyrillic, or the reverse, is caught; an apostrophe inside a
 * word is the plain one.
 */
const cyrillic = (letters: string) =>
    new RegExp(
        `^(?!.*(?:[${letters}][A-Za-z]|[A-Za-z][${letters}]|[${letters}][\u2019\u02BC][${letters}]))(?:\\P{L}|[${letters}A-Za-z])*$`,
        'su'
    );

/** The keys of an English group that a catalogue lacks when it holds only the given ones of it. */
function holdingOnly(group: keyof typeof MAIN_EN, held: readonly string[]): string[] {
    // Key paths are relative to the group because textsOf starts at the group and not at the whole
    // catalogue: participantsPane gives 'actions.reject', without the group name in front. With
    // only that key held, 'title' stays in the result, which agrees with the Slovak lookup that
    // expects 'Participants' for it. The result follows the order of the English keys, and a key
    // added to the English group joins it by itself. A held key that the English group does not
    // have changes nothing, so a misspelt one leaves the real key listed as lacking. An empty held
    // list returns the whole group.
    return textsOf(MAIN_EN[group] as Catalogue)
        .map(([key]) => key)
        .filter((key) => !held.includes(key));
}

/**
 * Each case has to agree with itself. A key under lacking is written without its group, while
 * sameAsEnglish, empty, forms and lookups use the full path; ALL stands in place of a list when
 * the whole group is left out. A lacking key that is also looked up expects the English text: pl
 * lacks whiteboard.screenTitle and expects 'Whiteboard'. In sk, info.dialInConferenceID is both
 * lacking and empty, and expects 'PIN:'. A lookup is key, values, text; as const keeps the entries
 * mapped from PLURAL_COUNTS as such tuples. Translating a lacking key therefore means changing
 * several of these lists together.
 */
const CATALOGUES: CatalogueCase[] = [
    {
        code: 'pl',
        catalogue: MAIN_PL,
        groups: 79,
        texts: 1293,
        groupTexts: { addPeople: 27, breakoutRooms: 13, chat: 22, deepLinking: 19, dialog: 200, whiteboard: 1 },
        lacking: {
            addPeople: ['accessibilityLabel.meetingLink'],
            bandwidthSettings: ALL,
            breakoutRooms: [
                'actions.rename',
                'actions.renameBreakoutRoom',
                'breakoutList',
                'buttonLabel',
                'hideParticipantList',
                'showParticipantList',
                'title'
            ],
            chat: ['systemDisplayName'],
            deepLinking: ['noDesktopApp', 'or'],
            dialog: [
                'WaitingForHostButton',
                'accessibilityLabel.Cancel',
                'accessibilityLabel.Ok',
                'allowToggleCameraDialog',
                'allowToggleCameraTitle',
                'demoteParticipantDialog',
                'demoteParticipantTitle',
                'loginQuestion',
                'renameBreakoutRoomLabel',
                'renameBreakoutRoomTitle',
                'sessTerminatedReason',
                'shareAudioAltText',
                ...wholeNestedGroup('dialog', 'tokenAuthFailedReason'),
                'tokenAuthFailedWithReasons',
                'tokenAuthUnsupported',
                'whiteboardLimitContent',
                'whiteboardLimitReference',
                'whiteboardLimitReferenceUrl',
                'whiteboardLimitTitle'
            ],
            whiteboard: ['screenTitle']
        },
        rules: CATALOGUE_RULES.pl,
        sameAsEnglish: [
            'audioDevices.bluetooth',
            'connectionindicator.audio_ssrc',
            'connectionindicator.transport',
            'connectionindicator.video_ssrc',
            'dialog.Ok',
            'dialog.token',
            'info.conferenceURL',
            'info.dialInConferenceID',
            'info.password',
            'localRecording.moderator',
            'notify.gifsMenu',
            'recording.beta',
            'settings.moderator',
            'settingsView.alertOk',
            'startupoverlay.policyText',
            'transcribing.tr',
            'videoStatus.audioOnly',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd',
            'videothumbnail.moderator',
            'welcomepage.headerTitle'
        ],
        alphabet: /^(?:\P{L}|[A-Za-ząćęłńóśźżĄĆĘŁŃÓŚŹŻ])*$/u,
        forms: [
            ['breakoutRooms.notifications.joined', /„\{\{name\}\}”/],
            ['dialog.password', /^\$t\(lockRoomPasswordUppercase\)$/],
            ['deepLinking.descriptionNew', /<br \/><br \/>/]
        ],
        lookups: [
            ['chat.title', {}, 'Czat'],
            ['breakoutRooms.title', {}, 'Breakout Rooms'],
            ['breakoutRooms.buttonLabel', {}, 'Breakout rooms'],
            ['breakoutRooms.actions.rename', {}, 'Rename'],
            ['whiteboard.screenTitle', {}, 'Whiteboard'],
            ['breakoutRooms.defaultName', { index: 3 }, 'Pokój podgrupy nr 3'],
            [
                'dialog.grantModeratorDialog',
                { participantName: 'Ann' },
                'Czy na pewno chcesz nadać temu uczestnikowi uprawnienia moderatora?'
            ],
            ['dialog.password', {}, 'Hasło'],
            ['dialog.lockRoom', {}, 'Dodaj Hasło spotkania'],
            ['dialog.tokenAuthFailedTitle', {}, 'Uwierzytelnianie nie powiodło się'],
            [
                'dialog.tokenAuthFailedWithReasons',
                { reason: 'Token is expired.' },
                "Sorry, you're not allowed to join this call. Possible reasons: Token is expired."
            ],
            ['dialog.tokenAuthFailed', {}, 'Niestety nie możesz dołączyć do tego połączenia.'],
            ['dialog.whiteboardLimitTitle', {}, 'Whiteboard usage'],
            ['dialog.demoteParticipantTitle', {}, 'Move to visitor'],
            ['dialog.WaitingForHostButton', {}, 'Wait for host'],
            ['dialog.IamHost', {}, 'Jestem gospodarzem'],
            ['dialog.Cancel', {}, 'Anuluj'],
            ['chat.systemDisplayName', {}, 'System'],
            ['connectionindicator.localaddress', { count: 1 }, 'Adres lokalny:'],
            ...PLURAL_COUNTS.map(
                (count) => ['connectionindicator.localaddress', { count }, 'Adresy lokalne:'] as const
            ),
            ['connectionindicator.transport', { count: 3 }, 'Transporty:']
        ],
        locales: ['pl', 'pl_PL', 'pl-PL']
    },
    {
        code: 'ru',
        catalogue: MAIN_RU,
        groups: 80,
        texts: 1344,
        groupTexts: { chat: 22, connectionindicator: 35, deepLinking: 21 },
        lacking: { chat: ['systemDisplayName'] },
        rules: {},
        sameAsEnglish: [
            'audioDevices.bluetooth',
            'dialog.Ok',
            'info.dialInConferenceID',
            'info.password',
            'notify.gifsMenu',
            'settingsView.alertOk',
            'settingsView.emailPlaceholderText',
            'startupoverlay.policyText',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd',
            'welcomepage.headerTitle'
        ],
        alphabet: cyrillic('А-Яа-яЁё'),
        forms: [
            ['breakoutRooms.notifications.joined', /«\{\{name\}\}»/],
            ['deepLinking.descriptionNew', /<br \/><br \/>/]
        ],
        lookups: [
            ['chat.title', {}, 'Чат'],
            ['chat.systemDisplayName', {}, 'System'],
            ['breakoutRooms.defaultName', { index: 2 }, 'Сессионный зал № 2'],
            ['connection.LOW_BANDWIDTH', { displayName: 'Ann' }, 'Видео участника Ann отключено для экономии трафика'],
            ['dialog.passwordRequired', {}, 'Пароль обязателен'],
            ['connectionindicator.remoteport', { count: 1 }, 'Удалённый порт:'],
            ...PLURAL_COUNTS.map((count) => ['connectionindicator.remoteport', { count }, 'Удалённые порты:'] as const)
        ],
        locales: ['ru', 'ru_RU', 'ru-KZ']
    },
    {
        code: 'sk',
        catalogue: MAIN_SK,
        groups: 61,
        texts: 798,
        groupTexts: {
            addPeople: 31,
            dialog: 142,
            lobby: 31,
            notify: 33,
            recording: 28,
            security: 4,
            toolbar: 102,
            transcribing: 10,
            welcomepage: 26
        },
        // The keys it lacks and those it leaves empty: both show English.
        lacking: {
            addPeople: ['accessibilityLabel.meetingLink', 'contacts', 'phoneNumbers', 'searching', 'sipAddresses'],
            audioDevices: ['car'],
            bandwidthSettings: ALL,
            breakoutRooms: ALL,
            carmode: ALL,
            chat: [
                'enter',
                'lobbyChatMessageTo',
                'message',
                'messageAccessibleTitle',
                'messageAccessibleTitleMe',
                'newMessages',
                'smileysPanel',
                'systemDisplayName',
                'tabs.chat',
                'tabs.polls'
            ],
            chromeExtensionBanner: ['buttonTextEdge', 'close'],
            connectionindicator: ['audio_ssrc', 'codecs', 'e2eeVerified', 'no', 'savelogs', 'video_ssrc', 'yes'],
            deepLinking: holdingOnly('deepLinking', [
                'appNotInstalled',
                'description',
                'descriptionWithoutWeb',
                'downloadApp',
                'ifDoNotHaveApp',
                'ifHaveApp',
                'joinInApp',
                'launchWebButton',
                'title',
                'tryAgainButton'
            ]),
            deviceSelection: ['hid.callControl', 'hid.connectedDevices', 'hid.deleteDevice', 'hid.pairDevice'],
            dialIn: ALL,
            dialog: [
                'WaitingForHostButton',
                'WaitingForHostTitle',
                'accessibilityLabel.Cancel',
                'accessibilityLabel.Ok',
                'accessibilityLabel.close',
                'accessibilityLabel.sharingTabs',
                'addMeetingNote',
                'addOptionalNote',
                'allowToggleCameraDialog',
                'allowToggleCameraTitle',
                'authenticationRequired',
                'cameraTimeoutError',
                'copied',
                'demoteParticipantDialog',
                'demoteParticipantTitle',
                'e2eeDisabledDueToMaxModeDescription',
                'e2eeWillDisableDueToMaxModeDescription',
                'embedMeeting',
                'hide',
                'hideShareAudioHelper',
                'linkMeeting',
                'linkMeetingTitle',
                'localUserControls',
                'login',
                'loginQuestion',
                'micTimeoutError',
                'moderationAudioLabel',
                'moderationVideoLabel',
                'muteEveryoneDialogModerationOn',
                'muteEveryoneElsesVideoDialog',
                'muteEveryoneElsesVideoTitle',
                'muteEveryonesVideoDialog',
                'muteEveryonesVideoDialogModerationOn',
                'muteEveryonesVideoDialogOk',
                'muteEveryonesVideoTitle',
                'muteParticipantsVideoBody',
                'muteParticipantsVideoBodyModerationOn',
                'muteParticipantsVideoButton',
                'muteParticipantsVideoDialog',
                'muteParticipantsVideoDialogModerationOn',
                'muteParticipantsVideoTitle',
                'noDropboxToken',
                'password',
                'permissionCameraRequiredError',
                'permissionErrorTitle',
                'permissionMicRequiredError',
                'recentlyUsedObjects',
                'remoteUserControls',
                'renameBreakoutRoomLabel',
                'renameBreakoutRoomTitle',
                'searchInSalesforce',
                'searchResults',
                'searchResultsDetailsError',
                'searchResultsError',
                'searchResultsNotFound',
                'searchResultsTryAgain',
                'sessTerminatedReason',
                'sessionRestarted',
                'shareAudio',
                'shareAudioAltText',
                'shareAudioTitle',
                'shareAudioWarningD1',
                'shareAudioWarningD2',
                'shareAudioWarningH1',
                'shareAudioWarningTitle',
                'shareMediaWarningGenericH2',
                'shareScreenWarningD1',
                'shareScreenWarningD2',
                'shareScreenWarningH1',
                'shareScreenWarningTitle',
                'sharedVideoDialogError',
                'sharedVideoLinkPlaceholder',
                'show',
                'start',
                ...wholeNestedGroup('dialog', 'tokenAuthFailedReason'),
                'tokenAuthFailedWithReasons',
                'tokenAuthUnsupported',
                'transcribing',
                'user',
                'userIdentifier',
                'verifyParticipantConfirm',
                'verifyParticipantDismiss',
                'verifyParticipantQuestion',
                'verifyParticipantTitle',
                'videoLink',
                'whiteboardLimitContent',
                'whiteboardLimitReference',
                'whiteboardLimitReferenceUrl',
                'whiteboardLimitTitle'
            ],
            feedback: ['accessibilityLabel.yourChoice', 'star'],
            filmstrip: ALL,
            giphy: ALL,
            incomingCall: ['productLabel'],
            info: [
                'copyNumber',
                'dialInConferenceID',
                'inviteSipEndpoint',
                'inviteTextiOSInviteUrl',
                'inviteTextiOSJoinSilent',
                'inviteTextiOSPersonal',
                'inviteTextiOSPhone',
                'noWhiteboard',
                'sip',
                'sipAudioOnly',
                'whiteboardError'
            ],
            ravloHome: ALL,
            keyboardShortcuts: ['giphyMenu', 'toggleParticipantsPane'],
            largeVideo: ALL,
            liveStreaming: ['inProgress', 'sessionAlreadyActive'],
            lobby: [
                'chat',
                'errorMissingPassword',
                'joinRejectedTitle',
                'lobbyChatStartedNotification',
                'lobbyChatStartedTitle',
                'lobbyClosed'
            ],
            localRecording: ['label', 'selectTabTitle', 'stopping', 'wait'],
            notify: holdingOnly('notify', [
                'OldElectronAPPTitle',
                'connectedOneMember',
                'connectedThreePlusMembers',
                'connectedTwoMembers',
                'disconnected',
                'focus',
                'focusFail',
                'invitedOneMember',
                'invitedThreePlusMembers',
                'invitedTwoMembers',
                'kickParticipant',
                'me',
                'moderator',
                'muted',
                'mutedRemotelyDescription',
                'mutedRemotelyTitle',
                'mutedTitle',
                'newDeviceAction',
                'newDeviceAudioTitle',
                'newDeviceCameraTitle',
                'oldElectronClientDescription1',
                'oldElectronClientDescription2',
                'oldElectronClientDescription3',
                'passwordRemovedRemotely',
                'passwordSetRemotely',
                'raisedHand',
                'somebody',
                'startSilentDescription',
                'startSilentTitle',
                'suboptimalBrowserWarning',
                'suboptimalExperienceTitle',
                'unmute'
            ]),
            participantsPane: holdingOnly('participantsPane', ['actions.reject']),
            pinParticipant: ALL,
            pinnedParticipant: ALL,
            polls: holdingOnly('polls', ['errors.notUniqueOption']),
            prejoin: [
                'audioDeviceProblem',
                'connection.good',
                'connection.nonOptimal',
                'connection.poor',
                'connectionDetails.audioClipping',
                'connectionDetails.audioHighQuality',
                'connectionDetails.audioLowNoVideo',
                'connectionDetails.goodQuality',
                'connectionDetails.noMediaConnectivity',
                'connectionDetails.noVideo',
                'connectionDetails.undetectable',
                'connectionDetails.veryPoorConnection',
                'connectionDetails.videoFreezing',
                'connectionDetails.videoHighQuality',
                'connectionDetails.videoLowQuality',
                'connectionDetails.videoTearing',
                'errorMissingName',
                'errorNoPermissions',
                'joinMeetingInLowBandwidthMode',
                'keyboardShortcuts',
                'premeeting',
                'proceedAnyway',
                'recordingWarning',
                'showScreen',
                'unsafeRoomConsent'
            ],
            profile: ['avatar'],
            raisedHandsLabel: ALL,
            record: ALL,
            recording: holdingOnly('recording', [
                'authDropboxText',
                'availableSpace',
                'beta',
                'busy',
                'busyTitle',
                'error',
                'expandedOff',
                'expandedOn',
                'expandedPending',
                'failedToStart',
                'fileSharingdescription',
                'limitNotificationDescriptionNative',
                'limitNotificationDescriptionWeb',
                'loggedIn',
                'off',
                'offBy',
                'on',
                'onBy',
                'pending',
                'serviceDescription',
                'serviceName',
                'signIn',
                'signOut',
                'title',
                'unavailable',
                'unavailableTitle'
            ]),
            screenshareDisplayName: ALL,
            security: holdingOnly('security', ['about', 'aboutReadOnly']),
            settings: [
                'audio',
                'buttonLabel',
                'desktopShareFramerate',
                'desktopShareHighFpsWarning',
                'desktopShareWarning',
                'framesPerSecond',
                'incomingMessage',
                'maxStageParticipants',
                'moderatorOptions',
                'notifications',
                'participantJoined',
                'participantKnocking',
                'participantLeft',
                'playSounds',
                'reactions',
                'sameAsSystem',
                'selfView',
                'shortcuts',
                'startReactionsMuted',
                'talkWhileMuted',
                'video'
            ],
            settingsView: [
                'apply',
                'displayNamePlaceholderText',
                'emailPlaceholderText',
                'gavatarMessage',
                'goTo',
                'help',
                'links',
                'privacy',
                'sdkVersion',
                'startCarModeInLowBandwidthMode',
                'terms'
            ],
            speakerStats: ['angry', 'disgusted', 'displayEmotions', 'fearful', 'happy', 'neutral', 'sad', 'surprised'],
            startupoverlay: ['genericTitle', 'policyText'],
            termsView: ALL,
            toggleTopPanelLabel: ALL,
            toolbar: [
                'accessibilityLabel.boo',
                'accessibilityLabel.breakoutRooms',
                'accessibilityLabel.carmode',
                'accessibilityLabel.clap',
                'accessibilityLabel.closeChat',
                'accessibilityLabel.closeMoreActions',
                'accessibilityLabel.closeParticipantsPane',
                'accessibilityLabel.collapse',
                'accessibilityLabel.documentClose',
                'accessibilityLabel.documentOpen',
                'accessibilityLabel.embedMeeting',
                'accessibilityLabel.endConference',
                'accessibilityLabel.enterFullScreen',
                'accessibilityLabel.enterTileView',
                'accessibilityLabel.exitFullScreen',
                'accessibilityLabel.exitTileView',
                'accessibilityLabel.expand',
                'accessibilityLabel.giphy',
                'accessibilityLabel.heading',
                'accessibilityLabel.hideWhiteboard',
                'accessibilityLabel.laugh',
                'accessibilityLabel.leaveConference',
                'accessibilityLabel.like',
                'accessibilityLabel.linkToSalesforce',
                'accessibilityLabel.lowerHand',
                'accessibilityLabel.muteEveryoneElse',
                'accessibilityLabel.muteEveryoneElsesVideoStream',
                'accessibilityLabel.muteEveryonesVideoStream',
                'accessibilityLabel.muteGUMPending',
                'accessibilityLabel.noiseSuppression',
                'accessibilityLabel.openChat',
                'accessibilityLabel.participants',
                'accessibilityLabel.reactions',
                'accessibilityLabel.reactionsMenu',
                'accessibilityLabel.remoteVideoMute',
                'accessibilityLabel.selectBackground',
                'accessibilityLabel.selfView',
                'accessibilityLabel.shareaudio',
                'accessibilityLabel.showWhiteboard',
                'accessibilityLabel.silence',
                'accessibilityLabel.stopScreenSharing',
                'accessibilityLabel.stopSharedVideo',
                'accessibilityLabel.surprised',
                'accessibilityLabel.unmute',
                'accessibilityLabel.videomuteGUMPending',
                'accessibilityLabel.videounmute',
                'audioSettings',
                'boo',
                'clap',
                'closeParticipantsPane',
                'closeReactionsMenu',
                'disableNoiseSuppression',
                'disableReactionSounds',
                'embedMeeting',
                'enableNoiseSuppression',
                'endConference',
                'giphy',
                'hideWhiteboard',
                'joinBreakoutRoom',
                'laugh',
                'leaveBreakoutRoom',
                'leaveConference',
                'like',
                'linkToSalesforce',
                'muteEveryonesVideo',
                'muteGUMPending',
                'noiseSuppression',
                'openReactionsMenu',
                'participants',
                'reactionBoo',
                'reactionClap',
                'reactionLaugh',
                'reactionLike',
                'reactionSilence',
                'reactionSurprised',
                'reactions',
                'shareaudio',
                'showWhiteboard',
                'silence',
                'stopAudioSharing',
                'surprised',
                'unmute',
                'videoSettings',
                'videomuteGUMPending',
                'videounmute'
            ],
            transcribing: ['sourceLanguageDesc', 'sourceLanguageHere', 'subtitles', 'subtitlesOff'],
            unpinParticipant: ALL,
            videoStatus: [
                'adjustFor',
                'bestPerformance',
                'highestQuality',
                'performanceSettings',
                'recording',
                'streaming'
            ],
            videothumbnail: [
                'connectionInfo',
                'demote',
                'domuteVideo',
                'hideSelfView',
                'mirrorVideo',
                'pinToStage',
                'screenSharing',
                'showSelfView',
                'unpinFromStage',
                'verify'
            ],
            virtualBackground: ALL,
            visitors: ALL,
            volumeSlider: ALL,
            welcomepage: [
                'addMeetingName',
                'connectCalendarText',
                'headerSubtitle',
                'headerTitle',
                'logo.calendar',
                'logo.desktopPreviewThumbnail',
                'logo.googleLogo',
                'logo.logoDeepLinking',
                'logo.microsoftLogo',
                'logo.policyLogo',
                'meetingsAccessibilityLabel',
                'mobileDownLoadLinkAndroid',
                'mobileDownLoadLinkFDroid',
                'mobileDownLoadLinkIos',
                'ravloOnMobile',
                'recentMeetings',
                'settings',
                'startMeeting',
                'upcomingMeetings'
            ],
            whiteboard: ALL
        },
        empty: [
            'dialog.transcribing',
            'incomingCall.productLabel',
            'info.dialInConferenceID',
            'localRecording.label',
            'startupoverlay.policyText',
            'welcomepage.connectCalendarText'
        ],
        rules: CATALOGUE_RULES.sk,
        sameAsEnglish: [
            'audioDevices.bluetooth',
            'chat.title',
            'connectionindicator.maxEnabledResolution',
            'dialog.token',
            'recording.beta',
            'settingsView.alertOk',
            'settingsView.email',
            'speakerStats.hours',
            'speakerStats.minutes',
            'speakerStats.seconds',
            'transcribing.tr',
            'videoStatus.audioOnly',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd',
            'welcomepage.audioVideoSwitch.video'
        ],
        alphabet: /^(?:\P{L}|[A-Za-záäčďéíĺľňóôŕšťúýžÁÄČĎÉÍĹĽŇÓÔŔŠŤÚÝŽ])*$/u,
        marks: [
            // A quoted label opens low and closes high, never with straight quotes; three full stops are one
            // ellipsis.
            {
                mark: /„[^“]+“/,
                keys: [
                    'calendarSync.permissionMessage',
                    'dialog.WaitForHostMsg',
                    'dialog.cameraPermissionDeniedError',
                    'dialog.micPermissionDeniedError',
                    'dialog.remoteControlShareScreenWarning',
                    'settings.calendar.signedIn',
                    'videoStatus.audioOnlyExpanded',
                    'videoStatus.labelTooltipAudioOnly'
                ]
            },
            { mark: /\.\.\./, keys: [] }
        ],
        forms: [
            // The saved password follows the label directly; the dial-in question and its page share a line.
            ['info.password', /^\$t\(lockRoomPasswordUppercase\):$/],
            ['info.invitePhoneAlternatives', /^[^\n]+\? [^\n]+\{\{url\}\}\n{4}[^\n]+\{\{silentUrl\}\}$/],
            ['info.invitePhone', /\{\{number\}\},,\{\{conferenceID\}\}#\n$/],
            ['connectionindicator.bridgeCount', / $/],
            ['notify.oldElectronClientDescription1', / $/],
            ['notify.oldElectronClientDescription3', /^ {2}\S/]
        ],
        lookups: [
            ['dialog.kickParticipantTitle', {}, 'Odstrániť tohto účastníka?'],
            ['participantsPane.actions.reject', {}, 'Odmietnuť'],
            ['participantsPane.title', {}, 'Participants'],
            ['polls.create.create', {}, 'Create a poll'],
            ['info.dialInNumber', {}, 'Telefonické pripojenie:'],
            ['info.dialInConferenceID', {}, 'PIN:'],
            [
                'info.invitePhoneAlternatives',
                { url: 'https://meet.example/dial', silentUrl: 'https://meet.example/room#silent' },
                'Hľadáte iné číslo na telefonické pripojenie? Čísla na pripojenie k stretnutiu nájdete tu: ' +
                    'https://meet.example/dial\n\n\n\nAk sa pripájate aj cez telefón v miestnosti, pripojte sa bez ' +
                    'zvuku: https://meet.example/room#silent'
            ],
            [
                'share.dialInfoText',
                { defaultDialInNumber: '+421 2 123 456\n', dialInfoPageUrl: 'https://meet.example/dial' },
                '\n\n=====\n\nChcete sa len pripojiť telefonicky?\n\n+421 2 123 456\nKliknutím na tento odkaz ' +
                    'zobrazíte čísla na telefonické pripojenie k tomuto stretnutiu\nhttps://meet.example/dial'
            ],
            ['notify.invitedOneMember', { name: 'Ann' }, 'Používateľ Ann bol pozvaný'],
            ['chat.error', { error: 'timeout' }, 'Chyba: vaša správa nebola odoslaná. Dôvod: timeout'],
            ['notify.raisedHand', {}, 'Chce hovoriť.'],
            ['toolbar.startSubtitles', { language: 'Deutsch' }, 'Zapnúť titulky'],
            ['toolbar.startSubtitles', { language: 'Français' }, 'Zapnúť titulky'],
            [
                'dialog.passwordLabel',
                {},
                'Stretnutie zamkol niektorý z účastníkov. Ak sa chcete pripojiť, zadajte Heslo stretnutia.'
            ],
            ['notify.passwordSetRemotely', {}, 'Iný účastník nastavil heslo'],
            ['dialog.passwordRequired', {}, 'Vyžaduje sa heslo'],
            ['connectionindicator.remoteport', { count: 1 }, 'Vzdialený port:'],
            ...PLURAL_COUNTS.map((count) => ['connectionindicator.remoteport', { count }, 'Vzdialené porty:'] as const)
        ],
        locales: ['sk', 'sk_SK', 'sk-SK']
    },
    {
        code: 'sl',
        catalogue: MAIN_SL,
        groups: 74,
        texts: 1227,
        groupTexts: {
            addPeople: 28,
            chat: 20,
            connectionindicator: 32,
            dialog: 181,
            info: 35,
            liveStreaming: 33,
            notify: 95,
            toolbar: 184
        },
        lacking: {
            addPeople: ['accessibilityLabel.meetingLink'],
            audioDevices: ['car'],
            bandwidthSettings: ALL,
            breakoutRooms: ALL,
            carmode: ALL,
            chat: ['lobbyChatMessageTo', 'newMessages', 'systemDisplayName'],
            chromeExtensionBanner: ['buttonTextEdge'],
            connectionindicator: ['e2eeVerified', 'no', 'yes'],
            deepLinking: holdingOnly('deepLinking', [
                'appNotInstalled',
                'description',
                'descriptionWithoutWeb',
                'downloadApp',
                'ifDoNotHaveApp',
                'ifHaveApp',
                'joinInApp',
                'launchWebButton',
                'title',
                'tryAgainButton'
            ]),
            deviceSelection: ['hid.callControl', 'hid.connectedDevices', 'hid.deleteDevice', 'hid.pairDevice'],
            dialIn: ALL,
            dialog: [
                'WaitingForHostButton',
                'accessibilityLabel.Cancel',
                'accessibilityLabel.Ok',
                'accessibilityLabel.close',
                'accessibilityLabel.sharingTabs',
                'addMeetingNote',
                'addOptionalNote',
                'allowToggleCameraDialog',
                'allowToggleCameraTitle',
                'demoteParticipantDialog',
                'demoteParticipantTitle',
                'hide',
                'linkMeeting',
                'linkMeetingTitle',
                'loginQuestion',
                'muteParticipantsVideoBodyModerationOn',
                'muteParticipantsVideoDialogModerationOn',
                'recentlyUsedObjects',
                'renameBreakoutRoomLabel',
                'renameBreakoutRoomTitle',
                'searchInSalesforce',
                'searchResults',
                'searchResultsDetailsError',
                'searchResultsError',
                'searchResultsNotFound',
                'searchResultsTryAgain',
                'sessTerminatedReason',
                'shareAudioAltText',
                'sharedVideoDialogError',
                'show',
                'start',
                ...wholeNestedGroup('dialog', 'tokenAuthFailedReason'),
                'tokenAuthFailedWithReasons',
                'tokenAuthUnsupported',
                'verifyParticipantConfirm',
                'verifyParticipantDismiss',
                'verifyParticipantQuestion',
                'verifyParticipantTitle',
                'whiteboardLimitContent',
                'whiteboardLimitReference',
                'whiteboardLimitReferenceUrl',
                'whiteboardLimitTitle'
            ],
            feedback: ['accessibilityLabel.yourChoice'],
            filmstrip: ALL,
            giphy: ALL,
            info: ['noWhiteboard', 'sipAudioOnly', 'whiteboardError'],
            keyboardShortcuts: ['giphyMenu'],
            largeVideo: ALL,
            liveStreaming: ['inProgress', 'sessionAlreadyActive']
        },
        rules: CATALOGUE_RULES.sl,
        sameAsEnglish: [
            'audioDevices.bluetooth',
            'chromeExtensionBanner.installExtensionText',
            'connectionindicator.video_ssrc',
            'dialog.Ok',
            'info.dialInConferenceID',
            // The entries from the lobby on: badges, the moderator's title and names that read the same.
            'localRecording.moderator',
            'notify.gifsMenu',
            'recording.beta',
            'settings.moderator',
            'settings.video',
            'startupoverlay.policyText',
            'transcribing.tr',
            'videoStatus.audioOnly',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd',
            'videothumbnail.moderator',
            'welcomepage.audioVideoSwitch.video',
            'welcomepage.headerTitle'
        ],
        alphabet: /^(?:\P{L}|[A-Za-zčšžČŠŽ])*$/u,
        marks: [
            // A quoted label opens low and closes high; three full stops are one ellipsis.
            {
                mark: /„[^“]+“/,
                keys: [
                    'dialog.remoteControlShareScreenWarning',
                    'dialog.shareAudioWarningD2',
                    'dialog.shareScreenWarningD2',
                    'notify.screenShareNoAudio',
                    'notify.screenSharingAudioOnlyDescription',
                    'notify.screenSharingAudioOnlyTitle',
                    'settings.calendar.signedIn'
                ]
            },
            { mark: /\.\.\./, keys: [] }
        ],
        forms: [
            // The dialling strings stay one run a phone can dial.
            ['info.invitePhone', /\{\{number\}\},,\{\{conferenceID\}\}#\n$/],
            ['info.inviteTextiOSPhone', /\{\{number\}\},,\{\{conferenceID\}\}#/],
            ['info.invitePhoneAlternatives', /^[^\n]+\n[^\n]+\{\{url\}\}\n\n\n[^\n]+\{\{silentUrl\}\}$/],
            ['info.inviteURLFirstPartPersonal', /^[^\n]+\n$/],
            ['info.inviteURLSecondPart', /^\n[^\n]+\n\{\{url\}\}\n$/],
            ['ravloHome', /\{\{logo\}\}/]
        ],
        lookups: [
            ['chat.title', {}, 'Klepet'],
            ['chat.newMessages', {}, 'New messages'],
            ['deepLinking.title', { app: 'Ravlo' }, 'Odpiranje sestanka v aplikaciji Ravlo …'],
            ['deepLinking.titleNew', {}, 'Launching your meeting...'],
            ['dialog.passwordLabel', {}, 'Geslo'],
            ['dialog.passwordRequired', {}, 'Geslo je obvezno'],
            ['dialog.lockRoom', {}, 'Dodaj geslo sestanka'],
            ['info.password', {}, 'Geslo sestanka: '],
            ['connectionindicator.localport', { count: 1 }, 'Lokalni port:'],
            ...PLURAL_COUNTS.map((count) => ['connectionindicator.localport', { count }, 'Lokalni porti:'] as const)
        ],
        locales: ['sl', 'sl_SI', 'sl-SI']
    },
    {
        code: 'uk',
        catalogue: MAIN_UK,
        groups: 79,
        texts: 1322,
        groupTexts: { addPeople: 27, breakoutRooms: 13, chat: 22, connectionindicator: 33, deepLinking: 19 },
        lacking: {
            addPeople: ['accessibilityLabel.meetingLink'],
            bandwidthSettings: ALL,
            breakoutRooms: [
                'actions.rename',
                'actions.renameBreakoutRoom',
                'breakoutList',
                'buttonLabel',
                'hideParticipantList',
                'showParticipantList',
                'title'
            ],
            chat: ['systemDisplayName'],
            connectionindicator: ['no', 'yes'],
            deepLinking: ['noDesktopApp', 'or']
        },
        rules: {},
        sameAsEnglish: [
            'audioDevices.bluetooth',
            'dialog.Ok',
            'info.dialInConferenceID',
            'info.password',
            'notify.gifsMenu',
            'settingsView.alertOk',
            'settingsView.emailPlaceholderText',
            'startupoverlay.policyText',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd',
            'welcomepage.headerTitle'
        ],
        alphabet: cyrillic('А-ЩЬЮЯҐЄІЇа-щьюяґєії'),
        forms: [
            ['breakoutRooms.notifications.joined', /«\{\{name\}\}»/],
            ['carmode.labels.buttonLabel', /«[^«»]+»/],
            ['carmode.labels.title', /«[^«»]+»/],
            ['deepLinking.descriptionNew', /<br \/><br \/>/],
            ['connectionindicator.bridgeCount', /\S $/],
            ['connectionindicator.codecs', /\S $/]
        ],
        lookups: [
            ['chat.title', {}, 'Чат'],
            ['chat.titleWithPolls', {}, 'Чат і опитування'],
            ['breakoutRooms.title', {}, 'Breakout Rooms'],
            ['breakoutRooms.buttonLabel', {}, 'Breakout rooms'],
            ['breakoutRooms.actions.rename', {}, 'Rename'],
            ['breakoutRooms.actions.join', {}, 'Увійти'],
            ['breakoutRooms.mainRoom', {}, 'Основна кімната'],
            ['breakoutRooms.defaultName', { index: 3 }, 'Сесійна кімната № 3'],
            ['chat.systemDisplayName', {}, 'System'],
            ['connectionindicator.yes', {}, 'yes'],
            ['connectionindicator.localaddress', { count: 1 }, 'Локальна адреса:'],
            ...PLURAL_COUNTS.map(
                (count) => ['connectionindicator.localaddress', { count }, 'Локальні адреси:'] as const
            ),
            ['connectionindicator.transport', { count: 3 }, 'Транспорт:']
        ],
        locales: ['uk', 'uk_UA', 'uk-UA']
    },
    {
        code: 'hr',
        catalogue: MAIN_HR,
        groups: 78,
        texts: 1265,
        groupTexts: {
            addPeople: 27,
            breakoutRooms: 13,
            chat: 22,
            connectionindicator: 32,
            deepLinking: 11,
            deviceSelection: 4,
            dialog: 191,
            feedback: 8,
            info: 35
        },
        lacking: {
            addPeople: ['accessibilityLabel.meetingLink'],
            bandwidthSettings: ALL,
            breakoutRooms: [
                'actions.rename',
                'actions.renameBreakoutRoom',
                'breakoutList',
                'buttonLabel',
                'hideParticipantList',
                'showParticipantList',
                'title'
            ],
            chat: ['systemDisplayName'],
            connectionindicator: ['e2eeVerified', 'no', 'yes'],
            deepLinking: [
                'descriptionNew',
                'downloadMobileApp',
                'joinInAppNew',
                'joinInBrowser',
                'launchMeetingLabel',
                'noDesktopApp',
                'noMobileApp',
                'or',
                'termsAndConditions',
                'titleNew'
            ],
            deviceSelection: ['hid.callControl', 'hid.connectedDevices', 'hid.deleteDevice', 'hid.pairDevice'],
            dialog: [
                'WaitingForHostButton',
                'accessibilityLabel.Cancel',
                'accessibilityLabel.Ok',
                'accessibilityLabel.close',
                'accessibilityLabel.sharingTabs',
                'allowToggleCameraDialog',
                'allowToggleCameraTitle',
                'demoteParticipantDialog',
                'demoteParticipantTitle',
                'hide',
                'loginQuestion',
                'renameBreakoutRoomLabel',
                'renameBreakoutRoomTitle',
                'sessTerminatedReason',
                'shareAudioAltText',
                ...wholeNestedGroup('dialog', 'tokenAuthFailedReason'),
                'tokenAuthFailedWithReasons',
                'tokenAuthUnsupported',
                'verifyParticipantConfirm',
                'verifyParticipantDismiss',
                'verifyParticipantQuestion',
                'verifyParticipantTitle',
                'whiteboardLimitContent',
                'whiteboardLimitReference',
                'whiteboardLimitReferenceUrl',
                'whiteboardLimitTitle'
            ],
            feedback: ['accessibilityLabel.yourChoice'],
            filmstrip: ALL,
            info: ['noWhiteboard', 'sipAudioOnly', 'whiteboardError']
        },
        rules: {},
        sameAsEnglish: [
            'audioDevices.bluetooth',
            'chat.tabs.chat',
            'chat.title',
            'connectionindicator.audio_ssrc',
            'connectionindicator.transport',
            'connectionindicator.video_ssrc',
            'dialog.token',
            'info.dialInConferenceID',
            'info.password',
            'lobby.chat',
            'localRecording.moderator',
            'notify.gifsMenu',
            'profile.avatar',
            'recording.beta',
            'settings.moderator',
            'settings.video',
            'startupoverlay.policyText',
            'transcribing.tr',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd',
            'videothumbnail.moderator',
            'welcomepage.audioVideoSwitch.video',
            'welcomepage.headerTitle'
        ],
        alphabet: /^(?:\P{L}|[A-Za-zČĆĐŠŽčćđšž])*$/u,
        marks: [
            // The masculine and the feminine ending side by side, where the text speaks of the user or a named person.
            {
                mark: /\p{Ll}\/\p{Ll}/u,
                keys: [
                    'dialog.conferenceDisconnectTitle',
                    'dialog.kickTitle',
                    'dialog.micPermissionDeniedError',
                    'dialog.remoteControlAllowedMessage',
                    'dialog.remoteControlDeniedMessage',
                    'dialog.sendPrivateMessage',
                    'info.inviteURLFirstPartGeneral'
                ]
            },
            // Three full stops are written as the ellipsis character.
            { mark: /\.\.\./, keys: [] }
        ],
        forms: [
            ['breakoutRooms.notifications.joined', /„\{\{name\}\}“/],
            ['dialog.remoteControlShareScreenWarning', /„[^„“]+“/],
            ['breakoutRooms.defaultName', /br\.\u00a0\{\{index\}\}$/],
            ['addPeople.searching', /\S …$/],
            ['dialog.conferenceDisconnectMsg', /\{\{seconds\}\} s\u00a0…$/],
            ['dialog.conferenceReloadMsg', /\{\{seconds\}\} s\u00a0…$/],
            ['connectionindicator.bridgeCount', /: $/],
            ['connectionindicator.codecs', /: $/],
            ['dialog.start', /\S $/]
        ],
        lookups: [
            ['chat.title', {}, 'Chat'],
            ['breakoutRooms.title', {}, 'Breakout Rooms'],
            ['chat.systemDisplayName', {}, 'System'],
            ['dialog.WaitingForHostButton', {}, 'Wait for host'],
            ['dialog.WaitingForHostTitle', {}, 'Čeka se domaćin …'],
            ['dialog.tokenAuthFailedTitle', {}, 'Provjera autentičnosti nije uspjela'],
            [
                'dialog.tokenAuthFailedWithReasons',
                { reason: 'Token is expired.' },
                "Sorry, you're not allowed to join this call. Possible reasons: Token is expired."
            ],
            ['dialog.tokenAuthFailed', {}, 'Nažalost, ne smiješ se pridružiti ovom pozivu.'],
            ['breakoutRooms.defaultName', { index: 2 }, 'Soba za grupni rad br.\u00a02'],
            ['breakoutRooms.notifications.joined', { name: 'Plava' }, 'Ulaziš u sobu za grupni rad „Plava“'],
            ['dialog.lockRoom', {}, 'Nova lozinka sastanka'],
            ['info.password', {}, 'Lozinka: '],
            ['connectionindicator.localport', { count: 1 }, 'Lokalni priključak:'],
            ...PLURAL_COUNTS.map(
                (count) => ['connectionindicator.localport', { count }, 'Lokalni priključci:'] as const
            )
        ],
        locales: ['hr', 'hr-HR', 'hr_HR', 'hr-BA']
    }
];

// This has to stay below the table, because a const cannot be read before its declaration has run.
// It also has to stay at the top level and outside any test, since a test runner collects suites
// while the module is loading and does not accept new ones from inside a running test. The helpers
// used in the table have finished by now, so an error thrown in one of them would stop the whole
// module and not just the case of one language.
describeCatalogues(CATALOGUES);

// The block loads nothing itself, in contrast to the Slovenian one below, because for Czech there
// is no catalogue to wait for. It follows the two steps a device goes through: the locale is
// turned into a language code, and that code is then used for a lookup. Both steps are needed,
// since the second would give the same English text if the first had settled on English.
describe('a Czech device', () => {
    // Czech is a language of the list without a catalogue: the Slovak texts do not stand in for it.
    it('starts in Czech and shows the English texts', () => {
        // The locale comes with an underscore and a region, and only the language part is expected
        // back: 'cs_CZ' becomes 'cs'. The cases in the table list the same underscore spelling
        // next to the one with a hyphen, such as 'sk_SK' and 'sk-SK'. The result must be 'cs' even
        // though no Czech texts exist; an answer of 'en' or 'sk' would fail here, before any text
        // is looked up.
        expect(detectLanguage('cs_CZ')).toBe('cs');
        // This key is a telling one because the Slovak catalogue does translate it: the sk case
        // expects 'Odstrániť tohto účastníka?' for it. If Czech were sent to Slovak, that text
        // would come back and the comparison would fail, whereas a key that Slovak lacks would
        // show English either way. The expected side is the raw catalogue entry, which works only
        // for a text without placeholders or $t references, since i18next resolves those before it
        // returns a text. A replacement key has to meet both conditions.
        expect(i18n.getFixedT('cs')('dialog.kickParticipantTitle')).toBe(MAIN_EN.dialog.kickParticipantTitle);
    });
});

// These tests look at what a screen would receive from i18n, not at the catalogue file. The first
// covers the groups that Slovenian leaves out entirely, where English has to come through; the
// second covers texts that Slovenian does translate, where the wording changes but the layout must
// not. They share the loaded Slovenian catalogue and change nothing in it, so their order does not
// matter.
describe('the Slovenian catalogue on the screens', () => {
    // The arrow function passes on what loadLanguage returns, so when that is a promise the runner
    // waits for it before the first test of the block. Written with braces and no return, the
    // tests could start too early. Lookups for 'sl' would then find no Slovenian texts and give
    // the English ones, as happens for Czech above, and the invitation test would fail because its
    // two versions would be equal.
    beforeAll(() => loadLanguage('sl'));

    // Both sides of the comparison are looked up through i18n with the same keys, and only the
    // language differs. The keys come from the English catalogue, because a group that Slovenian
    // leaves out has no keys of its own to start from. Entries added later to one of these English
    // groups are therefore covered without a change here.
    it('shows the English texts of the entries it leaves out', () => {
        // These are the groups marked ALL in the sl case of the table, so the two lists have to
        // change together: once Slovenian gets texts for one of them, its name must go from here
        // as well, or the comparison with English fails. Groups that are only partly left out,
        // such as deepLinking, do not belong here, because their translated keys would differ from
        // English. The names are top-level keys of the English catalogue; any other name would
        // select nothing.
        const left = ['bandwidthSettings', 'breakoutRooms', 'carmode', 'dialIn', 'filmstrip', 'giphy', 'largeVideo'];
        // Here textsOf gets the whole catalogue, so every path begins with its group, unlike in
        // holdingOnly. The part before the first dot decides: 'carmode.labels.title' gives
        // 'carmode' and is kept, while 'keyboardShortcuts.giphyMenu' gives 'keyboardShortcuts' and
        // is dropped, although 'giphy' is in the list and occurs in the path. Comparing the first
        // part exactly, and not searching for the name in the path, is what keeps such neighbours
        // out. The full path is kept in the result because the lookups below need it.
        const keys = textsOf(MAIN_EN)
            .map(([key]) => key)
            .filter((key) => left.includes(key.split('.')[0]));

        // The English side goes through i18n as well and is not taken from MAIN_EN. No values are
        // passed, so a text with placeholders is treated in the same way on both sides, whereas
        // the raw entry could differ from a processed one. The two arrays are separate objects,
        // hence toEqual and not toBe. They are built from the same keys in the same order, so
        // position n on one side belongs to position n on the other, and a failure points to the
        // entry that is no longer English.
        expect(keys.map((key) => i18n.getFixedT('sl')(key))).toEqual(keys.map((key) => i18n.getFixedT('en')(key)));
    });

    // The invitation is put together from four separate entries, and the line breaks between the
    // parts belong to the entries themselves. A translation that loses or adds a break at an edge
    // can look right on its own and still run two lines together in the finished message. That is
    // why the parts are joined first and the whole text is compared, and not entry by entry.
    it('builds the meeting invitation with the lines, empty lines and values of the English one', () => {
        // One set of values serves both languages and all four parts, so a difference between the
        // results can only come from the catalogues; i18next ignores a value for which a text has
        // no placeholder. The values are later searched for as plain substrings, so each should be
        // unlikely to turn up in ordinary wording: '4711' does not occur in the phone number, for
        // instance. One overlap is built in: silentUrl begins with url, so a line that shows
        // silentUrl is found to contain both. It does so in both languages and does not upset the
        // comparison.
        const values = {
            name: 'Ann',
            url: 'https://meet.example/family',
            number: '+386 1 234 5678',
            conferenceID: '4711',
            silentUrl: 'https://meet.example/family#config.startSilent=true'
        };
        // Taking the language as a parameter means that English and Slovenian go through the same
        // keys, the same values and the same order. If the two were put together separately, a
        // part added to one and forgotten in the other would look like a mistake in the
        // translation.
        const invitation = (language: string) => {
            // getFixedT ties the returned function to the given language without switching the
            // current language of the shared i18n instance. Both versions can therefore be built
            // one after the other, with nothing to restore afterwards. Under a switched language,
            // a test that runs later could pick up the wrong one.
            const t = i18n.getFixedT(language);

            // Joining with an empty string works because the entries bring their own breaks. By
            // the sl forms in the table, the first part is a line ending in a break, 'A\\n', and
            // the second starts and ends with one, '\\nB\\nurl\\n'. Joined and split again they
            // give 'A', an empty line, 'B' and the address, and the phone part starts on the next
            // line. Any separator here would add lines that no entry contains. In the last part
            // the later url replaces the one from values, so that text shows the dial-in page and
            // not the meeting address.
            return [
                t('info.inviteURLFirstPartPersonal', values),
                t('info.inviteURLSecondPart', values),
                t('info.invitePhone', values),
                t('info.invitePhoneAlternatives', { ...values, url: 'https://meet.example/dial' })
            ].join('');
        };
        // Reduces a text to the sample values found on each of its lines, so that wording in two
        // languages can be compared. The dial-in address is added by hand because it is not among
        // values but only replaces url in the last part. Values come out in the order of this
        // list, not in the order in which they stand on the line, so a translation may arrange a
        // sentence differently. A line '+386 1 234 5678,,4711#' gives the number and the
        // conference ID; a line with silentUrl gives url and silentUrl. The search needs the
        // values unchanged in the text, without HTML escaping.
        const shape = (text: string) =>
            text
                .split('\n')
                .map((line) =>
                    [...Object.values(values), 'https://meet.example/dial'].filter((value) => line.includes(value))
                )
                .map((found, index, lines) => (found.length ? found : lines[index].length ? 'text' : 'empty'));
        // The English text is the model for every comparison below, and it is built from the
        // catalogue at run time instead of being written out here. When the English entries get a
        // new line or a different order of values, the expectation moves with them, and the
        // Slovenian entries have to follow.
        const english = invitation('en');
        // This relies on the catalogue loaded in beforeAll. An entry missing in Slovenian would
        // not raise an error but would come back in English, so a mixture of both languages is
        // possible here and would still have the right layout. The wording of the single entries
        // is not judged in this test.
        const slovenian = invitation('sl');

        // This comes first because the two comparisons after it would also hold for two identical
        // texts. If Slovenian were not loaded, or lacked all four entries, every lookup would give
        // English, the layouts would match perfectly and the test would prove nothing. One
        // translated entry is enough to make the texts differ, so this shows that Slovenian takes
        // part, not that the invitation is translated throughout.
        expect(slovenian).not.toBe(english);
        // Turns each text into a list of true for an empty line and false for any other. For
        // 'A\\n' followed by '\\nB\\nurl\\n' the list begins false, true, false, false. Equal
        // lists mean the same number of lines with the empty ones in the same places, so a break
        // lost at the edge of an entry shows up as a shorter or shifted list. The test is strict:
        // a line holding a single space counts as not empty and would fail against an empty one in
        // English.
        expect(slovenian.split('\n').map((line) => line === '')).toEqual(
            english.split('\n').map((line) => line === '')
        );
        // With the empty lines settled by the comparison above, this one ties the values to their
        // lines. If the last Slovenian line used url in place of silentUrl, it would yield only
        // the dial-in address, while the English one yields the meeting address and silentUrl, and
        // the lists would differ. The same goes for a value that is dropped, moved to a
        // neighbouring line or left as an unfilled placeholder because its name is misspelt. The
        // order of values within one line is not checked.
        expect(shape(slovenian)).toEqual(shape(english));
    });
});
