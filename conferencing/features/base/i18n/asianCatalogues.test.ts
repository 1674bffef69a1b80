/*
 * Holds seven main catalogues, ja, ko, tr, zhCN, vi, mn and zhTW, to written facts: how many
 * groups and texts each has, which keys it lacks or leaves empty, which texts equal the English
 * ones, and which characters and wordings it uses. The facts are rows of one table handed to
 * `describeCatalogues`, so a change to a catalogue often needs a change to its row. A second set
 * of tests reads the raw texts of the Japanese and the two Chinese catalogues and looks for wrong
 * blanks and punctuation after masking tags, nested words and backquoted fields.
 */
import MAIN_JA from '../../../lang/main-ja.json';
import MAIN_KO from '../../../lang/main-ko.json';
import MAIN_MN from '../../../lang/main-mn.json';
import MAIN_TR from '../../../lang/main-tr.json';
import MAIN_VI from '../../../lang/main-vi.json';
import MAIN_ZH_CN from '../../../lang/main-zhCN.json';
import MAIN_ZH_TW from '../../../lang/main-zhTW.json';

import { textsOf } from './catalogueCheck';
import { ALL, type CatalogueCase, describeCatalogues, wholeNestedGroup } from './fixtures/catalogueCase';
import { CATALOGUE_RULES } from './fixtures/catalogueRules';
import type { Catalogue } from './mainCatalogues';

// Japanese does not mark the plural: every count shows the one form.
const PLURAL_COUNTS = [1, 2, 5];

// The labels that buttons show with each word capitalised, and a text none of whose words begins with i or ı.
const TURKISH_BUTTON_LABELS = [
    'breakoutRooms.actions.add',
    'breakoutRooms.actions.autoAssign',
    'breakoutRooms.actions.leaveBreakoutRoom',
    'carmode.actions.selectSoundDevice',
    'dialog.Cancel',
    'dialog.Remove',
    'dialog.add',
    'dialog.close',
    'dialog.copy',
    'dialog.linkMeeting',
    'dialog.start'
];
const NO_WORD_FROM_I = /^(?:(?!(?:^|\s)[iıİI]).)+$/u;

// Characters that only the traditional script writes, and their simplified forms.
const TRADITIONAL_ONLY = /[這們說話會議設開關視頻網絡錄請擊選擇連麥與後]/u;
/**
 * Lists the counterparts of the traditional characters above in the same order, 这 for 這 up to 后
 * for 後; add to both lists in pairs. Each pattern must stay one plain bracketed class: the zhCN
 * and zhTW rows cut off its first and last character with `slice(1, -1)` and put the rest inside a
 * negated class of their own. A leading `^`, a second class or a quantifier would change what
 * those alphabets refuse. The lists are samples, so a text in the wrong script is noticed only if
 * it holds one of these characters.
 */
const SIMPLIFIED_ONLY = /[这们说话会议设开关视频网络录请击选择连麦与后]/u;

// The set-up gives the plural key for every count but one.
const CHINESE_PLURAL_COUNTS = [0, 2, 5];

/**
 * The counts and the key lists of a row depend on each other. `groupTexts` includes empty texts:
 * vi has 230 dialog texts and lacks none, zhTW lacks 3 and has 227, ja lacks 26 and has 204, but
 * tr has 230 although 5 are listed as lacking, because those 5 are present and empty. So each key
 * under `empty` also stands under `lacking`. `groups` drops by one for each group marked `ALL`: ko
 * marks five and has 75, against 80 in vi. Translating an absent dialog key therefore means
 * removing it from `lacking` and raising the group's count.
 */
