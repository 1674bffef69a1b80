/** The ids of the conference screen's pressable labels. */
export const LABEL_ID_QUALITY = 'quality';
export const LABEL_ID_RECORDING = 'recording';
export const LABEL_ID_STREAMING = 'streaming';
export const LABEL_ID_INSECURE_ROOM_NAME = 'insecure-room-name';
export const LABEL_ID_RAISED_HANDS_COUNT = 'raised-hands-count';
export const LABEL_ID_VISITORS_COUNT = 'visitors-count';

/** How long an expanded label stays open. */
export const EXPANDED_LABEL_TIMEOUT = 5000;

/** Makes the press handler of the label with that id. */
export type CreateOnPress = (labelId: string) => () => void;
