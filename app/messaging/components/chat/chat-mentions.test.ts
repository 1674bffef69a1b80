/*
 * Pins down how a mention is found in the typed text, matched to a group code, written back, and
 * counted as an extra recipient group.
 */
import { FamilyGroupCode } from '../../../foundation/records';
import { GROUP_IDENTIFIERS, addsSendToGroup, mentionCode, withMention, wordAtCaret } from './chat-mentions';

describe('mentions', () => {
  // In the third case the word stops at the selection start, 5, giving "^D", while the span runs
  // on to 6. A caret right after a space, or in empty text, has no word.
  it.each([
    ['hi @.Sus', 8, 8, { word: '@.Sus', start: 3, end: 8 }],
    ['hi ^Da and more', 6, 6, { word: '^Da', start: 3, end: 6 }],
    ['hi ^Da and more', 5, 6, { word: '^D', start: 3, end: 6 }],
    ['a\n*Ann', 6, 6, { word: 'a\n*Ann', start: 0, end: 6 }],
    ['hi ', 3, 3, undefined],
    ['', 0, 0, undefined],
  ])('in %j with the caret at %i..%i the word is %j', (text, start, end, word) => {
    expect(wordAtCaret(text, start, end)).toEqual(word);
  });

  it('tries two-character codes first, and a word with no code finds none', () => {
    expect(mentionCode('@.Sus', GROUP_IDENTIFIERS)).toBe('@.');
    expect(mentionCode('@Sus', GROUP_IDENTIFIERS)).toBe('@');
    expect(mentionCode('**Ann', GROUP_IDENTIFIERS)).toBe('**');
    expect(mentionCode('Sus', GROUP_IDENTIFIERS)).toBeUndefined();
    expect(mentionCode('@Sus', [])).toBeUndefined();
  });

  it('puts the chosen name in place of the span', () => {
    const span = wordAtCaret('hi ^Da and more', 6, 6)!;
    // Two spaces follow the name: one is added with the mention, the other was already in the
    // text.
    expect(withMention('hi ^Da and more', span, '^', 'David Lee')).toBe('hi ^David Lee  and more');
  });

  it('adds a group once, never a one-on-one with the user, nor the open channel itself', () => {
    const keys = new Set(['^susan']);
    expect(addsSendToGroup({ u: 'susan', g: FamilyGroupCode.Children }, keys, 'me', '@helen')).toBe(false);
    expect(addsSendToGroup({ u: 'me', g: FamilyGroupCode.OneOnOne }, keys, 'me', '@helen')).toBe(false);
    expect(addsSendToGroup({ u: 'ann', g: FamilyGroupCode.Descendants }, keys, 'me', '*ann')).toBe(false);
    // "^me" passes, since the user's own id is refused only with the one-on-one code.
    expect(addsSendToGroup({ u: 'me', g: FamilyGroupCode.Children }, keys, 'me', '@helen')).toBe(true);
  });
});
