/** The user asked to continue the meeting in picture-in-picture. */
export const ENTER_PICTURE_IN_PICTURE = 'ENTER_PICTURE_IN_PICTURE';
