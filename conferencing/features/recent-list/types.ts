/** One remembered meeting. */
export interface IRecentMeetingEntry {
    /** The meeting URL without parameters, normalised. */
    conference: string;
    /** When the room was chosen, in milliseconds since the epoch. */
    date: number;
    /** Milliseconds from `date` until the meeting began to be left; 0 until then. */
    duration: number;
}

/** What identifies an entry: its `conference` text and its `date`. */
export interface IRecentEntryId {
    url: string;
    date: number;
}

/** The parts of a URL the list reads. */
export interface ILocationLike {
    href?: string;
    host?: string;
}
