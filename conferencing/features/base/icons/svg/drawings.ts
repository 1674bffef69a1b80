/*
 * Composes the built-in icons from a few geometric helpers and hand-written path strings. Each
 * icon is a list of strings, and makeDrawing turns every string into its own path filled by the
 * even-odd rule. The split into strings therefore matters: shapes joined in one string cut holes
 * where they overlap, while separate strings simply add up. Everything is computed once as the
 * module loads, so the shared parts must be defined above the table that uses them.
 */
import { arrow, chevron, circle, cross, frame, line, poly, rect, ring, strokes } from './shapes';

/** Path data of the built-in drawings, one list of filled paths per icon, on a 24 × 24 view box. */

const slash = line(3, 3, 21, 21);

/** One filled shape with the later shapes cut out of it (even-odd rule). */
const cut = (...parts: string[]) => parts.join('');
/**
 * Draws a head and a half-ellipse for the shoulders around a centre, with s scaling both. For
 * person(12, 12) the head is centred at (12, 8) with radius 3.5, and the body path is M5 20a7 6 0
 * 0 1 14 0Z: from x 5 to x 19 along the baseline y 20, rising to y 14. Smaller values of s let two
 * people share one icon.
 */
const person = (cx: number, cy: number, s = 1) => [
    circle(cx, cy - 4 * s, 3.5 * s),
    `M${cx - 7 * s} ${cy + 8 * s}a${7 * s} ${6 * s} 0 0 1 ${14 * s} 0Z`
];
/**
 * The first path is the capsule: straight sides from y 3 to 12, then a half circle of radius 3
 * down to y 15. The last path is the holder, an arc between radii 5 and 7 around (12, 11), with a
 * stem 2 wide that ends at y 21. IconMic and IconMicSlash share this list, so a change shows in
 * both.
 */
const mic = [
    `M9 3h6v9a3 3 0 0 1-6 0Z`,
    ...strokes(2, 6, 11, 6, 12),
    ...strokes(2, 18, 11, 18, 12),
    `M5 11h2a5 5 0 0 0 10 0h2a7 7 0 0 1-6 6.9V21h-2v-3.1A7 7 0 0 1 5 11Z`
];
/**
 * The body covers x 2 to 16 and the lens starts at x 17, which leaves a gap of one unit between
 * them. IconVideo and IconVideoOff both use it.
 */
const camera = [rect(2, 6, 14, 12), poly(17, 10, 22, 7, 22, 17, 17, 14)];
/**
 * The box ends at y 17 and the tail runs from (8, 17) to the corner point (3, 21). It is a single
 * string rather than a list so that IconFeedback can pass it to cut and punch text lines out of
 * it.
 */
const bubble = `M3 4h18v13H8l-5 4Z`;
/**
 * Mouth and brows are lists because some expressions need several paths, such as the two slanted
 * brows of IconEmotionsAngry. The outline has to be a ring: on a filled disc of the same colour
 * the eyes and mouth would not show.
 */
const face = (mouth: string[], brows: string[] = []) => [
    ring(12, 12, 10),
    circle(8.5, 10, 1.3),
    circle(15.5, 10, 1.3),
    ...mouth,
    ...brows
];
/**
 * Draws three rising bars, the first n filled and the others as outlines. Bar i is 5 wide and i *
 * 5 high and starts at y 20 - i * 5, so all of them stand on y 20: bar 1 is at x 2, y 15 and bar 3
 * at x 16, y 5 with height 15. With n = 0 all are outlines, with n = 3 all are filled.
 */
const bars = (n: number) =>
    [1, 2, 3].map((i) =>
        i <= n ? rect(2 + (i - 1) * 7, 20 - i * 5, 5, i * 5) : frame(2 + (i - 1) * 7, 20 - i * 5, 5, i * 5, 1)
    );
/**
 * Ten points that alternate between outer tips and inner corners, starting at the top tip (12, 2).
 * Several icons share it, IconModerator and IconRecordLead among them.
 */
const star = poly(12, 2, 14.9, 8.6, 22, 9.2, 16.6, 13.9, 18.2, 21, 12, 17.3, 5.8, 21, 7.4, 13.9, 2, 9.2, 9.1, 8.6);
/**
 * Starts at the top point (12, 2), runs down the right side to (12, 22) and back up the left side.
 * Kept as one string so that it can stand alone or have a shape cut out of it, as in IconE2EE.
 */
