// The first screens as the page draws them before its code has come: the pre-join screen of a meeting
// address and the welcome screen of the bare address, built from the screens' own style sheets, with
// their words in the language of the request (see `drawnWord`). Rendered to markup when the page is built; the client removes the drawing once its
// own screen is in place. Nothing on it can be pressed or focused (the drawing is inert and hidden from
// assistive technology), and its words are drawn from `data-label` by the page's style sheet, so no test
// or reader finds them twice. The words of controls (`data-control`) take the browser's form font, as
// the client's buttons and fields do. The room's name over the preview is a slot the meeting server
// fills for each address (see `drawnRoomName`), so the client's badge comes in the drawing's place at the
// drawing's size and the screen's largest words are painted with the page.
import type { CSSProperties } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { makeRoomReadable } from '../features/base/conference/room';
import { DEFAULT_COLOR } from '../features/base/icons/constants';
import { DEFAULT_ICON, type IconDrawing } from '../features/base/icons/svg';
import { ICON_BUTTON_ICON_SIZE } from '../features/base/ui/components/IconButton';
import { inputStyles, buttonStyles } from '../features/base/ui/components/styles';
import { getFixedPlatformStyle } from '../features/base/ui/styles/functions';
import { BaseTheme } from '../features/base/ui/theme';
import { parseURIString } from '../features/base/util/uri';
import { roomNameBadgeStyle } from '../features/prejoin/components/RoomNameBadge';
import { prejoinStyles } from '../features/prejoin/components/styles';
import { styles as welcomeStyles } from '../features/welcome/components/styles';
import { tabBarOptions } from '../features/welcome/components/WelcomeTabs';
import { getDateLocale } from '../features/base/i18n/dateLocales';
import { detectLanguage } from '../features/base/i18n/languageDetector';
import { DEFAULT_LANGUAGE } from '../features/base/i18n/languages';
import { type Catalogue, MAIN_CATALOGUES } from '../features/base/i18n/mainCatalogues';
import english from '../lang/main-en.json';

import { DRAWN_SCREEN_ID } from './take-over';

const { palette } = BaseTheme;
/** The welcome tab bar's height as it draws itself: a 24 px icon over a 12 px label, 8 px above and below. */
const TAB_BAR_HEIGHT = 56;

/**
 * Where the drawing holds the room's name: the meeting server puts the name of the address it answers in
 * its place (HTML-escaped, in an attribute). A private-use character, so no text of the page holds it.
 */
export const ROOM_NAME_SLOT = '\u{E000}room-name\u{E000}';

/** The screens a page can open on. */
export type DrawnScreen = 'Pre-Join' | 'Welcome';

/**
 * Where the drawing holds a word, by its catalogue key: the meeting server puts the word in the language of
 * the request in its place (see `drawnWord`), so a device in another language never sees English first.
 */
export const WORD_SLOT = /\u{E000}word:([\w.]+)\u{E000}/gu;

/** A text of a catalogue by its dotted key (none for a missing or empty one, which falls back to English). */
function textIn(catalogue: Catalogue | undefined, key: string): string | undefined {
    const found = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], catalogue);

    return typeof found === 'string' && found !== '' ? found : undefined;
}

/** The slot of a word of the English catalogue, which must have it. */
function text(key: string): string {
    if (textIn(english, key) === undefined) {
        throw new Error(`The catalogue has no text ${key}`);
    }

    return `\u{E000}word:${key}\u{E000}`;
}

/**
 * The language whose catalogue a drawing's words come from for a request: the first language of its
 * Accept-Language, found as the client's language detector finds the device's, when it has a catalogue
 * of its own; English otherwise (a language without one shows English texts).
 */
export function drawnLanguage(acceptLanguage: string | undefined): string {
    const language = requestLanguage(acceptLanguage);

    return MAIN_CATALOGUES.has(language) ? language : DEFAULT_LANGUAGE;
}

