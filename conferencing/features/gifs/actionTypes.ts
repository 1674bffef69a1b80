/** A participant shows a GIF on their tile, with `participantId`, `gifUrl` and the removal `timeoutID`. */
export const ADD_GIF_FOR_PARTICIPANT = 'ADD_GIF_FOR_PARTICIPANT';

/** A participant's GIF goes from their tile, with `participantId`. */
export const REMOVE_GIF_FOR_PARTICIPANT = 'REMOVE_GIF_FOR_PARTICIPANT';
