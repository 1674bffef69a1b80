/*
 * Pins the French, Italian, Brazilian Portuguese and Catalan text catalogues to a recorded state,
 * so that a change in a translation has to be matched here. The test logic sits in the imported
 * fixtures: this code supplies one data row per language and passes the rows on in a single call.
 * A row joins the imported JSON to its totals, the keys left to English, the keys whose text
 * equals the English, patterns on the raw texts and sample lookups with their expected results.
 * These parts describe the same JSON, so one edited text can touch several of them at once.
 */
import MAIN_CA from '../../../lang/main-ca.json';
import MAIN_FR from '../../../lang/main-fr.json';
import MAIN_IT from '../../../lang/main-it.json';
import MAIN_PT_BR from '../../../lang/main-ptBR.json';

import { ALL, type CatalogueCase, describeCatalogues, wholeNestedGroup } from './fixtures/catalogueCase';
import { CATALOGUE_RULES } from './fixtures/catalogueRules';

/**
 * Totals and gaps must move together. French has 1339 texts and names 6 lacking keys, Brazilian
 * Portuguese has 1340 and names 5, so both add up to 1345. `ALL` marks a group that is absent
 * altogether and lowers `groups`: Catalan has six such groups and 74 where French has 80.
 * Translating `whiteboard.screenTitle` into French would raise `texts` to 1340 and
 * `groupTexts.whiteboard` to 2, take the key out of `lacking`, and change the lookup that now
 * expects the English 'Whiteboard'. Catalan names `startupoverlay.policyText` under both `lacking`
 * and `empty`, and its lookup expects a single blank.
 */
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
    },
    {
        code: 'ca',
        catalogue: MAIN_CA,
        groups: 74,
        texts: 1180,
        groupTexts: {
            addPeople: 27,
            breakoutRooms: 13,
            chat: 22,
            connectionindicator: 32,
            deepLinking: 11,
            deviceSelection: 4,
            dialog: 192,
            feedback: 8,
            info: 35,
            lobby: 34,
            localRecording: 24,
            notify: 83,
            participantsPane: 25,
            prejoin: 54,
            recording: 50,
            security: 3,
            settings: 37,
            settingsView: 28,
            toolbar: 155,
            videoStatus: 18,
            videothumbnail: 20,
            virtualBackground: 22,
            welcomepage: 41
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
            info: ['noWhiteboard', 'sipAudioOnly', 'whiteboardError'],
            lobby: ['lobbyClosed'],
            localRecording: ['stopping', 'wait'],
            notify: [
                'disabledIframe',
                'disabledIframeSecondary',
                'dontRemindMe',
                'joinMeeting',
                'screenSharingAudioOnlyDescription',
                'screenSharingAudioOnlyTitle',
                'suggestRecordingAction',
                'suggestRecordingDescription',
                'suggestRecordingTitle',
                'viewVisitors',
                'whiteboardLimitDescription',
                'whiteboardLimitTitle'
            ],
            participantsPane: ['actions.breakoutRooms', 'headings.visitorRequests', 'headings.visitors'],
            pinParticipant: ALL,
            prejoin: ['proceedAnyway', 'recordingWarning', 'unsafeRoomConsent'],
            recording: ['noMicPermission', 'recordAudioAndVideo', 'recordTranscription', 'showAdvancedOptions'],
            security: [
                'insecureRoomNameWarningNative',
                'insecureRoomNameWarningWeb',
                'unsafeRoomActions.meeting',
                'unsafeRoomActions.prejoin',
                'unsafeRoomActions.welcome'
            ],
            settings: ['audio', 'moderatorOptions', 'notifications', 'shortcuts', 'video'],
            settingsView: ['apply', 'gavatarMessage', 'sdkVersion'],
            startupoverlay: ['policyText'],
            toolbar: [
                'accessibilityLabel.breakoutRooms',
                'accessibilityLabel.closeChat',
                'accessibilityLabel.closeMoreActions',
                'accessibilityLabel.closeParticipantsPane',
                'accessibilityLabel.documentClose',
                'accessibilityLabel.documentOpen',
                'accessibilityLabel.enterFullScreen',
                'accessibilityLabel.enterTileView',
                'accessibilityLabel.exitFullScreen',
                'accessibilityLabel.exitTileView',
                'accessibilityLabel.heading',
                'accessibilityLabel.hideWhiteboard',
                'accessibilityLabel.lowerHand',
                'accessibilityLabel.muteGUMPending',
                'accessibilityLabel.openChat',
                'accessibilityLabel.reactions',
                'accessibilityLabel.showWhiteboard',
                'accessibilityLabel.stopScreenSharing',
                'accessibilityLabel.stopSharedVideo',
                'accessibilityLabel.unmute',
                'accessibilityLabel.videomuteGUMPending',
                'accessibilityLabel.videounmute',
                'closeParticipantsPane',
                'enableNoiseSuppression',
                'muteGUMPending',
                'reactions',
                'unmute',
                'videomuteGUMPending',
                'videounmute'
            ],
            unpinParticipant: ALL,
            videoStatus: ['recording', 'streaming'],
            videothumbnail: ['demote', 'mirrorVideo', 'verify'],
            virtualBackground: ['accessibilityLabel.currentBackground', 'accessibilityLabel.selectBackground'],
            visitors: ALL,
            welcomepage: ['meetingsAccessibilityLabel', 'recentMeetings', 'upcomingMeetings'],
            whiteboard: ALL
        },
        empty: ['startupoverlay.policyText'],
        rules: CATALOGUE_RULES.ca,
        sameAsEnglish: [
            'audioDevices.bluetooth',
            'connection.ERROR',
            'connectionindicator.transport',
            'connectionindicator.transport_plural',
            'dialog.confirmNo',
            'dialog.error',
            'info.dialInConferenceID',
            'info.password',
            'localRecording.no',
            'localRecording.participant',
            'notify.gifsMenu',
            'participantsPane.title',
            'profile.avatar',
            'recording.beta',
            'settingsView.emailPlaceholderText',
            'speakerStats.hours',
            'speakerStats.minutes',
            'speakerStats.neutral',
            'speakerStats.seconds',
            'toolbar.participants',
            'transcribing.tr',
            'videoStatus.audioOnly',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd',
            'welcomepage.headerTitle'
        ],
        marks: [
            {
                mark: /[«»]/,
                keys: [
                    'breakoutRooms.notifications.joined',
                    'dialog.remoteControlShareScreenWarning',
                    'dialog.shareAudioWarningD2',
                    'dialog.shareScreenWarningD2',
                    'settings.calendar.signedIn'
                ]
            },
            // The plain apostrophe only, full stops for an ellipsis, and no apostrophe joined to a placeholder.
            { mark: /[\u2019\u2026]|'\{\{/, keys: [] }
        ],
        forms: [
            ['info.password', /^\$t\(lockRoomPasswordUppercase\): $/],
            ['dialog.passwordRequired', /\$t\(lockRoomPassword\)/],
            ['chat.you', /^vós$/],
            ['share.dialInfoText', /\{\{defaultDialInNumber\}\}[^\n]+\n\{\{dialInfoPageUrl\}\}$/],
            ['dialog.micPermissionDeniedError', /micròfon de la barra d'adreces/],
            ['welcomepage.ravloOnMobile', / – /]
        ],
        lookups: [
            ['breakoutRooms.title', {}, 'Breakout Rooms'],
            ['whiteboard.screenTitle', {}, 'Whiteboard'],
            ['startupoverlay.policyText', {}, ' '],
            [
                'dialog.WaitForHostMsg',
                {},
                "La conferència encara no ha començat. Si sou l'amfitrió, autentiqueu-vos. Si no, espereu que arribi l'amfitrió."
            ],
            ['dialog.WaitingForHostButton', {}, 'Wait for host'],
            ['dialog.Cancel', {}, 'Cancel·la'],
            ['dialog.tokenAuthFailedTitle', {}, "Ha fallat l'autenticació"],
            ['dialog.tokenAuthFailed', {}, 'No teniu permís per unir-vos a aquesta trucada.'],
            [
                'toolbar.startSubtitles',
                { language: 'Anglès', languages: [], languagesHead: [] },
                'Inicia els subtítols'
            ],
            ['dialog.passwordRequired', {}, 'Cal una contrasenya'],
            ['info.password', {}, 'Contrasenya: '],
            ['connectionindicator.localaddress', { count: 1 }, 'Adreça local:'],
            ['connectionindicator.localaddress', { count: 2 }, 'Adreces locals:'],
            ['lobby.notificationLobbyEnabled', { originParticipantName: 'Ann' }, "Ann ha activat la sala d'espera"],
            ['lobby.notificationLobbyDisabled', { originParticipantName: 'Ann' }, "Ann ha desactivat la sala d'espera"]
        ],
        locales: ['ca', 'ca_ES', 'ca-ES', 'ca-AD', 'ca-ES-valencia']
    }
];

// The call has to stay below the table, since a `const` cannot be read before its declaration has
// run. The lookups in the rows cover resolved texts, while `forms` matches raw ones with
// placeholders and nested references still in them: Catalan `info.password` must read
// `$t(lockRoomPasswordUppercase): ` in the catalogue and comes out as 'Contrasenya: '. Catalan
// also covers plurals: `connectionindicator.localaddress` gives 'Adreça local:' for a count of 1,
// and for a count of 2 'Adreces locals:', the choice `pluralRule` makes by adding the `_plural`
// key. Another language needs its import, its rules entry and a row, but no further call.
describeCatalogues(CATALOGUES);
