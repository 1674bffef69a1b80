/*
 * Holds the Arabic and Persian catalogues to recorded counts, gaps, characters and sample lookups,
 * and leaves the checking itself to the shared fixtures. Both languages use the Arabic script, so
 * a wrong letter, digit or comma is easy to miss by eye; the patterns declared first name such
 * characters by code point, and the rows use them as `marks`. A mark comes with the keys whose
 * texts may hold it, and an empty list means that no text may. Everything then goes through one
 * call at the end, so the rows are the place to edit when a translation changes.
 */
import MAIN_AR from '../../../lang/main-ar.json';
import MAIN_FA from '../../../lang/main-fa.json';

import { ALL, type CatalogueCase, describeCatalogues, wholeNestedGroup } from './fixtures/catalogueCase';
import { CATALOGUE_RULES } from './fixtures/catalogueRules';

// The right-to-left catalogues keep their texts in logical order and set no direction marks (the catalogue check
// refuses those); these marks tell the letters and punctuation of one language from the other's.
const PERSIAN_LETTERS = /[\u06A9\u06CC]/;
/**
 * Arabic kaf (U+0643), yeh (U+064A) and alef maksura (U+0649), where Persian spelling takes U+06A9
 * and U+06CC. In many fonts the pairs look alike inside a word, yet they are different characters,
 * so a search or comparison for the Persian spelling would miss a word typed with the Arabic
 * letters. The Persian row uses this pattern with an empty key list, and the Arabic row does the
 * same with `PERSIAN_LETTERS`. The two sets must stay disjoint: a letter put in both would be
 * refused in the very language that needs it.
 */
const ARABIC_KAF_AND_YEH = /[\u0643\u064A\u0649]/;
/**
 * Two separate ranges, because Unicode encodes these digits twice: U+0660 to U+0669 for Arabic and
 * U+06F0 to U+06F9 for Persian. The Arabic row refuses both, which fits its forms that ask for
 * plain figures, such as `24 ` in `recording.serviceDescriptionCloudInfo`. Persian goes the other
 * way and lists that same key among the texts with Persian digits. Like the other patterns here it
 * has no `g` flag, so it keeps no position between uses; with one, `test` would resume from the
 * last match and could skip a digit in the next text.
 */
const NON_WESTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/;
// A Western digit in the text itself, not in the number of a markup tag.
const WESTERN_DIGITS = /[0-9](?![^<>]*>)/;

/**
 * Counts and gaps have to agree within a row and can be checked across rows. For `dialog`, Arabic
 * has 190 texts and names 26 lacking keys, Persian has 200 and names 16: both reach 216, with the
 * same nested group `tokenAuthFailedReason` missing on top. Arabic marks six groups as `ALL` and
 * so has 74 groups against 80 in Persian, which lacks no group as a whole. The forms guard line
 * breaks and blanks that are easily lost in editing: `speakerStats.hours` is a count joined to one
 * or two letters in Arabic, but a count, a blank, a word and a closing blank in Persian.
 */
