import { INVITE_TYPES } from './constants';
import type { IInvitee } from './types';

/** The identity of an entry: a phone entry's number, else its id, else its user id. */
export function entryIdentity(entry: IInvitee): string | undefined {
    return entry.type === INVITE_TYPES.PHONE ? entry.number : (entry.id ?? entry.user_id);
}

function compareKey(a: IInvitee, b: IInvitee, key: 'name' | 'number'): number {
    const x = a[key];
    const y = b[key];

    if (x === undefined || y === undefined) {
        return x === y ? 0 : x === undefined ? 1 : -1;
    }

    return x < y ? -1 : x > y ? 1 : 0;
}

/** The entries sorted by name, then number, code unit by code unit; entries without the key last. */
export function sortEntries(entries: IInvitee[]): IInvitee[] {
    return [...entries].sort((a, b) => compareKey(a, b, 'name') || compareKey(a, b, 'number'));
}

export function isSelected(selection: IInvitee[], entry: IInvitee): boolean {
    const identity = entryIdentity(entry);

    return selection.some((chosen) => entryIdentity(chosen) === identity);
}

/** The selection with the entry taken out (every entry of its identity), or added and sorted again. */
export function toggleEntry(selection: IInvitee[], entry: IInvitee): IInvitee[] {
    const identity = entryIdentity(entry);

    return isSelected(selection, entry)
        ? selection.filter((chosen) => entryIdentity(chosen) !== identity)
        : sortEntries([...selection, entry]);
}

/**
 * The candidates listed: phones and users, and the video rooms while the video SIP gateway can call them
 * in; SIP addresses and rooms never are.
 */
export function isListed(entry: IInvitee, videoRoomsAvailable = false): boolean {
    return (
        entry.type === INVITE_TYPES.PHONE ||
        entry.type === INVITE_TYPES.USER ||
        (videoRoomsAvailable && entry.type === INVITE_TYPES.VIDEO_ROOM)
    );
}