const shield = `M12 2l8 3v6c0 5-3.5 9.3-8 11-4.5-1.7-8-6-8-11V5Z`;
/**
 * Draws a band 2 thick: out along radius r, 2 units inwards, then back along radius r - 2, so r
 * must be greater than 2. For r = 6 it starts at (6, 12), arcs to (18, 12), steps to (16, 12) and
 * returns with radius 4 to (8, 12).
 */
const wifiArc = (r: number) =>
    `M${12 - r} ${18 - r}a${r} ${r} 0 0 1 ${2 * r} 0h-2a${r - 2} ${r - 2} 0 0 0 ${-2 * (r - 2)} 0Z`;
/**
 * Lays the label's paths over a common frame that spans 3 to 21. IconRecordContact scales its
 * person to 0.6 for this, which makes the body 8.4 wide, from x 7.8 to 16.2.
 */
const record = (label: string[]) => [frame(3, 3, 18, 18), ...label];

/**
 * Each value must be a list. Helpers such as arrow, chevron and strokes already return one and are
 * used directly or spread, while rect, poly, line and cut return one string that needs the
 * brackets. In the noise suppression icons each bar is centred on y 12 by using its half height
 * twice: the middle one, with 8, becomes rect(11, 4, 2, 16). The list of half heights must stay as
 * long as the list of x positions.
 */
