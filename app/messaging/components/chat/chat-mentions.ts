import { FamilyGroupCode, type MessageGroup } from '../../../foundation/records';

/** The codes that may start a mention, two-character codes first so that "@." wins over "@". */
export const GROUP_IDENTIFIERS: readonly string[] = ['@.', '^^', '^.', '*.', '**', '@', '^', '*'];

/** The word at the caret and the span a chosen mention replaces. */
export interface CaretWord {
  word: string;
  start: number;
  end: number;
}

/**
 * The run of non-space characters that ends at the selection start, and the span from its start to
 * the first space at or after the selection end (or the end of the text). A line break ends neither.
 */
export function wordAtCaret(text: string, selectionStart: number, selectionEnd: number): CaretWord | undefined {
  let start = selectionStart;
  while (start > 0 && text[start - 1] !== ' ') start--;
  if (start === selectionStart) return undefined;
  const space = text.indexOf(' ', selectionEnd);
  return { word: text.slice(start, selectionStart), start, end: space === -1 ? text.length : space };
}

/** The first code the word starts with. */
export function mentionCode(word: string, identifiers: readonly string[]): string | undefined {
  return identifiers.find((code) => word.startsWith(code));
}

/** The text with a chosen user's mention in place of the span. */
export function withMention(text: string, span: CaretWord, code: string, name: string): string {
  return text.slice(0, span.start) + code + name + ' ' + text.slice(span.end);
}

/**
 * Whether a mention adds its group to the message's sent-to groups: not a one-on-one with the user,
 * not a group already there, and not the open channel's own group.
 */
export function addsSendToGroup(
  group: MessageGroup,
  keys: ReadonlySet<string>,
  userId: string,
  channelKey: string,
): boolean {
  const key = (group.g ?? '') + group.u;
  return key !== FamilyGroupCode.OneOnOne + userId && !keys.has(key) && key !== channelKey;
}
