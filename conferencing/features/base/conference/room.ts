import { safeDecodeURIComponent } from '../util/uri';

/** True exactly for a non-empty text. */
export function isRoomValid(room: unknown): room is string {
    return typeof room === 'string' && room !== '';
}

// Words as a general word splitter finds them: runs of letters (a capital may lead a lower-case run,
// and a capital run ends before a capital that starts a lower-case run), runs of digits, and runs of
// letters without case. Everything else separates.
const WORD = /\p{Lu}?[\p{Ll}\p{M}]+|\p{Lu}+(?![\p{Ll}])[\p{M}]*|\p{Nd}+|[\p{Lo}\p{Lt}\p{Lm}][\p{Lo}\p{Lm}\p{M}]*/gu;

/** The room name as a title: decoded, without apostrophes, each word capitalised ("my-room" is "My Room"). */
export function makeRoomReadable(room: string | undefined): string {
    if (!room) {
        return '';
    }
    const words =
        safeDecodeURIComponent(room)
            .replace(/['\u2019]/g, '')
            .match(WORD) ?? [];

    return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ');
}