/** The first language of a request's Accept-Language, found as the client's language detector finds it. */
function requestLanguage(acceptLanguage: string | undefined): string {
    const [first = ''] = (acceptLanguage ?? '').split(',');

    return detectLanguage(first.split(';')[0].trim());
}

/**
 * The modules the client loads first for a request's language besides its own code: the catalogue its
 * texts come from and its date locale (none for English's, which is built in). Each is named by the end of
 * its path, to be found among a build's inputs.
 */
export function languageModules(acceptLanguage: string | undefined): string[] {
    const dateLocale = getDateLocale(requestLanguage(acceptLanguage));

    return [
        `conferencing/lang/main-${drawnLanguage(acceptLanguage)}.json`,
        // With a locale, the date code it registers in.
        ...(dateLocale === DEFAULT_LANGUAGE ? [] : [`dayjs/locale/${dateLocale}.js`, 'dayjs/dayjs.min.js'])
    ];
}

/** A drawn word in a catalogue, English where it has none (as the client falls back, key by key). */
export function drawnWord(key: string, catalogue: Catalogue | undefined): string {
    return textIn(catalogue, key) ?? textIn(english, key) ?? key;
}

/**
 * An icon as `Icon` draws it: the built-in drawing (a branded one comes with the code), in a plain box
 * (`Icon`'s container takes presses).
 */
function DrawnIcon({ src: Drawing }: { src: IconDrawing }) {
    return (
        <div style={{ display: 'inline-flex', lineHeight: 0 }}>
            <Drawing
                aria-hidden={true}
                fill={DEFAULT_COLOR}
                height={ICON_BUTTON_ICON_SIZE}
                width={ICON_BUTTON_ICON_SIZE}
            />
        </div>
    );
}

function Label({ textKey, style }: { textKey: string; style?: CSSProperties }) {
    return <span data-label={text(textKey)} style={style} />;
}

/** The title bar of the screens before a meeting, as `PageHeader` draws it. */
function Header({ titleKey, closable }: { titleKey: string; closable: boolean }) {
    return (
        <div
            style={{
                alignItems: 'center',
                backgroundColor: palette.ui01,
                color: palette.text01,
                display: 'flex',
                gap: 8,
                minHeight: 48,
                padding: '0 8px'
            }}
        >
            {closable && <DrawnIcon src={DEFAULT_ICON.IconCloseLarge} />}
            <Label
                style={{ flex: 1, fontSize: 18, fontWeight: 'bold', textAlign: closable ? 'left' : 'center' }}
                textKey={titleKey}
            />
        </div>
    );
}

/** `standsFor`: the selector of the client's control drawn here, for checking that it comes in its place. */
function Field({
    placeholderKey,
    standsFor,
    style
}: {
    placeholderKey?: string;
    standsFor: string;
    style?: CSSProperties;
}) {
    return (
        <div style={{ ...inputStyles.inputContainer, ...style }}>
            <div
                data-control=""
                data-stands-for={standsFor}
                style={{
                    ...(getFixedPlatformStyle(inputStyles.input) as CSSProperties),
                    alignItems: 'center',
                    color: palette.text03,
                    display: 'flex',
                    justifyContent: 'center'
                }}
            >
                {placeholderKey && <Label textKey={placeholderKey} />}
            </div>
        </div>
    );
}

function PrimaryButton({ labelKey, standsFor }: { labelKey: string; standsFor: string }) {
    return (
        <div
            data-control=""
            data-stands-for={standsFor}
            style={{
                ...(getFixedPlatformStyle([buttonStyles.button, { paddingHorizontal: 16 }]) as CSSProperties),
                ...prejoinStyles.wideControl,
                backgroundColor: palette.action01,
                boxSizing: 'border-box'
            }}
        >
            <Label style={getFixedPlatformStyle(buttonStyles.buttonLabelPrimary)} textKey={labelKey} />
        </div>
    );
}

