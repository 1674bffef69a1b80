/*
 * Checks the page address by parsing it as a browser would: the path must hold the call's id, and
 * the hash must hold just two fields whatever characters the title has.
 */
import { CallType } from '../../foundation/records';
import { conferencePageAddress } from './conference-options';

describe('the conference page address', () => {
  it('encodes the subject and the name, so a title cannot add settings of its own', () => {
    const address = new URL(
      conferencePageAddress(
        { ai: 'c1', ti: 'Tea"&config.startWithAudioMuted=true', ct: CallType.Audio },
        { n: 'Ann "A"' },
      ),
    );
    expect(address.pathname).toBe('/c1');
    // An "=" or "&" inside a value arrives percent-encoded, so both splits cut at the address's
    // own separators; a raw "&" in this title would give three fields.
    const fields = address.hash.slice(1).split('&');
    expect(fields).toHaveLength(2);
    const [subject, name] = fields.map((field) => field.split('='));
    expect(subject[0]).toBe('config.subject');
    expect(JSON.parse(decodeURIComponent(subject[1]))).toBe('\u201CTea"&config.startWithAudioMuted=true\u201D');
    expect(name[0]).toBe('userInfo.displayName');
    expect(JSON.parse(decodeURIComponent(name[1]))).toBe('Ann "A"');
  });

  it('calls a call without title "Call"', () => {
    const hash = new URL(conferencePageAddress({ ai: 'c1' }, { n: 'Ann' })).hash;
    expect(decodeURIComponent(hash)).toContain('config.subject="\u201CCall\u201D"');
  });
});
