import MAIN_PL from '../../../lang/main-pl.json';
import MAIN_RU from '../../../lang/main-ru.json';

import { ALL, type CatalogueCase, describeCatalogues } from './fixtures/catalogueCase';
import { CATALOGUE_RULES } from './fixtures/catalogueRules';

// The set-up's plural rule gives the plural key for every count but one, whatever the language's own forms.
const PLURAL_COUNTS = [0, 2, 5, 22];

/**
 * Texts in the Cyrillic letters of one language, with Latin only for names and abbreviations: no word mixes
 * the two scripts, so a Latin letter that looks Cyrillic, or the reverse, is caught.
 */
const cyrillic = (letters: string) =>
    new RegExp(`^(?!.*(?:[${letters}][A-Za-z]|[A-Za-z][${letters}]))(?:\\P{L}|[${letters}A-Za-z])*$`, 'su');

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
                'tokenAuthFailedReason.audInvalid',
                'tokenAuthFailedReason.contextNotFound',
                'tokenAuthFailedReason.expInvalid',
                'tokenAuthFailedReason.featureInvalid',
                'tokenAuthFailedReason.featureValueInvalid',
                'tokenAuthFailedReason.featuresNotFound',
                'tokenAuthFailedReason.headerNotFound',
                'tokenAuthFailedReason.issInvalid',
                'tokenAuthFailedReason.kidMismatch',
                'tokenAuthFailedReason.kidNotFound',
                'tokenAuthFailedReason.nbfFuture',
                'tokenAuthFailedReason.nbfInvalid',
                'tokenAuthFailedReason.payloadNotFound',
                'tokenAuthFailedReason.tokenExpired',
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
    }
];

describeCatalogues(CATALOGUES);