function TertiaryButton({ labelKey }: { labelKey: string }) {
    return (
        <div
            data-control=""
            style={{
                ...(getFixedPlatformStyle(buttonStyles.button) as CSSProperties),
                ...prejoinStyles.wideControl,
                boxSizing: 'border-box'
            }}
        >
            <Label style={getFixedPlatformStyle(buttonStyles.buttonLabelTertiary)} textKey={labelKey} />
        </div>
    );
}

/**
 * The title the pre-join screen's badge shows at first for a meeting address, as `getConferenceName`
 * finds it before any subject has come from the meeting: the configuration's subject or call name, else
 * the room (the address's last path segment) made readable. The page's own client passes no feature
 * flags for a meeting address, so the badge is always shown there. What only the client reads (a
 * subject in the address's hash, a token's callee) shows once it takes over.
 */
export function drawnRoomName(pageUrl: string, config: Record<string, unknown>): string {
    const fromConfig = [config.subject, config.localSubject, config.callDisplayName].find(
        (value): value is string => typeof value === 'string' && value !== ''
    );

    return fromConfig ?? makeRoomReadable(parseURIString(pageUrl)?.room);
}

/** The preview and the controls, in the layout of one screen shape (narrow: stacked; wide: side by side). */
function PrejoinBody({ wide }: { wide: boolean }) {
    return (
        <div
            className={wide ? 'drawn-wide' : 'drawn-narrow'}
            style={{ ...prejoinStyles.body, flexDirection: wide ? 'row' : 'column' }}
        >
            <div style={wide ? prejoinStyles.previewWide : prejoinStyles.previewNarrow}>
                <div data-label={ROOM_NAME_SLOT} style={roomNameBadgeStyle} />
            </div>
            <div style={wide ? prejoinStyles.controlsWide : prejoinStyles.controlsNarrow}>
                <div
                    style={{
                        alignItems: 'center',
                        backgroundColor: palette.ui01,
                        borderRadius: 8,
                        display: 'flex',
                        height: 60,
                        justifyContent: 'space-evenly',
                        width: 148
                    }}
                >
                    <DrawnIcon src={DEFAULT_ICON.IconMic} />
                    <DrawnIcon src={DEFAULT_ICON.IconVideo} />
                </div>
                <Field
                    placeholderKey="dialog.enterDisplayName"
                    standsFor="[data-route='Pre-Join'] input"
                    style={prejoinStyles.wideControl}
                />
                <PrimaryButton labelKey="prejoin.joinMeeting" standsFor="#prejoin-join" />
                <TertiaryButton labelKey="prejoin.joinMeetingInLowBandwidthMode" />
            </div>
        </div>
    );
}

function Drawing({ screen }: { screen: DrawnScreen }) {
    if (screen === 'Welcome') {
        return (
            <div style={welcomeStyles.screen}>
                <Header closable={false} titleKey="welcomepage.headerTitle" />
                <div style={welcomeStyles.roomArea}>
                    <Label style={welcomeStyles.label} textKey="welcomepage.roomname" />
                    <Field standsFor="#welcome-room-name" />
                </div>
                <div style={{ flex: 1 }} />
                <div style={{ backgroundColor: tabBarOptions.tabBarBackground, height: TAB_BAR_HEIGHT }} />
            </div>
        );
    }

    return (
        <div style={prejoinStyles.screen}>
            <Header closable={true} titleKey="prejoin.joinMeeting" />
            <PrejoinBody wide={false} />
            <PrejoinBody wide={true} />
        </div>
    );
}

/** The markup of a drawn screen, to be put in the page's body. */
export function drawnScreenMarkup(screen: DrawnScreen): string {
    return renderToStaticMarkup(
        <div aria-hidden={true} data-drawn={screen} id={DRAWN_SCREEN_ID} inert={true}>
            <Drawing screen={screen} />
        </div>
    );
}