const CATALOGUES: CatalogueCase[] = [
    {
        code: 'ja',
        catalogue: MAIN_JA,
        groups: 77,
        texts: 1274,
        groupTexts: {
            addPeople: 27,
            audioDevices: 5,
            breakoutRooms: 13,
            chat: 20,
            chromeExtensionBanner: 4,
            connectionindicator: 32,
            deepLinking: 11,
            deviceSelection: 4,
            dialog: 204
        },
        lacking: {
            addPeople: ['accessibilityLabel.meetingLink'],
            audioDevices: ['car'],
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
            carmode: ALL,
            chat: ['lobbyChatMessageTo', 'newMessages', 'systemDisplayName'],
            chromeExtensionBanner: ['buttonTextEdge'],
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
                'shareAudioAltText'
            ]
        },
        // Placeholders, nested password words and tags as in English throughout.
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
        // Question and exclamation marks and the colon are the half-width ones; an ellipsis is three full stops.
        alphabet: /^[^？！：…]*$/u,
        forms: [
            ['breakoutRooms.notifications.joined', /ブレイクアウトルーム "\{\{name\}\}" に/],
            ['breakoutRooms.defaultName', / #\{\{index\}\}$/],
            ['dialog.remoteControlShareScreenWarning', /「許可」/],
            ['dialog.shareAudioWarningD2', /"音声を共有"/],
            ['defaultNickname', /^例: Alex Smith$/],
            ['defaultLink', /^例: \{\{url\}\}$/],
            ['addPeople.googleEmail', /^Gmail$/],
            ['addPeople.yahooEmail', /^Yahoo! /],
            // The speaker-statistics time joins hours, minutes and seconds with nothing between them.
            ['speakerStats.hours', /^\{\{count\}\} 時間 $/],
            ['speakerStats.minutes', /^\{\{count\}\} 分 $/],
            ['speakerStats.seconds', /^\{\{count\}\} 秒$/]
        ],
        lookups: [
            ['chat.title', {}, 'チャット'],
            ['carmode.labels.title', {}, 'Car mode'],
            ['carmode.labels.videoStopped', {}, 'Your video is stopped'],
            ['toolbar.accessibilityLabel.carmode', {}, '車モード'],
            ['audioDevices.car', {}, 'Car Audio'],
            ['dialIn.screenTitle', {}, 'Dial-in summary'],
            ['breakoutRooms.title', {}, 'Breakout Rooms'],
            ['dialog.searchResults', { count: 3 }, 'Search results (3)'],
            ['dialog.linkMeeting', {}, 'Link meeting'],
            ['chat.lobbyChatMessageTo', { recipient: 'Ann' }, 'Lobby chat message to Ann'],
            ['dialog.WaitingForHostButton', {}, 'Wait for host'],
            ['dialog.IamHost', {}, '私がホストです'],
            ['dialog.lockRoom', {}, '会議のパスワードを追加'],
            ['dialog.passwordRequired', {}, 'パスワードが必要です'],
            ['dialog.conferenceReloadMsg', { seconds: 5 }, '問題を解決しています。5 秒後に再接続します...'],
            ['dialog.grantModeratorDialog', { participantName: 'Ann' }, 'Ann にモデレーター権限を付与しますか?'],
            ['breakoutRooms.notifications.joined', { name: 'A' }, 'ブレイクアウトルーム "A" に参加しています'],
            ...PLURAL_COUNTS.map((count) => ['connectionindicator.localport', { count }, 'ローカルポート:'] as const)
        ],
        locales: ['ja', 'ja_JP', 'ja-JP']
    },
    {
        code: 'ko',
        catalogue: MAIN_KO,
        groups: 75,
        texts: 1160,
        groupTexts: {
            addPeople: 23,
            audioDevices: 5,
            chat: 14,
            chromeExtensionBanner: 3,
            connection: 12,
            connectionindicator: 21,
            deepLinking: 10,
            deviceSelection: 4,
            dialog: 128
        },
        // The keys it lacks and those it leaves empty: both show English.
        lacking: {
            addPeople: ['accessibilityLabel.meetingLink', 'contacts', 'phoneNumbers', 'searching', 'sipAddresses'],
            audioDevices: ['car'],
            bandwidthSettings: ALL,
            breakoutRooms: ALL,
            carmode: ALL,
            chat: [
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
            connection: ['FETCH_SESSION_ID'],
            connectionindicator: [
                'audio_ssrc',
                'bridgeCount',
                'codecs',
                'connectedTo',
                'e2eeVerified',
                'localaddress',
                'localaddress_plural',
                'localport',
                'localport_plural',
                'maxEnabledResolution',
                'no',
                'participant_id',
                'remoteaddress',
                'remoteaddress_plural',
                'remoteport',
                'remoteport_plural',
                'savelogs',
                'transport',
                'transport_plural',
                'video_ssrc',
                'yes'
            ],
            deepLinking: [
                'descriptionNew',
                'descriptionWithoutWeb',
                'downloadMobileApp',
                'joinInAppNew',
                'joinInBrowser',
                'launchMeetingLabel',
                'noDesktopApp',
                'noMobileApp',
                'or',
                'termsAndConditions',
                'titleNew',
                'unsupportedBrowser'
            ],
            defaultNickname: ALL,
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
                'dismiss',
                'e2eeDescription',
                'e2eeDisabledDueToMaxModeDescription',
                'e2eeLabel',
                'e2eeWarning',
                'e2eeWillDisableDueToMaxModeDescription',
                'embedMeeting',
                'grantModeratorDialog',
                'grantModeratorTitle',
                'hide',
                'hideShareAudioHelper',
                'linkMeeting',
                'linkMeetingTitle',
                'liveStreamingDisabledBecauseOfActiveRecordingTooltip',
                'localUserControls',
                'login',
                'loginQuestion',
                'micTimeoutError',
                'moderationAudioLabel',
                'moderationVideoLabel',
                'muteEveryoneDialogModerationOn',
                'muteEveryoneSelf',
                'muteEveryonesVideoDialogModerationOn',
                'muteParticipantsVideoBodyModerationOn',
                'muteParticipantsVideoDialog',
                'muteParticipantsVideoDialogModerationOn',
                'noDropboxToken',
                'password',
                'permissionCameraRequiredError',
                'permissionErrorTitle',
                'permissionMicRequiredError',
                'recentlyUsedObjects',
                'remoteUserControls',
                'renameBreakoutRoomLabel',
                'renameBreakoutRoomTitle',
                'screenSharingFailed',
                'screenSharingFailedTitle',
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
            ]
        },
        empty: [
            'connectionindicator.bridgeCount',
            'connectionindicator.connectedTo',
            'connectionindicator.localaddress',
            'connectionindicator.localport',
            'connectionindicator.remoteaddress',
            'connectionindicator.remoteport',
            'connectionindicator.transport',
            'deepLinking.descriptionWithoutWeb',
            'dialog.dismiss',
            'dialog.transcribing'
        ],
        rules: CATALOGUE_RULES.ko,
        sameAsEnglish: [
            'defaultLink',
            'info.dialInConferenceID',
            'info.password',
            'notify.gifsMenu',
            'settingsView.emailPlaceholderText',
            'startupoverlay.policyText',
            'transcribing.tr',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd',
            'welcomepage.headerTitle'
        ],
        marks: [
            // Two texts trail off with the ellipsis character, the others with three full stops.
            { mark: /…/, keys: ['deepLinking.title', 'dialog.conferenceDisconnectMsg'] },
            // Latin punctuation: no full-width marks, no curly quotes, no blank before a question mark or colon.
            { mark: /[。、？！：“”‘’「」]/, keys: [] },
            // Only the sad face after a search without results and the list of characters a room name may not hold.
            { mark: / [?!:]/, keys: ['giphy.noResults', 'welcomepage.roomNameAllowedChars'] }
        ],
        forms: [
            ['audioDevices.bluetooth', /^블루투스$/],
            ['calendarSync.confirmAddLink', /Ravlo/],
            ['chromeExtensionBanner.buttonText', /^Chrome /],
            // The subject particle in both forms, so that it fits any name.
            ['dialog.remoteControlAllowedMessage', /^\{\{user\}\}이\(가\) /],
            ['dialog.remoteControlDeniedMessage', /^\{\{user\}\}이\(가\) /],
            ['dialog.remoteControlShareScreenWarning', /"허용"/]
        ],
        lookups: [
            ['chat.title', {}, '채팅'],
            ['breakoutRooms.title', {}, 'Breakout Rooms'],
            ['breakoutRooms.defaultName', { index: 2 }, 'Breakout room #2'],
            ['carmode.labels.videoStopped', {}, 'Your video is stopped'],
            ['audioDevices.car', {}, 'Car Audio'],
            ['audioDevices.speaker', {}, '스피커'],
            ['dialIn.screenTitle', {}, 'Dial-in summary'],
            ['chat.tabs.polls', {}, 'Polls'],
            ['chat.systemDisplayName', {}, 'System'],
            ['chat.lobbyChatMessageTo', { recipient: 'Ann' }, 'Lobby chat message to Ann'],
            ['dialog.permissionErrorTitle', {}, 'Permission required'],
            ['dialog.Cancel', {}, '취소'],
            ['dialog.login', {}, 'Login'],
            ['connection.FETCH_SESSION_ID', {}, 'Obtaining a session ID...'],
            ['dialog.muteEveryoneSelf', {}, 'yourself'],
            ['dialog.muteEveryoneElseTitle', { whom: 'yourself' }, 'yourself을(를) 제외한 모두를 음소거할까요?'],
            ['dialog.moderationAudioLabel', {}, 'Allow attendees to unmute themselves'],
            ['dialog.tokenAuthFailedTitle', {}, '인증 실패'],
            [
                'dialog.tokenAuthFailedWithReasons',
                { reason: 'Token is expired.' },
                "Sorry, you're not allowed to join this call. Possible reasons: Token is expired."
            ],
            ['dialog.tokenAuthFailed', {}, '죄송합니다. 이 통화에 참가할 수 없습니다.'],
            ['connectionindicator.codecs', {}, 'Codecs (A/V): '],
            ['connectionindicator.resolution', {}, '해상도:'],
            // Empty texts show English, as missing ones do; both forms of a plural pair are English.
            ['dialog.transcribing', {}, 'Transcribing'],
            [
                'deepLinking.descriptionWithoutWeb',
                { app: 'Ravlo' },
                'Nothing happened? We tried launching your meeting in the Ravlo desktop app.'
            ],
            ['connectionindicator.localaddress', { count: 1 }, 'Local address:'],
            ['connectionindicator.localaddress', { count: 2 }, 'Local addresses:'],
            [
                'deepLinking.appNotInstalled',
                { app: 'Ravlo' },
                '휴대폰으로 이 회의에 참가하려면 모바일 앱이 필요합니다.'
            ],
            ['dialog.lockRoom', {}, '회의 비밀번호 추가'],
            ['dialog.passwordRequired', {}, '비밀번호 필요']
        ],
        locales: ['ko', 'ko-KR', 'ko_KR']
    },
    {
        code: 'tr',
        catalogue: MAIN_TR,
        groups: 80,
        texts: 1344,
        groupTexts: { audioDevices: 6, chat: 22, chromeExtensionBanner: 5, connectionindicator: 35, dialog: 230 },
        // The system sender's name is missing; the other keys are empty texts: both show English.
        lacking: {
            audioDevices: ['car'],
            chat: ['systemDisplayName'],
            chromeExtensionBanner: ['buttonTextEdge'],
            dialog: [
                'addMeetingNote',
                'addOptionalNote',
                'muteParticipantsVideoBodyModerationOn',
                'muteParticipantsVideoDialogModerationOn',
                'sharedVideoDialogError'
            ]
        },
        empty: [
            'audioDevices.car',
            'chromeExtensionBanner.buttonTextEdge',
            'dialog.addMeetingNote',
            'dialog.addOptionalNote',
            'dialog.muteParticipantsVideoBodyModerationOn',
            'dialog.muteParticipantsVideoDialogModerationOn',
            'dialog.sharedVideoDialogError'
        ],
        rules: CATALOGUE_RULES.tr,
        sameAsEnglish: [
            'addPeople.googleEmail',
            'addPeople.outlookEmail',
            'addPeople.yahooEmail',
            'audioDevices.bluetooth',
            'connectionindicator.transport',
            'connectionindicator.video_ssrc',
            'dialog.token',
            'info.dialInConferenceID',
            'info.password',
            'settings.video',
            'startupoverlay.policyText',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd',
            'welcomepage.audioVideoSwitch.video',
            'welcomepage.headerTitle'
        ],
        alphabet: /^(?:\P{L}|[A-Za-zÇĞİÖŞÜçğıöşüâ])*$/u,
        marks: [
            // Line breaks only where the invitation is laid out in lines.
            {
                mark: /\n/,
                keys: [
                    'info.invitePhone',
                    'info.invitePhoneAlternatives',
                    'info.inviteURLFirstPartPersonal',
                    'info.inviteURLSecondPart',
                    'share.dialInfoText',
                    'share.mainText'
                ]
            }
        ],
        forms: [
            // Buttons capitalise each word of these labels: none may begin with a dotted or dotless i.
            ...TURKISH_BUTTON_LABELS.map((key) => [key, NO_WORD_FROM_I] as const),
            // The warning word is capitalised with the dotless I.
            ['dialog.e2eeWarning', /^UYARI: /],
            ['dialog.e2eeWillDisableDueToMaxModeDescription', /^UYARI: /],
            // The spared participants open both titles; the local one is named with a capital.
            ['dialog.muteEveryoneElseTitle', /^\{\{whom\}\} /],
            ['dialog.muteEveryoneElsesVideoTitle', /^\{\{whom\}\} /],
            ['dialog.muteEveryoneSelf', /^\p{Lu}/u],
            ['deepLinking.ifHaveApp', / $/],
            ['dialog.start', /\S$/],
            ['connectionindicator.bridgeCount', / $/],
            ['connectionindicator.codecs', / $/],
            // The sentence goes on across a line break into the link and ends after it.
            ['dialog.whiteboardLimitReference', /[^.\s]$/],
            ['dialog.whiteboardLimitReferenceUrl', /[^.\s]$/],
            ['dialog.tokenAuthFailedReason.audInvalid', /`aud`.*'ravlo'/],
            ['dialog.tokenAuthFailedReason.kidMismatch', /\(kid\)/],
            ['deepLinking.descriptionNew', /<br \/><br \/>/]
        ],
        lookups: [
            ['chat.title', {}, 'Sohbet'],
            ['chat.titleWithPolls', {}, 'Sohbet ve Anketler'],
            ['chat.systemDisplayName', {}, 'System'],
            ['audioDevices.car', {}, 'Car Audio'],
            ['audioDevices.headphones', {}, 'Kulaklık'],
            [
                'dialog.muteParticipantsVideoDialogModerationOn',
                {},
                "Are you sure you want to turn off this participant's camera? You won't be able to turn the camera back on and neither will they."
            ],
            ['dialog.muteParticipantsVideoTitle', {}, 'Bu katılımcının kamerası kapatılsın mı?'],
            ['dialog.sharedVideoDialogError', {}, 'Error: Invalid or forbidden URL'],
            ['dialog.addOptionalNote', {}, 'Add a note (optional):'],
            ['dialog.addMeetingNote', {}, 'Add a note about this meeting'],
            ['dialog.linkMeeting', {}, 'Toplantıyı bağla'],
            ['dialog.Cancel', {}, 'Vazgeç'],
            ['dialog.muteEveryoneElseTitle', { whom: 'Kendiniz' }, 'Kendiniz dışında herkesin sesi kapatılsın mı?'],
            [
                'dialog.muteEveryoneElsesVideoTitle',
                { whom: 'Ann, Bob' },
                'Ann, Bob dışında herkesin videosu durdurulsun mu?'
            ],
            ['breakoutRooms.defaultName', { index: 3 }, 'Grup odası #3'],
            [
                'dialog.passwordLabel',
                {},
                'Toplantı bir katılımcı tarafından kilitlendi. Katılmak için lütfen şifre girin.'
            ],
            ['dialog.lockRoom', {}, 'Toplantı şifresi ekle'],
            ['connectionindicator.localaddress', { count: 1 }, 'Yerel adres:'],
            ['connectionindicator.localaddress', { count: 2 }, 'Yerel adresler:']
        ],
        locales: ['tr', 'tr_TR', 'tr-TR']
    },
    {
        code: 'zhCN',
        catalogue: MAIN_ZH_CN,
        groups: 80,
        texts: 1326,
        groupTexts: { breakoutRooms: 15, chat: 22, deepLinking: 19, dialog: 219 },
        lacking: {
            breakoutRooms: ['breakoutList', 'buttonLabel', 'hideParticipantList', 'showParticipantList', 'title'],
            chat: ['systemDisplayName'],
            deepLinking: ['noDesktopApp', 'or'],
            dialog: [
                'WaitingForHostButton',
                'allowToggleCameraDialog',
                'allowToggleCameraTitle',
                'demoteParticipantDialog',
                'demoteParticipantTitle',
                'sessTerminatedReason',
                'shareAudioAltText',
                'whiteboardLimitContent',
                'whiteboardLimitReference',
                'whiteboardLimitReferenceUrl',
                'whiteboardLimitTitle'
            ]
        },
        rules: CATALOGUE_RULES.zhCN,
        sameAsEnglish: [
            'dialog.token',
            'settingsView.emailPlaceholderText',
            'startupoverlay.policyText',
            'welcomepage.headerTitle'
        ],
        // Simplified characters, and the doubled ellipsis where English has three full stops.
        alphabet: new RegExp(`^(?!.*\\.\\.\\.)[^${TRADITIONAL_ONLY.source.slice(1, -1)}]*$`, 'su'),
        forms: [
            ['breakoutRooms.notifications.joined', /“\{\{name\}\}”/],
            ['dialog.remoteControlShareScreenWarning', /“允许”/],
            ['addPeople.searching', /……$/],
            ['deepLinking.descriptionNew', /。<br \/><br \/>您/],
            ['deepLinking.appNotInstalled', /APP/],
            ['calendarSync.confirmAddLink', /Ravlo/],
            ['dialog.tokenAuthFailedReason.audInvalid', /`aud`.*`ravlo`/],
            // Texts after which nothing is joined end without the English trailing blank.
            ['connectionindicator.bridgeCount', /：$/],
            ['connectionindicator.codecs', /：$/],
            ['dialog.start', /^开始$/]
        ],
        lookups: [
            ['chat.title', {}, '聊天'],
            ['chat.systemDisplayName', {}, 'System'],
            ['breakoutRooms.title', {}, 'Breakout Rooms'],
            ['breakoutRooms.buttonLabel', {}, 'Breakout rooms'],
            ['dialog.WaitingForHostButton', {}, 'Wait for host'],
            ['dialog.WaitForHostMsg', {}, '会议尚未开始。如果您是主持人，请进行身份验证；否则，请等待主持人到来。'],
            ['dialog.lockRoom', {}, '添加会议密码'],
            ['dialog.tokenAuthFailedTitle', {}, '身份验证失败'],
            [
                'dialog.tokenAuthFailedWithReasons',
                { reason: 'token已过期。 `nbf`值无效。' },
                '很抱歉，您无权加入此通话。可能的原因：token已过期。 `nbf`值无效。'
            ],
            ['dialog.tokenAuthFailedReason.featureInvalid', { feature: 'flip' }, '无效的功能：flip，很可能尚未实现。'],
            ['dialog.conferenceReloadMsg', { seconds: 5 }, '我们正在尝试解决此问题。5秒后重新连接……'],
            ['dialog.conferenceDisconnectMsg', { seconds: 3 }, '请检查您的网络连接。3秒后重新连接……'],
            ['connectionindicator.transport', { count: 1 }, '传输方式：'],
            ...CHINESE_PLURAL_COUNTS.map((count) => ['connectionindicator.transport', { count }, '传输：'] as const),
            ...CHINESE_PLURAL_COUNTS.map((count) => ['connectionindicator.localport', { count }, '本地端口：'] as const)
        ],
        locales: ['zh_CN', 'zh-CN', 'zh-Hans-CN']
    },
    {
        code: 'vi',
        catalogue: MAIN_VI,
        groups: 80,
        texts: 1344,
        groupTexts: { chat: 22, connectionindicator: 35, dialog: 230 },
        lacking: { chat: ['systemDisplayName'] },
        rules: CATALOGUE_RULES.vi,
        sameAsEnglish: [
            'addPeople.accessibilityLabel.meetingLink',
            'addPeople.sipAddresses',
            'audioDevices.bluetooth',
            'chat.fieldPlaceHolder',
            'chat.tabs.chat',
            'connectionindicator.codecs',
            'connectionindicator.localport',
            'connectionindicator.localport_plural',
            'connectionindicator.remoteport',
            'connectionindicator.transport',
            'connectionindicator.transport_plural',
            'connectionindicator.video_ssrc',
            'info.password',
            'settings.selectCamera',
            'settings.video',
            'settingsView.email',
            'startupoverlay.policyText',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd',
            'welcomepage.headerTitle'
        ],
        // The Vietnamese alphabet with its tone marks, each letter precomposed.
        alphabet: /^(?:\P{L}|[A-Za-zÀ-ÃÈ-ÊÌÍÒ-ÕÙÚÝà-ãè-êìíò-õùúýĂăĐđĨĩŨũƠơƯưẠ-ỹ])*$/u,
        forms: [
            // The desktop app is named once; the web app goes unnamed.
            ['deepLinking.description', /^(?:(?!\{\{app\}\}).)*\{\{app\}\}(?:(?!\{\{app\}\}).)*$/],
            ['connectionindicator.remoteport_plural', /^Remote port:$/],
            ['dialog.tokenAuthFailedReason.audInvalid', /`aud`.*`ravlo`/],
            ['dialog.tokenAuthFailedReason.issInvalid', /`iss`.*`chat`/],
            ['deepLinking.descriptionNew', /<br \/><br \/>/]
        ],
        lookups: [
            ['chat.title', {}, 'Trò chuyện'],
            ['chat.titleWithPolls', {}, 'Trò chuyện và bình chọn'],
            ['chat.systemDisplayName', {}, 'System'],
            ['chat.error', { error: 'timeout' }, 'Lỗi: tin nhắn của bạn chưa được gửi. Lý do: timeout'],
            ['dialog.kickTitle', { participantDisplayName: 'Ann' }, 'Ôi! Ann đã mời bạn ra khỏi cuộc họp'],
            [
                'dialog.grantModeratorDialog',
                { participantName: 'Ann' },
                'Bạn có chắc muốn cấp quyền điều hành cho người tham gia này không?'
            ],
            ['dialog.passwordNotSupported', {}, 'Không hỗ trợ đặt mật khẩu cho cuộc họp.'],
            ['dialog.lockRoom', {}, 'Thêm mật khẩu cuộc họp'],
            ['dialog.passwordRequired', {}, 'Mật khẩu là bắt buộc'],
            [
                'deepLinking.description',
                { app: 'Ravlo' },
                'Không có gì xảy ra? Chúng tôi đã thử mở cuộc họp trong ứng dụng máy tính Ravlo. Hãy thử lại hoặc mở cuộc họp trên ứng dụng web.'
            ],
            ['connectionindicator.localaddress', { count: 2 }, 'Các địa chỉ cục bộ:'],
            ['connectionindicator.remoteport', { count: 2 }, 'Remote port:']
        ],
        locales: ['vi', 'vi_VN', 'vi-VN']
    },
    {
        code: 'mn',
        catalogue: MAIN_MN,
        groups: 79,
        texts: 1316,
        groupTexts: { addPeople: 27, breakoutRooms: 13, chat: 22, deepLinking: 19, dialog: 222 },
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
                'loginQuestion'
            ]
        },
        rules: CATALOGUE_RULES.mn,
        sameAsEnglish: [
            'audioDevices.bluetooth',
            'defaultLink',
            'dialog.Ok',
            'info.password',
            'settingsView.alertOk',
            'settingsView.emailPlaceholderText',
            'startupoverlay.policyText',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd',
            'welcomepage.headerTitle'
        ],
        // The Cyrillic alphabet of Mongolian with Ө and Ү; Latin letters for names and abbreviations.
        alphabet: /^(?:\P{L}|[A-Za-zА-яЁёӨөҮү])*$/u,
        marks: [
            // Three full stops, never the ellipsis character.
            { mark: /…/, keys: [] },
            // No blank before a question mark, exclamation mark or colon but in the sad face and the list of
            // characters a room name may not hold.
            { mark: / [?!:]/, keys: ['giphy.noResults', 'welcomepage.roomNameAllowedChars'] }
        ],
        forms: [
            // A case suffix after Latin letters, capitals or a placeholder takes a hyphen.
            ['addPeople.countryReminder', /АНУ-аас/],
            ['deepLinking.downloadMobileApp', /^App Store-оос /],
            ['dialog.grantModeratorDialog', /^\{\{participantName\}\}-д /],
            ['dialog.linkMeetingTitle', /Salesforce-д /],
            ['breakoutRooms.notifications.joined', /^"\{\{name\}\}" /],
            ['calendarSync.confirmAddLink', /^(?!.*Ravlo)/],
            ['chromeExtensionBanner.installExtensionText', /Google Calendar.*Office 365/],
            ['defaultNickname', /^\P{Script=Latin}+$/u],
            ['deepLinking.descriptionNew', /<br \/><br \/>/],
            ['deepLinking.termsAndConditions', /<a href="\{\{termsAndConditionsLink\}\}"[^>]*>[^<]+<\/a>$/]
        ],
        lookups: [
            ['chat.title', {}, 'Чат'],
            ['breakoutRooms.title', {}, 'Breakout Rooms'],
            ['breakoutRooms.buttonLabel', {}, 'Breakout rooms'],
            ['breakoutRooms.actions.rename', {}, 'Rename'],
            ['breakoutRooms.actions.add', {}, 'Салбар өрөө нэмэх'],
            ['breakoutRooms.defaultName', { index: 2 }, 'Салбар өрөө №2'],
            ['chat.systemDisplayName', {}, 'System'],
            ['dialog.demoteParticipantTitle', {}, 'Move to visitor'],
            ['dialog.demoteParticipantDialog', {}, 'Are you sure you want to move this participant to visitor?'],
            ['dialog.Cancel', {}, 'Цуцлах'],
            ['dialog.WaitingForHostButton', {}, 'Wait for host'],
            ['dialog.IamHost', {}, 'Би зохион байгуулагч'],
            ['dialog.muteEveryoneElseTitle', { whom: 'Ann, Bob' }, 'Бүх оролцогчийн дууг хаах уу?'],
            ['calendarSync.confirmAddLink', {}, 'Энэ үйл явдалд хурлын холбоос нэмэх үү?'],
            ['dialog.lockRoom', {}, 'Хурлын Нууц үг нэмэх'],
            ['connectionindicator.localaddress', { count: 1 }, 'Дотоод хаяг:'],
            ['connectionindicator.localaddress', { count: 2 }, 'Дотоод хаягууд:'],
            ['connectionindicator.transport', { count: 2 }, 'Дамжуулах арга:']
        ],
        locales: ['mn', 'mn-MN', 'mn_MN']
    },
    {
        code: 'zhTW',
        catalogue: MAIN_ZH_TW,
        groups: 80,
        texts: 1339,
        groupTexts: { chat: 22, deepLinking: 19, dialog: 227 },
        lacking: {
            chat: ['systemDisplayName'],
            deepLinking: ['noDesktopApp', 'or'],
            dialog: ['demoteParticipantDialog', 'demoteParticipantTitle', 'shareAudioAltText']
        },
        rules: CATALOGUE_RULES.zhTW,
        sameAsEnglish: [
            'addPeople.googleEmail',
            'addPeople.outlookEmail',
            'addPeople.yahooEmail',
            'dialog.token',
            'settingsView.emailPlaceholderText',
            'startupoverlay.policyText',
            'welcomepage.headerTitle'
        ],
        // Traditional characters, corner brackets for quotations and the ellipsis of three full stops.
        alphabet: new RegExp(`^[^${SIMPLIFIED_ONLY.source.slice(1, -1)}“”…]*$`, 'u'),
        forms: [
            ['breakoutRooms.notifications.joined', /「\{\{name\}\}」/],
            ['breakoutRooms.defaultName', / #\{\{index\}\}$/],
            ['dialog.remoteControlShareScreenWarning', /「允許」/],
            ['addPeople.searching', /[^.]\.\.\.$/],
            ['deepLinking.descriptionNew', /。<br \/><br \/>您/],
            ['deepLinking.termsAndConditions', /<a href="\{\{termsAndConditionsLink\}\}" [^>]*>條款/],
            ['calendarSync.confirmAddLink', / Ravlo /],
            ['dialog.tokenAuthFailedReason.issInvalid', /`iss`.*`chat`/]
        ],
        lookups: [
            ['chat.title', {}, '聊天'],
            ['chat.systemDisplayName', {}, 'System'],
            ['breakoutRooms.title', {}, '分組討論室'],
            ['dialog.WaitForHostMsg', {}, '會議尚未開始。如果您是主持人，請進行身分驗證；否則，請等待主持人到來。'],
            ['dialog.WaitingForHostButton', {}, '等待主持人'],
            ['dialog.demoteParticipantTitle', {}, 'Move to visitor'],
            ['dialog.demoteParticipantDialog', {}, 'Are you sure you want to move this participant to visitor?'],
            ['dialog.confirm', {}, '確認'],
            ['dialog.Cancel', {}, '取消'],
            ['dialog.lockRoom', {}, '新增會議 密碼'],
            ['dialog.tokenAuthFailedTitle', {}, '身分驗證失敗'],
            [
                'dialog.tokenAuthFailedWithReasons',
                { reason: 'token 已過期。 `nbf`值無效。' },
                '很抱歉，您無權加入此通話。可能的原因：token 已過期。 `nbf`值無效。'
            ],
            ['dialog.tokenAuthFailedReason.tokenExpired', {}, 'token 已過期。'],
            ['dialog.conferenceReloadMsg', { seconds: 5 }, '我們正在嘗試解決此問題。5 秒後重新連線...'],
            ['connectionindicator.transport', { count: 1 }, '傳輸方式：'],
            ...CHINESE_PLURAL_COUNTS.map((count) => ['connectionindicator.transport', { count }, '傳輸：'] as const),
            ...CHINESE_PLURAL_COUNTS.map(
                (count) => ['connectionindicator.localport', { count }, '本機連接埠：'] as const
            )
        ],
        locales: ['zh_TW', 'zh-TW', 'zh-Hant-TW', 'zh-Hans-TW']
    }
];

