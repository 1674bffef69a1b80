/*
 * Holds the German, Dutch and Swedish main catalogues against the English one. A table records for
 * each language how its catalogue differs: sizes, lacking keys, texts equal to the English ones,
 * fixed forms and expected lookups. One block then runs the same tests over each entry, after
 * loading that language into the shared i18next instance. The structural tests read the imported
 * JSON directly, while the lookups go through i18next and so also cover inserted values, nested
 * texts and the fallback to English. Adding, removing or translating a key therefore usually calls
 * for a change in the table as well.
 */
import MAIN_EN from '../../../lang/main-en.json';
import MAIN_DE from '../../../lang/main-de.json';
import MAIN_NL from '../../../lang/main-nl.json';
import MAIN_SV from '../../../lang/main-sv.json';

import { checkCatalogue, checkOrder, lackingKeys, textsOf } from './catalogueCheck';
import { ALL, type CatalogueCase, expandKeys } from './fixtures/catalogueCase';
import { CATALOGUE_RULES } from './fixtures/catalogueRules';
import i18n, { loadLanguage } from './i18next';
import { detectLanguage } from './languageDetector';
import type { Catalogue } from './mainCatalogues';

/**
 * Serves as the reference for the tests below: the key order, the lacking keys and the
 * untranslated texts are all worked out against it, so a key added to the English catalogue has to
 * be translated or listed as lacking for each of the three languages.
 */
const ENGLISH: Catalogue = MAIN_EN;

/**
 * The figures of an entry depend on each other. German lists 14 lacking keys, which is just the
 * gap between its 1331 texts and the 1345 English ones, so translating one of them means taking it
 * off the list and raising both the total and the count of its group. ALL stands for a group that
 * is absent as a whole, and each such group also lowers the number of top-level entries: Dutch has
 * six of them and 74 entries against 80 in English, Swedish has one and 79. Only some groups have
 * a count of their own in groupTexts; the others are covered by the totals.
 */
