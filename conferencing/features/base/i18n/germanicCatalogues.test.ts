import MAIN_EN from '../../../lang/main-en.json';
import MAIN_DE from '../../../lang/main-de.json';

import { checkCatalogue, checkOrder, lackingKeys, textsOf } from './catalogueCheck';
import { type CatalogueCase, expandKeys } from './fixtures/catalogueCase';
import { CATALOGUE_RULES } from './fixtures/catalogueRules';
import i18n from './i18next';
import { detectLanguage } from './languageDetector';
import type { Catalogue } from './mainCatalogues';

const ENGLISH: Catalogue = MAIN_EN;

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
    }
];

describe.each(CATALOGUES)('the catalogue $code', (entry) => {
    const { code, catalogue } = entry;

    it('passes the catalogue check with its own departures, in the English order', () => {
        expect(checkCatalogue(ENGLISH, catalogue, entry.rules)).toEqual([]);
        expect(checkOrder(ENGLISH, catalogue)).toEqual([]);
    });

    it('lacks exactly its own keys, leaves none empty, and holds its groups and texts', () => {
        const texts = textsOf(catalogue);
        const perGroup = (group: string) => texts.filter(([key]) => key === group || key.startsWith(`${group}.`));

        expect(lackingKeys(ENGLISH, catalogue)).toEqual(expandKeys(ENGLISH, entry.lacking));
        expect(texts.filter(([, text]) => text === '')).toEqual([]);
        expect(Object.keys(catalogue)).toHaveLength(entry.groups);
        expect(texts).toHaveLength(entry.texts);
        for (const [group, count] of Object.entries(entry.groupTexts)) {
            expect([group, perGroup(group).length]).toEqual([group, count]);
        }
    });

    it('is translated: only its own list of texts reads as the English one', () => {
        const english = new Map(textsOf(ENGLISH));

        expect(
            textsOf(catalogue)
                .filter(([key, text]) => english.get(key) === text)
                .map(([key]) => key)
                .sort()
        ).toEqual([...entry.sameAsEnglish].sort());
    });

    it.each(entry.forms)('keeps the form of %s', (key, form) => {
        expect(new Map(textsOf(catalogue)).get(key)).toMatch(form);
    });

    it.each(entry.lookups)('shows %s as the set-up looks it up', (key, values, text) => {
        expect(i18n.getFixedT(code)(key, values)).toBe(text);
    });

    it.each(entry.locales)(`starts in ${code} for the device locale %s`, (locale) => {
        expect(detectLanguage(locale)).toBe(code);
    });
});
