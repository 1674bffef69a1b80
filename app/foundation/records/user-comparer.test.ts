/*
 * Fixes which edits UserComparer.Compare reports and which it treats as no change. Each case sets
 * a record against a variant of it and expects either undefined or exactly the changed keys with
 * their edited values. The shared base record is only copied, never altered, which keeps the cases
 * independent.
 */
import { SocialMediaType } from './social-media';
import { User } from './user';
import { UserComparer } from './user-comparer';
import { Gender, YesNo } from './user-enums';

/**
 * The links cover both forms, one without a network and one with; cs and cw are left out so that
 * the flag cases can add them.
 */
const base: User = {
  id: 'u1',
  n: 'Ada Lovelace',
  dob: new Date(1990, 4, 17).getTime(),
  g: Gender.Female,
  em: 'ada@example.com',
  mn: '+441234567',
  sl: [
    { ty: SocialMediaType.Whatsapp, va: '441234567' },
    { ty: SocialMediaType.X, va: 'ada', n: 'net1' },
  ],
  ti: [{ va: 'Countess' }],
  ms: [{ va: 'Hello', n: 'net1' }],
};

describe('UserComparer.Compare', () => {
  it('returns undefined for an unchanged copy', () => {
    // The clone has new arrays and objects, so this passes only if lists are compared by content,
    // not by reference.
    expect(UserComparer.Compare(base, structuredClone(base))).toBeUndefined();
  });

  it('treats a date text and the same instant in ms as no difference', () => {
    const dob = new Date(1990, 4, 17);
    const asText = dob.toISOString();
    expect(UserComparer.Compare({ ...base, dob: dob.getTime() }, { ...base, dob: asText })).toBeUndefined();
    const diff = UserComparer.Compare({ ...base, dob: dob.getTime() }, { ...base, dob: dob.getTime() + 86400000 });
    // One day (86400000 ms) later is a real change, and the difference carries the edited value as
    // given.
    expect(diff).toEqual({ dob: dob.getTime() + 86400000 });
  });

  it('clears the e-mail when the edited record lacks the key, but never the mobile number', () => {
    // Destructuring removes both keys altogether, which Compare tells apart from keys holding
    // undefined.
    const { em: _em, mn: _mn, ...edited } = base;
    expect(UserComparer.Compare(base, edited)).toEqual({ em: '' });
  });

  it('compares a missing e-mail as the empty text', () => {
    expect(UserComparer.Compare({ ...base, em: undefined }, { ...base, em: '' })).toBeUndefined();
    expect(UserComparer.Compare({ ...base, em: null }, { ...base, em: 'x@y.z' })).toEqual({ em: 'x@y.z' });
    const { em: _em, ...noEmail } = base;
    // With the key missing on both sides there was no address to clear, so no empty em is
    // reported.
    expect(UserComparer.Compare({ ...noEmail, id: 'u1' }, { ...noEmail, id: 'u1' })).toBeUndefined();
  });

  it('reports reordered social links as a difference and copies the whole edited list', () => {
    // The list is copied first because reverse works in place and would reorder base for the later
    // cases.
    const reordered = [...base.sl!].reverse();
    expect(UserComparer.Compare(base, { ...base, sl: reordered })).toEqual({ sl: reordered });
  });

  it('treats an absent network key on a link, title or message as equal to none', () => {
    const edited: User = {
      ...base,
      sl: [{ ty: SocialMediaType.Whatsapp, va: '441234567', n: null }, base.sl![1]],
      ti: [{ va: 'Countess', n: null }],
    };
    // Null and absent networks both compare as null, so these entries match the originals.
    expect(UserComparer.Compare(base, edited)).toBeUndefined();
  });

  it.each([
    ['cs 0 against a missing cs', { cs: YesNo.No }, {}],
    ['cw none against 0', { cw: null }, { cw: YesNo.No }],
  ])('does not report truthiness-equal flags: %s', (_label, a, b) => {
    // Flags are compared by truthiness, so 0, null and a missing key all count as no.
    expect(UserComparer.Compare({ ...base, ...a }, { ...base, ...b })).toBeUndefined();
  });

  it('collects every changed field in one record', () => {
    const edited: User = { ...base, n: 'Ada King', g: Gender.Other, cw: YesNo.Yes, mn: '+1555', ms: [] };
    // An emptied list is reported as [], which tells it apart from an untouched one.
    expect(UserComparer.Compare(base, edited)).toEqual({
      n: 'Ada King',
      g: Gender.Other,
      cw: YesNo.Yes,
      mn: '+1555',
      ms: [],
    });
  });
});
