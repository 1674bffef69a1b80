import MAIN_JA from '../../../lang/main-ja.json';

import { textsOf } from './catalogueCheck';
import { ALL, type CatalogueCase, describeCatalogues } from './fixtures/catalogueCase';
import type { Catalogue } from './mainCatalogues';

// Japanese does not mark the plural: every count shows the one form.
const PLURAL_COUNTS = [1, 2, 5];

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
    }
];

describeCatalogues(CATALOGUES);

// A tag stands against the text around it; a placeholder or a Latin name is set off from the language's own
// letters by one blank, where the language sets it off at all.
const JAPANESE = '[\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}ー]';

describe.each([
    {
        code: 'ja',
        catalogue: MAIN_JA as Catalogue,
        faults: [
            ['a placeholder against a Japanese letter', new RegExp(`${JAPANESE}\\{\\{|\\}\\}${JAPANESE}`, 'u'), ' '],
            [
                'a Latin word or number against a Japanese letter',
                new RegExp(`${JAPANESE}[A-Za-z0-9]|[A-Za-z0-9]${JAPANESE}`, 'u'),
                ' '
            ],
            ['a blank beside an ideographic comma or full stop', / [、。]|[、。] /u, '']
        ] as const
    }
])('the spacing of the catalogue $code', ({ catalogue, faults }) => {
    // Tags are read as a blank where a blank is the fault's other side, and as nothing where a blank is the fault.
    it.each(faults)('has no %s', (_, fault, tag) => {
        const untagged = (text: string) => text.replace(/<[^<>]+>/g, tag);

        expect(textsOf(catalogue).filter(([, text]) => fault.test(untagged(text)))).toEqual([]);
    });
});
