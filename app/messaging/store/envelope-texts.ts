import { MessageType, type ChannelMessage } from '../../foundation/records';

/** The sender label of the logged-in user's own messages. */
export const OWN_SENDER_NAME = 'You';
/** The sender label of a user whose name is not known yet. */
export const UNKNOWN_SENDER_NAME = 'User';
/** The notification text of an envelope of several messages. */
export const SEVERAL_MESSAGES_TEXT = 'New Messages Available.';
/** Between the sender's name and the group in a notification title. */
export const NOTIFICATION_TITLE_SEPARATOR = ' :: ';
/** Notification texts of attachments: their content is a data URL, never shown as text. */
export const PICTURE_MESSAGE_TEXT = 'Picture';
export const VIDEO_MESSAGE_TEXT = 'Video';

/** What a local notification says of one message. */
export function notificationText(message: ChannelMessage): string {
  switch (Number(message.mt)) {
    case MessageType.Image:
      return PICTURE_MESSAGE_TEXT;
    case MessageType.Video:
      return VIDEO_MESSAGE_TEXT;
    default:
      return typeof message.co === 'string' ? message.co : '';
  }
}
