import MAIN_FR from '../../../lang/main-fr.json';
import MAIN_IT from '../../../lang/main-it.json';
import MAIN_PT_BR from '../../../lang/main-ptBR.json';

import { ALL, type CatalogueCase, describeCatalogues } from './fixtures/catalogueCase';
import { CATALOGUE_RULES } from './fixtures/catalogueRules';

const CATALOGUES: CatalogueCase[] = [
    {
        code: 'fr',
        catalogue: MAIN_FR,
        groups: 80,
        texts: 1339,
        groupTexts: { chat: 22, deepLinking: 19, dialog: 228, whiteboard: 1 },
        lacking: {
            chat: ['systemDisplayName'],
            deepLinking: ['noDesktopApp', 'or'],
            dialog: ['demoteParticipantDialog', 'demoteParticipantTitle'],
            whiteboard: ['screenTitle']
        },
        rules: CATALOGUE_RULES.fr,
        sameAsEnglish: [
            'addPeople.contacts',
            'audioDevices.bluetooth',
            'chat.message',
            'chat.tabs.chat',
            'chat.title',
            'lobby.chat',
            'localRecording.label',
            'localRecording.participant',
            'notify.gifsMenu',
            'notify.groupTitle',
            'participantsPane.title',
            'polls.create.answerPlaceholder',
            'profile.avatar',
            'record.type.contact',
            'settings.audio',
            'settings.notifications',
            'startupoverlay.policyText',
            'toolbar.accessibilityLabel.silence',
            'toolbar.participants',
            'toolbar.silence',
            'transcribing.tr',
            'videoStatus.audioOnly',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd',
            'welcomepage.headerTitle'
        ],
        marks: [
            {
                mark: /\u2019/,
                keys: [
                    'chromeExtensionBanner.buttonTextEdge',
                    'deepLinking.joinInAppNew',
                    'deepLinking.noMobileApp',
                    'deepLinking.termsAndConditions',
                    'dialog.shareAudioAltText',
                    'dialog.tokenAuthFailedWithReasons',
                    'dialog.whiteboardLimitContent',
                    'dialog.whiteboardLimitReference'
                ]
            },
            { mark: /[\u00A0\u202F\u2026]/, keys: [] }
        ],
        forms: [
            ['dialog.passwordNotSupportedTitle', /^Le \$t\(lockRoomPassword\) /],
            ['dialog.passwordRequired', /^\$t\(lockRoomPasswordUppercase\) /],
            ['dialog.tokenAuthFailedReason.audInvalid', /`aud`.*`ravlo`/],
            ['dialog.tokenAuthFailedReason.kidMismatch', /\(kid\).* sub\b/],
            ['breakoutRooms.notifications.joined', /"\{\{name\}\}"/]
        ],
        lookups: [
            [
                'dialog.grantModeratorDialog',
                { participantName: 'Ann' },
                'Voulez-vous vraiment donner les droits de modérateur à ce participant ?'
            ],
            ['dialog.passwordNotSupportedTitle', {}, "Le mot de passe n'est pas pris en charge"],
            ['dialog.demoteParticipantTitle', {}, 'Move to visitor'],
            ['dialog.Cancel', {}, 'Annuler'],
            ['whiteboard.screenTitle', {}, 'Whiteboard'],
            [
                'dialog.tokenAuthFailedReason.featureInvalid',
                { feature: 'flip' },
                'Fonctionnalité non valide : flip, probablement pas encore mise en œuvre.'
            ]
        ],
        locales: ['fr', 'fr-FR', 'fr_BE', 'fr-CH']
    },
    {
        code: 'it',
        catalogue: MAIN_IT,
        groups: 78,
        texts: 1266,
        groupTexts: {
            addPeople: 27,
            breakoutRooms: 13,
            chat: 22,
            connectionindicator: 32,
            deepLinking: 11,
            deviceSelection: 4,
            dialog: 192,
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
        rules: CATALOGUE_RULES.it,
        sameAsEnglish: [
            'audioDevices.bluetooth',
            'connectionindicator.audio_ssrc',
            'connectionindicator.video_ssrc',
            'dialog.Ok',
            'dialog.confirmNo',
            'dialog.login',
            'dialog.password',
            'dialog.token',
            'info.dialInConferenceID',
            'lobby.chat',
            'localRecording.label',
            'localRecording.no',
            'lockRoomPassword',
            'lockRoomPasswordUppercase',
            'notify.gifsMenu',
            'record.type.account',
            'record.type.lead',
            'recording.beta',
            'settings.audio',
            'settings.video',
            'settingsView.alertOk',
            'settingsView.email',
            'settingsView.privacy',
            'startupoverlay.policyText',
            'transcribing.tr',
            'videoStatus.audioOnly',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd',
            'welcomepage.audioVideoSwitch.video',
            'welcomepage.headerTitle',
            'welcomepage.privacy'
        ],
        marks: [
            { mark: /[«»]/, keys: ['dialog.micNotSendingData', 'dialog.remoteControlShareScreenWarning'] },
            // No blank before a question mark, exclamation mark or colon (the sad face of GIPHY's no-results line aside).
            { mark: /\u2019|\u2026|[\p{L}\d] [?!]|[\p{L}\d] :(?!\()/u, keys: [] }
        ],
        forms: [
            // The invitation runs the dial-in line straight into the next paragraph.
            ['info.invitePhone', /\{\{number\}\},,\{\{conferenceID\}\}#$/],
            ['info.invitePhoneAlternatives', /^[^\n]+\n[^\n]+\n\n\n[^\n]+$/],
            ['breakoutRooms.notifications.joined', /"\{\{name\}\}"/],
            ['dialog.shareAudioWarningD2', /"[^"]+"/],
            ['defaultNickname', /^es\. \S+ \S+$/]
        ],
        lookups: [
            ['dialog.kickTitle', { participantDisplayName: 'Ann' }, 'Ahi! Sei stato rimosso dalla riunione'],
            [
                'dialog.grantModeratorDialog',
                { participantName: 'Ann' },
                'Vuoi davvero concedere i diritti di moderatore a questo partecipante?'
            ],
            ['dialog.lockRoom', {}, 'Aggiungi la Password della riunione'],
            ['breakoutRooms.title', {}, 'Breakout Rooms'],
            ['dialog.WaitingForHostButton', {}, 'Wait for host'],
            ['dialog.IamHost', {}, "Sono l'organizzatore"],
            ['dialog.tokenAuthFailedTitle', {}, 'Autenticazione non riuscita'],
            [
                'dialog.tokenAuthFailedWithReasons',
                { reason: 'Token is expired.' },
                "Sorry, you're not allowed to join this call. Possible reasons: Token is expired."
            ],
            ['dialog.tokenAuthFailed', {}, 'Spiacenti, non sei autorizzato a partecipare a questa chiamata.']
        ],
        locales: ['it', 'it-IT', 'it_IT', 'it-CH']
    },
    {
        code: 'ptBR',
        catalogue: MAIN_PT_BR,
        groups: 80,
        texts: 1340,
        groupTexts: { chat: 22, deepLinking: 19, dialog: 228 },
        lacking: {
            chat: ['systemDisplayName'],
            deepLinking: ['noDesktopApp', 'or'],
            dialog: ['demoteParticipantDialog', 'demoteParticipantTitle']
        },
        rules: CATALOGUE_RULES.ptBR,
        sameAsEnglish: [
            'audioDevices.bluetooth',
            'connectionindicator.codecs',
            'connectionindicator.video_ssrc',
            'dialog.Ok',
            'dialog.e2eeLabel',
            'dialog.e2eeWarning',
            'dialog.token',
            'info.conferenceURL',
            'info.dialInConferenceID',
            'info.password',
            'localRecording.label',
            'notify.gifsMenu',
            'record.type.lead',
            'recording.beta',
            'settingsView.alertOk',
            'settingsView.links',
            'startupoverlay.policyText',
            'transcribing.tr',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd',
            'welcomepage.headerTitle'
        ],
        forms: [
            ['deepLinking.descriptionNew', /<br \/><br \/>/],
            ['dialog.tokenAuthFailedReason.featureValueInvalid', /\{\{feature\}\}/]
        ],
        lookups: [
            ['breakoutRooms.title', {}, 'Salas simultâneas'],
            ['dialog.renameBreakoutRoomTitle', {}, 'Renomear sala simultânea'],
            ['dialog.demoteParticipantTitle', {}, 'Move to visitor'],
            ['chat.systemDisplayName', {}, 'System'],
            ['dialog.tokenAuthFailedTitle', {}, 'Falha na autenticação'],
            [
                'dialog.tokenAuthFailedWithReasons',
                { reason: 'O token expirou.' },
                'Desculpe, você não tem permissão para entrar nesta chamada. Motivos possíveis: O token expirou.'
            ],
            [
                'dialog.grantModeratorDialog',
                { participantName: 'Ann' },
                'Tem certeza de que deseja conceder direitos de moderador a este participante?'
            ],
            ['dialog.lockRoom', {}, 'Adicionar Senha da reunião'],
            ['dialog.WaitingForHostButton', {}, 'Aguardar o anfitrião'],
            ['dialog.whiteboardLimitTitle', {}, 'Uso do quadro branco']
        ],
        locales: ['pt_BR', 'pt-BR']
    }
];

describeCatalogues(CATALOGUES);
