import MAIN_PL from '../../../lang/main-pl.json';

import { ALL, type CatalogueCase, describeCatalogues } from './fixtures/catalogueCase';
import { CATALOGUE_RULES } from './fixtures/catalogueRules';

// The set-up's plural rule gives the plural key for every count but one, whatever the language's own forms.
const PLURAL_COUNTS = [0, 2, 5, 22];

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
    }
];

describeCatalogues(CATALOGUES);
