/*
 * Checks the full wording of both not-shared messages for each profile status, including a profile
 * that has none. The table lists the expected closing sentence twice, for a picked person and for
 * a partner, because the two differ for an expired profile.
 */
import { PersonStatus, User } from '../../../foundation/records';
import { notShared, partnerNotShared } from './add-a-relation.texts';

const ann: User = { id: 'ann', n: 'Ann' };
/**
 * The trailing spaces belong to the expected text, since `toBe` compares the whole message
 * exactly.
 */
const ask = {
  self: 'Please contact Zoe and have the profile shared with you. ',
  creator: "Please contact the person that created Zoe's profile and have the profile shared with you. ",
  support: 'Please contact Vokra support. ',
};

describe('not-shared messages name whom to ask by the status of the profile', () => {
  it.each<[PersonStatus | undefined, string, string]>([
    [PersonStatus.Active, ask.self, ask.self],
    [PersonStatus.Inactive, ask.creator, ask.creator],
    [PersonStatus.Created, ask.creator, ask.creator],
    // An expired profile's creator can still share a picked person, not a partner.
    [PersonStatus.Expired, ask.creator, ask.support],
    [undefined, ask.support, ask.support],
  ])('status %s', (ps, picked, partner) => {
    // With `ps` undefined neither the Active nor the creator case applies, which leaves support.
    const zoe: User = { id: 'zoe', n: 'Zoe', ps };
    expect(notShared(zoe)).toBe(`Zoe's profile is not shared with you. ${picked}`);
    expect(partnerNotShared(zoe, ann)).toBe(
      `Zoe's profile is not shared with you. To add child/children for Zoe and Ann, please have Zoe's profile shared with you. ${partner}`,
    );
  });
});
