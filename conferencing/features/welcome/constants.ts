/** How long a generated room name stays before the next one. */
export const ROOM_NAME_RENEWAL_MS = 10_000;

/** The pause between two letters typed into the placeholder. */
export const LETTER_TYPING_MS = 70;