export const DRAWINGS = {
    IconAddUser: [...person(9, 12), rect(17, 7, 2, 8), rect(14, 10, 8, 2)],
    IconArrowBack: arrow('left'),
    IconArrowDown: chevron(12, 12, 'down'),
    IconArrowDownLarge: arrow('down'),
    IconArrowLeft: chevron(12, 12, 'left'),
    IconArrowRight: chevron(12, 12, 'right'),
    IconArrowUp: chevron(12, 12, 'up'),
    IconArrowUpLarge: arrow('up'),
    IconAudioOnly: [`M4 13a8 8 0 0 1 16 0v6h-4v-6h2a6 6 0 0 0-12 0h2v6H4Z`],
    IconAudioOnlyOff: [`M4 13a8 8 0 0 1 16 0v6h-4v-6h2a6 6 0 0 0-12 0h2v6H4Z`, slash],
    IconBell: [`M12 3a6 6 0 0 1 6 6v5l2 3H4l2-3V9a6 6 0 0 1 6-6Z`, circle(12, 20, 2)],
    IconBluetooth: strokes(2, 7, 7, 17, 16, 12, 21, 12, 3, 17, 8, 7, 17),
    IconCalendar: [frame(3, 5, 18, 16), rect(3, 5, 18, 4), rect(7, 2, 2, 5), rect(15, 2, 2, 5)],
    IconCameraRefresh: [cut(rect(2, 7, 20, 13), ring(12, 13.5, 4)), rect(8, 4, 8, 3)],
    IconCar: [cut(`M5 11l2-5h10l2 5h2v6h-2v2h-3v-2H8v2H5v-2H3v-6Z`, circle(7.5, 14, 1.2), circle(16.5, 14, 1.2))],
    IconChatUnread: [bubble, circle(19, 5, 3.5)],
    IconCheck: strokes(2.5, 4, 12, 9, 17, 20, 6),
    IconCloseCircle: [cut(circle(12, 12, 10), cross(12, 12, 5.5))],
    IconCloseLarge: [line(5, 5, 19, 19), line(19, 5, 5, 19)],
    IconCloudUpload: [`M7 19a5 5 0 0 1-.5-10A6 6 0 0 1 18 9a4.5 4.5 0 0 1-1 10Z`, ...arrow('up').map((p) => p)],
    IconCode: [...strokes(2, 8, 6, 3, 12, 8, 18), ...strokes(2, 16, 6, 21, 12, 16, 18), line(14, 4, 10, 20)],
    IconConnection: bars(3),
    IconConnectionInactive: [...bars(0), slash],
    IconCopy: [frame(8, 8, 13, 13), ...strokes(2, 5, 16, 3, 16, 3, 3, 16, 3, 16, 5)],
    IconDeviceHeadphone: [`M3 14a9 9 0 0 1 18 0v6h-5v-7h3a7 7 0 0 0-14 0h3v7H3Z`],
    IconDotsHorizontal: [circle(5, 12, 2), circle(12, 12, 2), circle(19, 12, 2)],
    IconDownload: [...arrow('down'), rect(4, 20, 16, 2)],
    IconE2EE: [cut(shield, rect(9, 11, 6, 5)), ring(12, 10, 2.5, 1.2)],
    IconEdit: [poly(4, 20, 5, 15, 16, 4, 20, 8, 9, 19), rect(4, 21, 16, 1)],
    IconEmotionsAngry: face([line(8, 17, 16, 17)], [line(6, 6, 10, 8), line(18, 6, 14, 8)]),
    IconEmotionsDisgusted: face(strokes(1.5, 7, 17, 10, 15, 14, 17, 17, 15)),
    IconEmotionsFearful: face([ring(12, 16.5, 2.5, 1.5)], [line(6, 7, 10, 6), line(18, 7, 14, 6)]),
    IconEmotionsHappy: face([`M7 14h10a5 5 0 0 1-10 0Z`]),
    IconEmotionsNeutral: face([line(8, 16, 16, 16)]),
    IconEmotionsSad: face([`M7 18a5 4 0 0 1 10 0h-2a3 2.5 0 0 0-6 0Z`]),
    IconEmotionsSurprised: face([ring(12, 16, 3, 1.5)]),
    IconEnlarge: [
        ...strokes(2, 4, 9, 4, 4, 9, 4),
        ...strokes(2, 15, 20, 20, 20, 20, 15),
        line(4, 4, 10, 10),
        line(20, 20, 14, 14)
    ],
    IconEnterFullscreen: [
        ...strokes(2, 3, 9, 3, 3, 9, 3),
        ...strokes(2, 15, 3, 21, 3, 21, 9),
        ...strokes(2, 21, 15, 21, 21, 15, 21),
        ...strokes(2, 9, 21, 3, 21, 3, 15)
    ],
    IconEnvelope: [frame(2, 5, 20, 14), ...strokes(2, 3, 6, 12, 13, 21, 6)],
    IconExclamationSolid: [cut(circle(12, 12, 10), rect(11, 6, 2, 8), rect(11, 16, 2, 2))],
    IconExclamationTriangle: [cut(`M12 2L23 21H1Z`, rect(11, 9, 2, 6), rect(11, 17, 2, 2))],
    IconExitFullscreen: [
        ...strokes(2, 9, 3, 9, 9, 3, 9),
        ...strokes(2, 21, 9, 15, 9, 15, 3),
        ...strokes(2, 15, 21, 15, 15, 21, 15),
        ...strokes(2, 3, 15, 9, 15, 9, 21)
    ],
    IconFaceSmile: face([`M7 14h2a3 3 0 0 0 6 0h2a5 5 0 0 1-10 0Z`]),
    IconFavorite: [
        star,
        poly(
            12,
            6.5,
            13.6,
            10.3,
            17.6,
            10.6,
            14.5,
            13.2,
            15.5,
            17.1,
            12,
            15,
            8.5,
            17.1,
            9.5,
            13.2,
            6.4,
            10.6,
            10.4,
            10.3
        )
    ],
    IconFavoriteSolid: [star],
    IconFeedback: [cut(bubble, rect(7, 8, 10, 2), rect(7, 12, 6, 2))],
    IconGear: [
        ring(12, 12, 7, 3),
        ...[0, 45, 90, 135].map((a) => {
            // Four angles are enough for eight teeth, because each line passes through the centre
            // and sticks out on both sides. Math.cos works in radians, hence the conversion from
            // degrees.
            const x = Math.cos((a * Math.PI) / 180) * 10;
            const y = Math.sin((a * Math.PI) / 180) * 10;

            // For 0 degrees x is 10 and y is 0, which gives a bar from (2, 12) to (22, 12). For 45
            // degrees both are about 7.07, so the bar runs from about (4.93, 4.93) to (19.07,
            // 19.07).
            return line(12 - x, 12 - y, 12 + x, 12 + y, 3);
        }),
        circle(12, 12, 2)
    ],
    IconGoogle: [
        `M21 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.1a4.4 4.4 0 0 1-1.9 2.9v2.4h3A9 9 0 0 0 21 12.2Z`,
        `M12 21a9 9 0 0 0 6.2-2.3l-3-2.4a5.4 5.4 0 0 1-8.1-2.8H4v2.5A9 9 0 0 0 12 21Z`,
        `M7.1 13.5a5.4 5.4 0 0 1 0-3.4V7.6H4a9 9 0 0 0 0 8.4Z`,
        `M12 6.6a4.9 4.9 0 0 1 3.5 1.4l2.6-2.6A9 9 0 0 0 4 7.6l3.1 2.5A5.4 5.4 0 0 1 12 6.6Z`
    ],
    IconHangup: [`M2 13c5-5 15-5 20 0l-2.5 3-4-1.5v-2.5a11 11 0 0 0-7 0v2.5l-4 1.5Z`],
    IconHelp: [
        ring(12, 12, 10),
        `M9 9a3 3 0 1 1 4 2.8c-.6.3-1 .8-1 1.5V14h-2v-.7c0-1.5.9-2.6 2.2-3.1A1 1 0 1 0 11 9Z`,
        rect(11, 16, 2, 2)
    ],
    IconHighlight: [poly(9, 3, 15, 3, 15, 12, 13, 16, 11, 16, 9, 12), rect(5, 19, 14, 2)],
    IconImage: [frame(3, 4, 18, 16), poly(5, 18, 10, 11, 13, 15, 15, 13, 19, 18), circle(16, 8, 1.5)],
    IconInfo: [rect(11, 10, 2, 9), rect(11, 5, 2, 2)],
    IconInfoCircle: [ring(12, 12, 10), rect(11, 10, 2, 7), rect(11, 7, 2, 2)],
    IconMessage: [bubble],
    IconMeter: [`M2 16a10 10 0 0 1 20 0h-2a8 8 0 0 0-16 0Z`, line(12, 16, 17, 9)],
    IconMic: mic,
    IconMicSlash: [...mic, slash],
    IconModerator: [star],
    IconNoiseSuppressionOff: [
        ...[4, 8, 12, 16, 20].map((x, i) => rect(x - 1, 12 - [2, 5, 8, 5, 2][i], 2, 2 * [2, 5, 8, 5, 2][i])),
        slash
    ],
    IconNoiseSuppressionOn: [
        ...[4, 8, 12, 16, 20].map((x, i) => rect(x - 1, 12 - [2, 5, 8, 5, 2][i], 2, 2 * [2, 5, 8, 5, 2][i]))
    ],
    IconOffice365: [poly(4, 6, 14, 2, 20, 4, 20, 20, 14, 22, 4, 18, 14, 19, 14, 5, 7, 7.5, 7, 16.5, 4, 18)],
    IconPerformance: [`M2 17a10 10 0 0 1 20 0Z`, line(12, 17, 8, 10, 1.5)],
    IconPhoneRinging: [
        `M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2Z`,
        line(15, 3, 15, 7),
        line(18, 5, 21, 4)
    ],
    IconPin: [poly(9, 2, 15, 2, 14, 9, 17, 13, 7, 13, 10, 9), rect(11, 13, 2, 9)],
    IconPinned: [poly(9, 2, 15, 2, 14, 9, 17, 13, 7, 13, 10, 9), rect(11, 13, 2, 9), circle(19, 19, 3)],
    IconPlay: [poly(7, 4, 20, 12, 7, 20)],
    IconPlus: [rect(11, 4, 2, 16), rect(4, 11, 16, 2)],
    IconRaiseHand: [
        `M7 11V5a1.5 1.5 0 0 1 3 0v5h1V3a1.5 1.5 0 0 1 3 0v7h1V4a1.5 1.5 0 0 1 3 0v10a8 8 0 0 1-8 8 7 7 0 0 1-6-3.5l-3-5a1.5 1.5 0 0 1 2.5-1.5Z`
    ],
    IconRecord: [ring(12, 12, 10), circle(12, 12, 5)],
    IconRecordAccount: record([rect(7, 8, 10, 2), rect(7, 12, 10, 2), rect(7, 16, 6, 2)]),
    IconRecordContact: record(person(12, 12, 0.6)),
    IconRecordLead: record([star]),
    IconRecordOpportunity: record([
        poly(7, 17, 7, 13, 10, 13, 10, 17),
        poly(11, 17, 11, 9, 14, 9, 14, 17),
        poly(15, 17, 15, 6, 18, 6, 18, 17)
    ]),
    IconRemoteControlStart: [frame(2, 4, 20, 13), poly(10, 9, 16, 12, 11, 13, 10, 17)],
    IconRemoteControlStop: [frame(2, 4, 20, 13), rect(9, 8, 6, 6)],
    IconReply: [`M10 5v4c6 0 10 3 11 10-2-3-5-5-11-5v4L3 11.5Z`],
    IconRestore: [ring(13, 12, 8), poly(1, 12, 5, 8, 9, 12), rect(12, 8, 2, 5), rect(12, 11, 5, 2)],
    IconRingGroup: [...person(8, 12, 0.8), ...person(16, 12, 0.8), ring(12, 12, 11, 1)],
    IconScreenshare: [frame(2, 3, 20, 14), rect(8, 19, 8, 2), ...arrow('up').map((p) => p)],
    IconSearch: [ring(10, 10, 7), line(15, 15, 21, 21, 2.5)],
    IconSecurityOff: [shield, slash],
    IconSecurityOn: [shield],
    IconSend: [poly(2, 21, 23, 12, 2, 3, 2, 10, 17, 12, 2, 14)],
    IconShare: [circle(18, 5, 3), circle(6, 12, 3), circle(18, 19, 3), line(6, 12, 18, 5), line(6, 12, 18, 19)],
    IconShareDoc: [cut(`M5 2h10l5 5v15H5Z`, rect(8, 11, 8, 1.5), rect(8, 15, 8, 1.5))],
    IconShortcuts: [frame(2, 6, 20, 12), ...[5, 9, 13, 17].map((x) => rect(x, 9, 2, 2)), rect(7, 13, 10, 2)],
    IconSip: [`M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2Z`],
    IconSites: [
        ring(12, 12, 10),
        rect(2, 11, 20, 2),
        `M12 2c3 3 4 6.5 4 10s-1 7-4 10c-3-3-4-6.5-4-10s1-7 4-10Zm0 3c-1.4 2-2 4.4-2 7s.6 5 2 7c1.4-2 2-4.4 2-7s-.6-5-2-7Z`
    ],
    IconStop: [rect(5, 5, 14, 14)],
    IconSubtitles: [frame(2, 4, 20, 16), rect(5, 13, 6, 2), rect(13, 13, 6, 2), rect(5, 9, 10, 2)],
    IconTileView: [rect(3, 3, 8, 8), rect(13, 3, 8, 8), rect(3, 13, 8, 8), rect(13, 13, 8, 8)],
    IconTrash: [rect(4, 5, 16, 2), rect(9, 2, 6, 2), `M6 8h12l-1 14H7Z`],
    IconUser: person(12, 12),
    IconUserDeleted: [...person(10, 12), line(16, 8, 22, 14), line(22, 8, 16, 14)],
    IconUsers: [...person(8, 12, 0.8), ...person(16, 11, 0.9)],
    IconVideo: camera,
    IconVideoOff: [...camera, slash],
    IconVolumeOff: [poly(3, 9, 7, 9, 12, 4, 12, 20, 7, 15, 3, 15), line(15, 9, 21, 15), line(21, 9, 15, 15)],
    IconVolumeUp: [
        poly(3, 9, 7, 9, 12, 4, 12, 20, 7, 15, 3, 15),
        `M15 8a5 5 0 0 1 0 8v-2.3a3 3 0 0 0 0-3.4Z`,
        `M16 4a9 9 0 0 1 0 16v-2.2a7 7 0 0 0 0-11.6Z`
    ],
    IconWarning: [cut(`M12 2L23 21H1Z`, rect(11, 9, 2, 6), rect(11, 17, 2, 2))],
    IconWarningCircle: [cut(circle(12, 12, 10), rect(11, 6, 2, 8), rect(11, 16, 2, 2))],
    IconWhiteboard: [
        frame(2, 3, 20, 14),
        rect(11, 17, 2, 4),
        poly(6, 13, 11, 8, 14, 11, 18, 7, 18, 9, 14, 13, 11, 10, 7, 14)
    ],
    IconWhiteboardHide: [frame(2, 3, 20, 14), rect(11, 17, 2, 4), slash],
    IconWifi1Bar: [circle(12, 18, 2)],
    IconWifi2Bars: [circle(12, 18, 2), wifiArc(6)],
    IconWifi3Bars: [circle(12, 18, 2), wifiArc(6), wifiArc(10)],
    IconYahoo: [poly(3, 5, 8, 5, 11.5, 12, 15, 5, 20, 5, 13.5, 15, 13.5, 20, 9.5, 20, 9.5, 15)]
} satisfies Record<string, string[]>;

/**
 * Holds the exact key names, because satisfies checks the table's values without widening its keys
 * to string. A new entry above therefore extends this type by itself, and a misspelt name fails to
 * compile wherever an IconName is expected.
 */
export type IconName = keyof typeof DRAWINGS;
