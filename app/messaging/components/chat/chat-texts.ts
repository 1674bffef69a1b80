/** Texts and limits of the chat pane. */
export const CHAT_TEXTS = {
  placeholder: 'message',
  send: 'Send',
  back: '<',
  refresh: 'R',
  notAMember:
    'You have to be a member of this group to be able to send the message to other groups, from this group. If you are a member, the message will be sent, otherwise the message will be ignored.',
  tooLarge: 'Total size of the attachments should not exceed 16MB.',
  atLimit: 'A message holds at most 10,000 characters: nothing more can be typed or pasted.',
} as const;

export const MAX_TEXT_LENGTH = 10_000;
export const MAX_ATTACHMENT_BYTES = 16_000_000;
/** Typing and mention lookups wait for this pause; so does the reload after a send. */
export const CHAT_DEBOUNCE_MS = 250;
export const RELOAD_POSITION = -2;

export type UserChannelStatus = '' | 'Broadcast' | 'Active' | 'Left';
