/** The transcriber joined the conference, with `transcriberJID`, its participant id. */
export const TRANSCRIBER_JOINED = 'TRANSCRIBER_JOINED';

/** The transcriber left, with `transcriberJID`. */
export const TRANSCRIBER_LEFT = 'TRANSCRIBER_LEFT';

/** A hidden participant joined under another name and may still become the transcriber, with `transcriberJID`. */
export const POTENTIAL_TRANSCRIBER_JOINED = 'POTENTIAL_TRANSCRIBER_JOINED';