const CATALOGUES: CatalogueCase[] = [
    {
        code: 'de',
        catalogue: MAIN_DE,
        groups: 80,
        texts: 1331,
        groupTexts: {
            chat: 22,
            dialog: 228,
            info: 36,
            notify: 91,
            prejoin: 56,
            toolbar: 183,
            videothumbnail: 22,
            visitors: 4,
            whiteboard: 1
        },
        lacking: {
            chat: ['systemDisplayName'],
            dialog: ['demoteParticipantDialog', 'demoteParticipantTitle'],
            info: ['noWhiteboard', 'whiteboardError'],
            notify: ['suggestRecordingAction', 'suggestRecordingDescription', 'suggestRecordingTitle', 'viewVisitors'],
            prejoin: ['recordingWarning'],
            toolbar: ['accessibilityLabel.breakoutRooms'],
            videothumbnail: ['demote'],
            visitors: ['notification.demoteDescription'],
            whiteboard: ['screenTitle']
        },
        rules: CATALOGUE_RULES.de,
        sameAsEnglish: [
            'audioDevices.bluetooth',
            'connectionindicator.bitrate',
            'connectionindicator.codecs',
            'dialog.Ok',
            'info.conferenceURL',
            'info.dialInConferenceID',
            'inlineDialogFailure.support',
            'lobby.chat',
            'lobby.notificationTitle',
            'lobby.title',
            'localRecording.label',
            'notify.gifsMenu',
            'participantsPane.headings.lobby',
            'polls.results.vote',
            'record.type.account',
            'record.type.contact',
            'record.type.lead',
            'record.type.opportunity',
            'record.type.owner',
            'recording.beta',
            'recording.highlight',
            'settings.audio',
            'settings.name',
            'settingsView.alertOk',
            'settingsView.links',
            'speakerStats.name',
            'speakerStats.neutral',
            'startupoverlay.policyText',
            'toolbar.accessibilityLabel.heading',
            'transcribing.tr',
            'videoStatus.audioOnly',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd',
            'welcomepage.audioVideoSwitch.video',
            'welcomepage.headerTitle',
            'welcomepage.logo.googleLogo',
            'whiteboard.accessibilityLabel.heading'
        ],
        forms: [
            // The speaker time joins hours, minutes and seconds with nothing between them.
            ['speakerStats.hours', /\S $/],
            ['speakerStats.minutes', /\S $/],
            ['speakerStats.seconds', /\S$/],
            ['info.password', /^\$t\(lockRoomPasswordUppercase\):$/],
            ['notify.oldElectronClientDescription1', /\S $/],
            ['notify.oldElectronClientDescription3', /^\S/],
            ['transcribing.sourceLanguageDesc', /\S $/],
            ['connection.FETCH_SESSION_ID', /\S\u00A0…$/],
            ['lobby.joiningTitle', /\S\u00A0…$/],
            ['recording.pending', /[^\s\u00A0]…$/],
            ['presenceStatus.calling', /\S …$/],
            ['addPeople.searching', /[^.]\.\.\.$/],
            ['settings.calendar.signedIn', /„[^“”"]+“/],
            ['dialog.remoteControlShareScreenWarning', /"[^"]+"/],
            ['liveStreaming.expandedOn', /YouTube/],
            ['pinParticipant', /^\{\{participantName\}\} - \S/]
        ],
        lookups: [
            ['whiteboard.screenTitle', {}, 'Whiteboard'],
            [
                'visitors.notification.demoteDescription',
                { actor: 'Ann' },
                'Sent here by Ann, raise your hand to participate'
            ],
            [
                'dialog.grantModeratorDialog',
                { participantName: 'Ann' },
                'Möchten Sie dieser Person wirklich Moderationsrechte erteilen?'
            ],
            ['toolbar.startSubtitles', { language: 'Englisch' }, 'Untertitel'],
            ['dialog.passwordRequired', {}, 'Passwort erforderlich'],
            ['dialog.lockRoom', {}, 'Meeting-Passwort hinzufügen'],
            ['startupoverlay.policyText', {}, ' ']
        ],
        locales: ['de', 'de-DE', 'de_DE', 'de-AT', 'de-CH']
    },
    {
        code: 'nl',
        catalogue: MAIN_NL,
        groups: 74,
        texts: 1194,
        groupTexts: {
            addPeople: 26,
            audioDevices: 5,
            breakoutRooms: 12,
            chat: 20,
            chromeExtensionBanner: 4,
            connectionindicator: 32,
            deepLinking: 11,
            deviceSelection: 4,
            dialog: 149,
            feedback: 7,
            info: 29,
            keyboardShortcuts: 14,
            liveStreaming: 33,
            lobby: 31
        },
        lacking: {
            addPeople: ['accessibilityLabel.meetingLink', 'sipAddresses'],
            audioDevices: ['car'],
            bandwidthSettings: ALL,
            breakoutRooms: [
                'actions.autoAssign',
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
                // Looked up by the component, so shown in English.
                'WaitingForHostButton',
                'addMeetingNote',
                'addOptionalNote',
                'demoteParticipantDialog',
                'demoteParticipantTitle',
                'linkMeeting',
                'muteParticipantsVideoDialog',
                'muteParticipantsVideoDialogModerationOn',
                'noDropboxToken',
                'password',
                'permissionCameraRequiredError',
                'permissionErrorTitle',
                'permissionMicRequiredError',
                'recentlyUsedObjects',
                'renameBreakoutRoomTitle',
                'searchInSalesforce',
                'searchResults',
                'searchResultsDetailsError',
                'searchResultsError',
                'searchResultsNotFound',
                'searchResultsTryAgain',
                'sessTerminatedReason',
                'sharedVideoDialogError',
                'sharedVideoLinkPlaceholder',
                'start',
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
                'whiteboardLimitContent',
                'whiteboardLimitReference',
                'whiteboardLimitReferenceUrl',
                'whiteboardLimitTitle',

                // Never looked up.
                'WaitingForHostTitle',
                'accessibilityLabel.Cancel',
                'accessibilityLabel.Ok',
                'accessibilityLabel.close',
                'accessibilityLabel.sharingTabs',
                'allowToggleCameraDialog',
                'allowToggleCameraTitle',
                'e2eeDisabledDueToMaxModeDescription',
                'e2eeWillDisableDueToMaxModeDescription',
                'embedMeeting',
                'hide',
                'hideShareAudioHelper',
                'linkMeetingTitle',
                'localUserControls',
                'loginQuestion',
                'muteParticipantsVideoBodyModerationOn',
                'remoteUserControls',
                'renameBreakoutRoomLabel',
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
                'show',
                'tokenAuthUnsupported',
                'userIdentifier',
                'verifyParticipantConfirm',
                'verifyParticipantDismiss',
                'verifyParticipantQuestion',
                'verifyParticipantTitle'
            ],
            feedback: ['accessibilityLabel.yourChoice', 'star'],
            filmstrip: ALL,
            giphy: ALL,
            info: [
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
            liveStreaming: ['inProgress', 'sessionAlreadyActive'],
            lobby: ['chat', 'lobbyChatStartedNotification', 'lobbyChatStartedTitle', 'lobbyClosed']
        },
        rules: CATALOGUE_RULES.nl,
        sameAsEnglish: [
            // Technical terms and loan words of the groups up to the lobby.
            'audioDevices.bluetooth',
            'audioDevices.speaker',
            'connectionindicator.audio_ssrc',
            'connectionindicator.bitrate',
            'connectionindicator.codecs',
            'connectionindicator.transport',
            'connectionindicator.video_ssrc',
            'dialog.Ok',
            'dialog.login',
            'dialog.token',
            'dialog.videoLink',
            'info.conferenceURL',
            'lobby.notificationTitle',
            'lobby.title',

            // The same words in the later groups.
            'localRecording.label',
            'localRecording.moderator',
            'notify.gifsMenu',
            'participantsPane.headings.lobby',
            'record.type.account',
            'record.type.lead',
            'recording.beta',
            'settings.moderator',
            'settings.selectCamera',
            'settingsView.alertOk',
            'settingsView.links',
            'settingsView.privacy',
            'speakerStats.minutes',
            'speakerStats.seconds',
            'startupoverlay.policyText',
            'transcribing.tr',
            'videoStatus.audioOnly',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd',
            'videothumbnail.moderator',
            'welcomepage.audioVideoSwitch.video',
            'welcomepage.headerTitle',
            'welcomepage.privacy',
            'welcomepage.recentList',
            'whiteboard.accessibilityLabel.heading',
            'whiteboard.screenTitle'
        ],
        alphabet: /^[\n\x20-\x7E\u00E9\u00EB\u{1F3A5}]*$/u,
        forms: [
            ['addPeople.searching', /[^.]\.\.\.$/],
            ['connection.GOT_SESSION_ID', /[^.]\.\.\. \S+$/],
            ['lobby.joiningWithPasswordTitle', /[^.]\.\.\.$/],
            ['breakoutRooms.notifications.joined', /"\{\{name\}\}"/],
            ['dialog.remoteControlShareScreenWarning', /'[^']+'/],
            ['dialog.muteEveryonesVideoDialog', /camera's/],
            ['dialog.muteEveryoneElsesVideoDialog', /camera's/],
            ['connectionindicator.bridgeCount', /\S: $/],
            ['info.password', /^\$t\(lockRoomPasswordUppercase\):$/],
            ['info.invitePhone', /\{\{number\}\},,\{\{conferenceID\}\}#\n$/],
            ['chromeExtensionBanner.installExtensionText', /Google.*Office 365/],
            ['dialog.removePassword', /^\$t\(lockRoomPasswordUppercase\) /]
        ],
        lookups: [
            ['carmode.labels.title', {}, 'Car mode'],
            ['giphy.search', {}, 'Search GIPHY'],
            ['dialIn.screenTitle', {}, 'Dial-in summary'],
            ['breakoutRooms.title', {}, 'Breakout Rooms'],
            ['dialog.password', {}, 'Password'],
            ['chat.error', { error: 'geen netwerk' }, 'Fout: uw bericht is niet verzonden. Reden: geen netwerk'],
            ['dialog.tokenAuthFailedTitle', {}, 'Aanmelden mislukt'],
            [
                'dialog.tokenAuthFailedWithReasons',
                { reason: 'Token is expired.' },
                "Sorry, you're not allowed to join this call. Possible reasons: Token is expired."
            ],
            ['dialog.tokenAuthFailed', {}, 'Sorry, u mag niet deelnemen aan dit gesprek.'],
            ['dialog.removePassword', {}, 'Wachtwoord verwijderen'],
            [
                'dialog.passwordLabel',
                {},
                'De vergadering is vergrendeld door een deelnemer. Voer het wachtwoord in om deel te nemen.'
            ],
            [
                'dialog.grantModeratorDialog',
                { participantName: 'Ann' },
                'Weet u zeker dat u deze deelnemer moderatorrechten wilt geven?'
            ]
        ],
        locales: ['nl', 'nl-NL', 'nl-BE', 'nl_NL']
    },
    {
        code: 'sv',
        catalogue: MAIN_SV,
        groups: 79,
        texts: 1291,
        groupTexts: {
            addPeople: 27,
            breakoutRooms: 13,
            chat: 22,
            deepLinking: 19,
            dialog: 200,
            feedback: 8,
            info: 35,
            keyboardShortcuts: 17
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
            feedback: ['accessibilityLabel.yourChoice'],
            info: ['noWhiteboard', 'sipAudioOnly', 'whiteboardError']
        },
        rules: CATALOGUE_RULES.sv,
        sameAsEnglish: [
            // The groups up to the keyboard shortcuts.
            'audioDevices.bluetooth',
            'chat.smileysPanel',
            'connectionindicator.transport',
            'connectionindicator.video_ssrc',
            'dialog.Ok',
            'dialog.searchResultsTryAgain',
            'dialog.token',
            'inlineDialogFailure.support',

            // The same words in the later groups.
            'localRecording.label',
            'localRecording.moderator',
            'notify.gifsMenu',
            'record.type.lead',
            'recording.beta',
            'settings.moderator',
            'settings.video',
            'settingsView.alertOk',
            'speakerStats.neutral',
            'startupoverlay.policyText',
            'transcribing.tr',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd',
            'videothumbnail.moderator',
            'welcomepage.audioVideoSwitch.video',
            'welcomepage.headerTitle'
        ],
        alphabet: /^[\n\x20-\x7E\u00C4\u00C5\u00D6\u00E4\u00E5\u00F6\u2013\u{1F3A5}]*$/u,
        forms: [
            ['speakerStats.hours', /\S $/],
            ['speakerStats.minutes', /\S $/],
            ['speakerStats.seconds', /\S$/],
            ['info.invitePhoneAlternatives', /^[^\n]+\n[^\n]+\n\n\n[^\n]+$/],
            ['deepLinking.descriptionNew', /<br \/><br \/>/]
        ],
        lookups: [
            [
                'dialog.WaitForHostMsg',
                {},
                'Konferensen har inte börjat än. Om du är värd, autentisera dig. Vänta annars tills värden kommer.'
            ],
            ['dialog.IamHost', {}, 'Jag är värd'],
            ['dialog.WaitingForHostButton', {}, 'Wait for host'],
            ['dialog.Cancel', {}, 'Avbryt'],
            ['chat.systemDisplayName', {}, 'System'],
            ['dialog.tokenAuthFailedTitle', {}, 'Autentiseringen misslyckades'],
            [
                'dialog.tokenAuthFailedWithReasons',
                { reason: 'Missing the header.' },
                "Sorry, you're not allowed to join this call. Possible reasons: Missing the header."
            ],
            ['dialog.tokenAuthFailed', {}, 'Du får tyvärr inte gå med i det här samtalet.'],
            ['chat.lobbyChatMessageTo', { recipient: 'Ann' }, 'Chattmeddelande i väntrummet'],
            ['chat.messageTo', { recipient: 'Ann' }, 'Privat meddelande till Ann'],
            [
                'dialog.grantModeratorDialog',
                { participantName: 'Ann' },
                'Vill du verkligen ge den här deltagaren moderatorbehörighet?'
            ],
            ['breakoutRooms.title', {}, 'Breakout Rooms'],
            ['dialog.lockRoom', {}, 'Lösenord för mötet'],
            ['info.addPassword', {}, 'Lägg till lösenord']
        ],
        locales: ['sv', 'sv_SE', 'sv-SE', 'sv_FI']
    }
];

// The code is filled into the title, so a failure names its language. The tables for it.each are
// read from the entry while the tests are being collected, before beforeAll has run, so they can
// hold only fixed data and nothing taken from the loaded language.
describe.each(CATALOGUES)('the catalogue $code', (entry) => {
    const { code, catalogue } = entry;

    // A language's catalogue is fetched when the language is chosen.
    beforeAll(() => loadLanguage(code));

    // Both checks answer a list of findings, and comparing it with an empty list makes a failure
    // print the findings themselves instead of a bare false.
    it('passes the catalogue check with its own departures, in the English order', () => {
        // The rules are the language's own: a departure accepted for German is not thereby
        // accepted for Dutch or Swedish.
        expect(checkCatalogue(ENGLISH, catalogue, entry.rules)).toEqual([]);
        // The order check takes no rules, so none of the languages can be excused from it. Gaps do
        // not count as disorder: Dutch lacks whole groups and is still expected to give no
        // finding. A new translation has to go in at the place its key has in the English file,
        // not at the end of its group.
        expect(checkOrder(ENGLISH, catalogue)).toEqual([]);
    });

    // The lists and the counts guard against different slips. The list of lacking keys names what
    // is missing compared with English, while the counts also notice a key that the catalogue has
    // and English does not, since such a key cannot appear among the lacking ones.
    it('lacks exactly its own keys, leaves none empty, and holds its groups and texts', () => {
        const texts = textsOf(catalogue);
        // The first comparison catches a top-level entry that is itself a text, such as
        // pinParticipant. The dot in the second keeps a group apart from neighbours whose names
        // begin alike: "record." does not match "recording.beta", and "settings." does not match
        // "settingsView.alertOk".
        const perGroup = (group: string) => texts.filter(([key]) => key === group || key.startsWith(`${group}.`));

        // The comparison works both ways: a key that goes missing fails, and so does a key that
        // has been translated but is still listed. Arrays are compared in order, so the two
        // helpers must give the keys in the same order however the table arranges them; the Dutch
        // dialog list, for one, is split into two blocks.
        expect(lackingKeys(ENGLISH, catalogue)).toEqual(expandKeys(ENGLISH, entry.lacking));
        // Only a text of no length at all counts as empty. The policy text, a single blank in the
        // German lookups below, passes. A text that is not translated yet must be left out and
        // listed as lacking, not entered as an empty string.
        expect(texts.filter(([, text]) => text === '')).toEqual([]);
        // Counts the top-level entries, whether they are groups or single texts, so a catalogue
        // can lack many texts and still have the full number: German has all 80 although nine of
        // its groups are incomplete.
        expect(Object.keys(catalogue)).toHaveLength(entry.groups);
        expect(texts).toHaveLength(entry.texts);
        for (const [group, count] of Object.entries(entry.groupTexts)) {
            // The group's name is put on both sides so that a failure tells which group is off; a
            // bare number would not. For the Swedish dialog group the pair is ['dialog', 200].
            expect([group, perGroup(group).length]).toEqual([group, count]);
        }
    });

    // A text left in English by mistake looks complete to the tests on keys and counts, so it is
    // caught here by its wording. Names, loan words and abbreviations that rightly read the same
    // have to be listed.
    it('is translated: only its own list of texts reads as the English one', () => {
        // A map by full key, so texts are compared key by key and not by position, which would
        // shift at the first lacking key. A key unknown to English gives undefined here and never
        // counts as equal.
        const english = new Map(textsOf(ENGLISH));

        // Only texts the catalogue really holds are walked, so a lacking key that is shown in
        // English does not belong in the list. Translating a listed text fails too, until it is
        // taken off. Both sides are sorted, which lets the table group its keys by subject. The
        // list from the table is copied first, because sort works in place and would reorder the
        // shared entry.
        expect(
            textsOf(catalogue)
                .filter(([key, text]) => english.get(key) === text)
                .map(([key]) => key)
                .sort()
        ).toEqual([...entry.sameAsEnglish].sort());
    });

    // Runs only for an entry that gives an alphabet, which here leaves German out. The Dutch
    // pattern allows the line feed, printable ASCII, two accented letters and one emoji; the
    // Swedish one has six letters and the en dash in place of the two. A curly quotation mark or a
    // non-breaking space pasted into either catalogue fails, though both look harmless in an
    // editor.
    it.runIf(entry.alphabet)('writes every text in its own letters and marks', () => {
        // One pattern object is used for all texts, so it must not have the g flag: test() would
        // then start at the position left by the text before, and the anchored pattern would fail
        // there. The u flag is needed for the emoji, which lies outside the 16-bit range.
        expect(textsOf(catalogue).filter(([, text]) => !entry.alphabet?.test(text))).toEqual([]);
    });

    // The forms pin details that are easily lost in editing, and they are not simply those of
    // English. English ends info.password with a colon and a blank, German and Dutch with the
    // colon alone. German wants a non-breaking space before the ellipsis in lobby.joiningTitle but
    // no space at all in recording.pending, and its speakerStats.hours must end in exactly one
    // blank while speakerStats.seconds must end in none.
    it.each(entry.forms)('keeps the form of %s', (key, form) => {
        // A key the catalogue lacks gives undefined, which toMatch does not accept, so a form also
        // requires its key to be present. The pattern sees the stored text, with its {{...}} and
        // $t(...) still unresolved.
        expect(new Map(textsOf(catalogue)).get(key)).toMatch(form);
    });

    // These rows show what a reader gets, as opposed to what is stored. Swedish lacks
    // dialog.tokenAuthFailedWithReasons, so the English sentence comes back with the reason filled
    // in. The stored Dutch dialog.removePassword begins with $t(lockRoomPasswordUppercase) and
    // comes out as "Wachtwoord verwijderen". A value that the translation does not use is ignored:
    // the Dutch grantModeratorDialog is given a participant's name and speaks of "deze deelnemer".
    it.each(entry.lookups)('shows %s as the set-up looks it up', (key, values, text) => {
        // getFixedT ties the lookup to this language without changing the current one, so there is
        // nothing to set back afterwards. It depends on the load in beforeAll: without the
        // language's own texts the lookup could not give the translated rows. The comparison is
        // exact, blanks included, as the German policy text shows.
        expect(i18n.getFixedT(code)(key, values)).toBe(text);
    });

    // A device may report its locale with a hyphen, with an underscore or without a region. All of
    // these lead to the one catalogue of the language, whatever the region: de-AT and de-CH give
    // "de", sv_FI gives "sv". The locale is passed in as an argument, so the result does not hang
    // on the settings of the machine that runs the tests.
    it.each(entry.locales)(`starts in ${code} for the device locale %s`, (locale) => {
        expect(detectLanguage(locale)).toBe(code);
    });
});
