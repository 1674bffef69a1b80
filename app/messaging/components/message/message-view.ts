import { MessageType } from '../../../foundation/records';
import { Utils } from '../../../foundation/utils';

/** The item kind of the new-messages marker. */
export const MARKER_TYPE = -1;
export const MARKER_TEXT = 'New Messages';
export const READ_MORE = ' Read more...';
export const TIME_FORMAT = 'MM/dd HH:mm';
export const LINE_HEIGHT_PX = 18;
export const CLAMPED_LINES = 5;

/** One item of the chat's list: a stored or live message, or the marker. */
export interface ChatItem {
  id?: number;
  mt: number;
  co?: string;
  sr?: number;
  a?: boolean;
  is?: boolean;
  sn?: string;
  sb?: string;
  sf?: { g?: string | null; u: string };
  gp?: unknown;
  gm?: { mt: number; co: string }[];
  [field: string]: unknown;
}

/** Lines of a text, split at CR LF, CR or LF; one without content. */
export function lineCount(content: string | undefined): number {
  return content ? content.split(/\r\n|\r|\n/).length : 1;
}

const MEDIA_PREFIX: Partial<Record<number, string>> = {
  [MessageType.Image]: 'data:image/',
  [MessageType.Video]: 'data:video/',
};

/**
 * What a bubble draws for an item. Content is used as a picture or video source only when it is a
 * data URL of that kind; anything else that claims to be media (a link to elsewhere, a script URL)
 * is shown as text.
 */
export function shownKind(item: ChatItem): 'marker' | 'text' | 'image' | 'video' {
  if (item.mt === MARKER_TYPE) return 'marker';
  const prefix = MEDIA_PREFIX[item.mt];
  if (!prefix || !(item.co ?? '').startsWith(prefix)) return 'text';
  return item.mt === MessageType.Image ? 'image' : 'video';
}

/** Whether an item stands for a group whose messages came with it. */
export function isGroupParent(item: ChatItem): boolean {
  return item.gp === true || item.gp === 'true';
}

/**
 * The text a tap on a sender line copies: from a label "<sender>  ::  <code><name> …" of a message
 * sent from a group, the first word after the separator less its last character; nothing otherwise.
 */
export function senderCopyText(item: ChatItem, label: string): string | undefined {
  if (!item.sf?.g) return undefined;
  const parts = label.split(Utils.seperatorForNameDisplayOnMessage);
  if (parts.length !== 2) return undefined;
  const word = parts[1].split(' ')[0];
  return word.slice(0, -1);
}