const CATALOGUES: CatalogueCase[] = [
    {
        code: 'ar',
        catalogue: MAIN_AR,
        groups: 74,
        texts: 1169,
        groupTexts: {
            addPeople: 27,
            breakoutRooms: 13,
            chat: 22,
            connectionindicator: 32,
            deepLinking: 11,
            deviceSelection: 4,
            dialog: 190,
            feedback: 8,
            info: 35,
            lobby: 34,
            localRecording: 23,
            notify: 81,
            participantsPane: 25,
            prejoin: 54,
            recording: 50,
            security: 3,
            settings: 37,
            settingsView: 26,
            toolbar: 153,
            transcribing: 9,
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
                'hide',
                'loginQuestion',
                'renameBreakoutRoomLabel',
                'renameBreakoutRoomTitle',
                'sessTerminatedReason',
                'shareAudioAltText',
                'show',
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
            localRecording: ['selectTabTitle', 'stopping', 'wait'],
            notify: [
                'dataChannelClosed',
                'dataChannelClosedDescription',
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
            settingsView: [
                'apply',
                'emailPlaceholderText',
                'gavatarMessage',
                'sdkVersion',
                'startCarModeInLowBandwidthMode'
            ],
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
                'hideWhiteboard',
                'muteGUMPending',
                'reactions',
                'showWhiteboard',
                'unmute',
                'videomuteGUMPending',
                'videounmute'
            ],
            transcribing: ['sourceLanguageDesc', 'sourceLanguageHere'],
            unpinParticipant: ALL,
            videoStatus: ['recording', 'streaming'],
            videothumbnail: ['demote', 'mirrorVideo', 'verify'],
            virtualBackground: ['accessibilityLabel.currentBackground', 'accessibilityLabel.selectBackground'],
            visitors: ALL,
            welcomepage: ['meetingsAccessibilityLabel', 'recentMeetings', 'upcomingMeetings'],
            whiteboard: ALL
        },
        rules: CATALOGUE_RULES.ar,
        sameAsEnglish: [
            'defaultLink',
            'info.password',
            'notify.gifsMenu',
            'startupoverlay.policyText',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd'
        ],
        marks: [
            // The Latin question mark ends two titles only, and stands among the characters a room name refuses.
            {
                mark: /\?/,
                keys: [
                    'dialog.muteEveryoneElseTitle',
                    'dialog.muteEveryoneElsesVideoTitle',
                    'welcomepage.roomNameAllowedChars'
                ]
            },
            // Latin commas belong to the dial string alone.
            { mark: /,/, keys: ['info.invitePhone', 'info.inviteTextiOSPhone'] },
            { mark: /;/, keys: [] },
            // The elongation mark joins a one-letter preposition to a Latin name, a value or a colon after it.
            {
                mark: /\u0640/,
                keys: [
                    'connectionindicator.connectedTo',
                    'dialog.linkMeetingTitle',
                    'dialog.remoteControlRequestMessage',
                    'notify.displayNotifications',
                    'notify.linkToSalesforce',
                    'notify.linkToSalesforceError',
                    'notify.linkToSalesforceProgress',
                    'notify.linkToSalesforceSuccess',
                    'participantsPane.actions.allow',
                    'toolbar.accessibilityLabel.linkToSalesforce',
                    'toolbar.linkToSalesforce',
                    'videoStatus.adjustFor',
                    'welcomepage.headerSubtitle'
                ]
            },
            { mark: PERSIAN_LETTERS, keys: [] },
            { mark: NON_WESTERN_DIGITS, keys: [] }
        ],
        forms: [
            ['info.invitePhone', /^[^,]*\{\{number\}\},,\{\{conferenceID\}\}#\n$/],
            ['info.inviteTextiOSPhone', /\{\{number\}\},,\{\{conferenceID\}\}#/],
            ['info.invitePhoneAlternatives', /^[^\n]+\n[^\n]+\{\{url\}\}\n\n\n[^\n]+\{\{silentUrl\}\}$/],
            ['info.inviteURLSecondPart', /^\n[^\n]+\n\{\{url\}\}\n$/],
            [
                'share.dialInfoText',
                /^\n\n=====\n\n[^\n]+\u061F\n\n\{\{defaultDialInNumber\}\}[^\n]+\n\{\{dialInfoPageUrl\}\}$/
            ],
            ['share.mainText', /^[^\n]+\n\{\{roomUrl\}\}$/],
            ['speakerStats.hours', /^\{\{count\}\}[\u0621-\u064A]{1,2}$/],
            ['speakerStats.minutes', /^\{\{count\}\}[\u0621-\u064A]{1,2}$/],
            ['speakerStats.seconds', /^\{\{count\}\}[\u0621-\u064A]{1,2}$/],
            ['recording.localRecordingWarning', /1 [^\n]+100 /],
            ['recording.serviceDescriptionCloudInfo', /24 /],
            ['incomingCall.productLabel', /اجتماع رافلو$/],
            ['welcomepage.headerTitle', /^اجتماع رافلو$/]
        ],
        lookups: [
            // Keys it lacks show English, also where they fill a value of an Arabic text's caller.
            ['breakoutRooms.title', {}, 'Breakout Rooms'],
            ['chat.systemDisplayName', {}, 'System'],
            ['whiteboard.screenTitle', {}, 'Whiteboard'],
            ['security.unsafeRoomActions.meeting', {}, 'Consider securing your meeting using the security button.'],
            [
                'dialog.tokenAuthFailedWithReasons',
                { reason: 'Token is expired.' },
                "Sorry, you're not allowed to join this call. Possible reasons: Token is expired."
            ],
            ['dialog.tokenAuthFailedReason.tokenExpired', {}, 'Token is expired.'],
            ['dialog.tokenAuthFailedTitle', {}, 'فشلت المصادقة'],
            ['dialog.tokenAuthFailed', {}, 'عذرًا، غير مسموح لك بالانضمام إلى هذه المكالمة.'],
            ['notify.raisedHand', {}, 'يودّ التحدث.'],
            ['notify.passwordRemovedRemotely', {}, 'أزال مشارك آخر كلمة المرور'],
            ['notify.passwordSetRemotely', {}, 'عيّن مشارك آخر كلمة المرور'],
            ['breakoutRooms.notifications.joined', { name: 'Blue' }, 'جارٍ الانضمام إلى الغرفة الفرعية «Blue»'],
            ['polls.by', { name: 'Ann' }, 'بواسطة مشارك'],
            [
                'dialog.grantModeratorDialog',
                { participantName: 'Ann' },
                'هل أنت متأكد من أنك تريد منح هذا المشارك صلاحيات المشرف؟'
            ],
            ['toolbar.startSubtitles', { language: 'English' }, 'الترجمة النصية'],
            ['dialog.lockRoom', {}, 'إضافة كلمة المرور للاجتماع'],
            ['dialog.passwordRequired', {}, 'كلمة المرور مطلوبة'],
            [
                'info.invitePhone',
                { number: '+1 555 0100', conferenceID: '42' },
                'للانضمام عبر الهاتف بدلًا من ذلك، انقر هنا: +1 555 0100,,42#\n'
            ],
            ['startupoverlay.policyText', {}, ' ']
        ],
        locales: ['ar', 'ar-EG', 'ar_SA', 'ar-MA', 'ar-Arab-EG']
    },
    {
        code: 'fa',
        catalogue: MAIN_FA,
        groups: 80,
        texts: 1286,
        groupTexts: {
            breakoutRooms: 13,
            chat: 22,
            deepLinking: 19,
            dialog: 200,
            info: 35,
            lobby: 34,
            localRecording: 24,
            notify: 88,
            participantsPane: 26,
            prejoin: 56,
            recording: 51
        },
        lacking: {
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
            info: ['noWhiteboard', 'sipAudioOnly', 'whiteboardError'],
            lobby: ['lobbyClosed'],
            localRecording: ['stopping', 'wait'],
            notify: [
                'disabledIframeSecondary',
                'suggestRecordingAction',
                'suggestRecordingDescription',
                'suggestRecordingTitle',
                'viewVisitors',
                'whiteboardLimitDescription',
                'whiteboardLimitTitle'
            ],
            participantsPane: ['actions.breakoutRooms', 'headings.visitorRequests'],
            prejoin: ['recordingWarning'],
            recording: ['recordAudioAndVideo', 'recordTranscription', 'showAdvancedOptions']
        },
        rules: CATALOGUE_RULES.fa,
        // A bare link, a nested word before its colon, service and product names, an address and quality marks.
        sameAsEnglish: [
            'defaultLink',
            'info.password',
            'notify.gifsMenu',
            'settingsView.emailPlaceholderText',
            'startupoverlay.policyText',
            'videoStatus.hd',
            'videoStatus.ld',
            'videoStatus.sd',
            'welcomepage.headerTitle'
        ],
        marks: [
            { mark: ARABIC_KAF_AND_YEH, keys: [] },
            // Figures in Persian digits; the one Western number is an outside product's name.
            {
                mark: /[\u06F0-\u06F9]/,
                keys: [
                    'bandwidthSettings.assumedBandwidthBps',
                    'recording.localRecordingWarning',
                    'recording.serviceDescriptionCloudInfo'
                ]
            },
            { mark: WESTERN_DIGITS, keys: ['chromeExtensionBanner.installExtensionText'] },
            // Quoted labels stand in guillemets, and a straight quote only among the characters a room name refuses.
            {
                mark: /[\u00AB\u00BB]/,
                keys: [
                    'breakoutRooms.notifications.joined',
                    'dialog.remoteControlShareScreenWarning',
                    'dialog.shareAudioWarningD2',
                    'dialog.shareScreenWarningD2',
                    'notify.screenSharingAudioOnlyDescription',
                    'notify.screenSharingAudioOnlyTitle'
                ]
            },
            { mark: /"(?![^<>]*>)/, keys: ['welcomepage.roomNameAllowedChars'] },
            { mark: /\?/, keys: ['welcomepage.roomNameAllowedChars'] },
            { mark: /,/, keys: ['info.invitePhone', 'info.inviteTextiOSPhone'] },
            { mark: /;/, keys: [] },
            { mark: /\u2026/, keys: [] }
        ],
        forms: [
            ['info.invitePhone', /^[^,]*\{\{number\}\},,\{\{conferenceID\}\}#\n$/],
            ['info.inviteTextiOSPhone', /\{\{number\}\},,\{\{conferenceID\}\}#/],
            ['info.invitePhoneAlternatives', /^[^\n]+\n[^\n]+\{\{url\}\}\n\n\n[^\n]+\{\{silentUrl\}\}$/],
            ['info.inviteURLFirstPartPersonal', /^[^\n]+\n$/],
            ['info.inviteURLSecondPart', /^\n[^\n]+\n\{\{url\}\}\n$/],
            ['polls.by', /\{\{ name \}\}/],
            ['incomingCall.productLabel', /Ravlo/],
            ['recording.authDropboxText', /دراپ\u200Cباکس/],
            ['dialog.noDropboxToken', /Dropbox/],
            // Verbal prefixes and plural suffixes stay unjoined without a space.
            ['addPeople.disabled', /نمی\u200Cتوانید/],
            ['chat.newMessages', /پیام\u200Cهای/],
            // Hours and minutes carry the blank that the one-line speaker time needs between them.
            ['speakerStats.hours', /^\{\{count\}\} \S+ $/],
            ['speakerStats.minutes', /^\{\{count\}\} \S+ $/]
        ],
        lookups: [
            ['chat.systemDisplayName', {}, 'System'],
            ['dialog.tokenAuthFailedTitle', {}, 'احراز هویت ناموفق بود'],
            [
                'dialog.tokenAuthFailedWithReasons',
                { reason: 'Token is expired.' },
                "Sorry, you're not allowed to join this call. Possible reasons: Token is expired."
            ],
            ['dialog.tokenAuthFailed', {}, 'متأسفیم، شما اجازهٔ پیوستن به این تماس را ندارید.'],
            ['notify.passwordSetRemotely', {}, 'گذرواژه را شرکت\u200Cکنندهٔ دیگری تعیین کرد'],
            [
                'dialog.passwordLabel',
                {},
                'یکی از شرکت\u200Cکنندگان جلسه را قفل کرده است. برای پیوستن، گذرواژه را وارد کنید.'
            ],
            ['breakoutRooms.title', {}, 'Breakout Rooms'],
            ['breakoutRooms.actions.rename', {}, 'Rename'],
            ['breakoutRooms.defaultName', { index: 2 }, 'اتاق جانبی شمارهٔ 2'],
            [
                'info.invitePhone',
                { number: '+1 555 0100', conferenceID: '42' },
                'برای پیوستن با تلفن، روی این بزنید: +1 555 0100,,42#\n'
            ],
            ['polls.by', { name: 'Ann' }, 'از Ann']
        ],
        locales: ['fa', 'fa-IR', 'fa_IR', 'fa-AF']
    }
];

// Runs after the patterns and the table exist, as each is a `const`. The `info.invitePhone`
// entries show how the parts of a row support each other: the form allows no Latin comma before
// the number and wants two between number and conference ID, then `#` and a line break, and the
// lookup fills in '+1 555 0100' and '42' and expects the text to end in `+1 555 0100,,42#` with
// that break. An Arabic or Persian comma in the sentence before it passes, being another
// character. Lookups for lacking keys expect English, so they change once the key is translated.
describeCatalogues(CATALOGUES);