// The lookups in these rows give a key, its values and the text expected on screen, fallbacks
// included. Korean lacks `dialog.muteEveryoneSelf`, so that key yields the English "yourself", and
// the Korean title around it is expected to read with that word inside. In both Chinese rows
// `connectionindicator.transport` has one text for a count of 1 and another for 0, 2 and 5, since
// 0 takes the plural key too; Japanese expects one text for 1, 2 and 5. The locales place
// `zh-Hans-TW` with zhTW, so there the region outweighs the script.
describeCatalogues(CATALOGUES);

// A tag stands against the text around it; a placeholder or a Latin name is set off from the language's own
// letters by one blank, where the language sets it off at all.
const JAPANESE = '[\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}ー]';
/**
 * A string and not a pattern, because it is set twice into the zhCN rule, on either side of a
 * blank; hence the doubled backslashes, and the `u` flag is needed where it is used, as `\p{...}`
 * has no such meaning without it. The full-width marks are in the class so that a blank between a
 * word and its comma, or after a full stop, counts as well as one between two words. Latin
 * letters, digits, `·` and `§` are left out: a blank between a Chinese word and one of them
 * passes.
 */
const CHINESE = '[\\p{Script=Han}，。：？！（）“”「」]';
/**
 * Tries both orders, the mark after a Han character and before one, so "密码:" and "(会议" are both
 * found, while a colon between a placeholder and a blank is not. The full stop is left out on
 * purpose of the rule's reach: zhTW ends texts such as "5 秒後重新連線..." with three of them right
 * after a Han character, and they would all fail. Both Chinese rows share this one object, which
 * works because it has no `g` flag; with that flag `test` would remember its position from one
 * text to the next and skip matches.
 */
const ASCII_BY_CHINESE = /\p{Script=Han}[,?!:;()]|[,?!:;()]\p{Script=Han}/u;

// Each fault has a title, a pattern and the text that replaces a tag before the pattern runs, and
// the last must suit the pattern. For rules on touching characters it is `·`: "會議<b>{{name}}"
// becomes "會議·{{name}}" and passes, where an empty replacement would push the two together and
// report them. For rules on blanks between words it is empty: "会议</b> <b>密码" becomes "会议 密码" and
// is found across the tags. The zhTW rule on blanks beside a tag needs the mark itself, since its
// pattern looks for `·`.
describe.each([
    {
        code: 'ja',
        catalogue: MAIN_JA as Catalogue,
        faults: [
            ['a placeholder against a Japanese letter', new RegExp(`${JAPANESE}\\{\\{|\\}\\}${JAPANESE}`, 'u'), '·'],
            [
                'a Latin word or number against a Japanese letter',
                new RegExp(`${JAPANESE}[A-Za-z0-9]|[A-Za-z0-9]${JAPANESE}`, 'u'),
                '·'
            ],
            ['a blank beside an ideographic comma or full stop', / [、。]|[、。] /u, '']
        ]
    },
    {
        code: 'zhCN',
        catalogue: MAIN_ZH_CN as Catalogue,
        faults: [
            ['a blank between Chinese words', new RegExp(`${CHINESE} ${CHINESE}`, 'u'), ''],
            ['an ASCII comma, colon, question or exclamation mark by a Chinese word', ASCII_BY_CHINESE, '']
        ]
    },
    {
        code: 'zhTW',
        catalogue: MAIN_ZH_TW as Catalogue,
        faults: [
            [
                'a placeholder, nested word, number or Latin word against a Chinese word',
                /\p{Script=Han}(?:\{\{|§|[A-Za-z0-9])|(?:\}\}|§|[A-Za-z0-9])\p{Script=Han}/u,
                '·'
            ],
            ['a blank between a tag and a Chinese word', /\p{Script=Han} ·|· \p{Script=Han}/u, '·'],
            ['an ASCII comma, colon, question or exclamation mark by a Chinese word', ASCII_BY_CHINESE, '']
        ]
    }
] satisfies ReadonlyArray<{
    /**
     * Fills `$code` in the title of the group; the tests themselves do not read it.
     */
    code: string;
    /**
     * The raw catalogue and not translated output: the patterns look for `{{` and `}}`, which are
     * gone once values are filled in, and a fallback to English would hide which texts the
     * catalogue really holds.
     */
    catalogue: Catalogue;
    /**
     * The tuple type gives the rows above their shape: each fault is inferred as three typed
     * places and not as a loose array of strings and patterns. `it.each` spreads them into the
     * arguments of the test, so their order must match `(_, fault, tag)`; the title comes first
     * because it also fills `%s` in the test's name. `satisfies` reports a row that leaves out a
     * place without a cast.
     */
    faults: ReadonlyArray<readonly [string, RegExp, string]>;
}>)('the spacing of the catalogue $code', ({ catalogue, faults }) => {
    // A tag stands directly against the text: it reads as a mark where the fault is what touches a letter, and as
    // nothing where the fault is a blank.
    it.each(faults)('has no %s', (_, fault, tag) => {
        // A nested word reads as a mark of its own; the backquoted token fields are the protocol's, written as in
        // English.
        const untagged = (text: string) =>
            text
                .replace(/<[^<>]+>/g, tag)
                .replace(/\$t\([^)]+\)/g, '§')
                .replace(/`[^`]*`/g, '·');

        // Comparing the texts at fault with an empty list makes a failure print all of them at
        // once, each with the entry it came from. Tags are masked first, so a placeholder inside a
        // link's `href` is not judged. In zhTW "`nbf`值無效" becomes "·值無效" and passes, while a blank
        // after the field would give "· 值" and be reported by the rule on tags, as both use the
        // same mark. A nested word becomes `§`, which zhTW wants set off from Han characters; the
        // ja and zhCN patterns do not look for it.
        expect(textsOf(catalogue).filter(([, text]) => fault.test(untagged(text)))).toEqual([]);
    });
});
