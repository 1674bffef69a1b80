/*
 * Checks the record modules' lookups, key builders, relation rules and link addresses against
 * literal values, so a changed number, text or member order fails here. The enum lookups run on
 * real enums, including ChannelType, which mixes numbers with one text member. The other cases
 * call small pure functions or read constant tables. No case leaves state behind for another, so
 * their order is free.
 */
import { BROADCAST_CHANNEL_STORED_TYPE, ChannelType } from './channel-enums';
import { CallStatus, UserCallState } from './call-enums';
import { BROADCAST_CHANNEL_KEY, channelKeyOf } from './channel';
import { enumName, enumNames, enumValue } from './enum-lookup';
import { RelationGroupType, RelationType, relationSide } from './relation-enums';
import { newRelationGroup } from './relation';
import {
  SOCIAL_LINK_HINT_SUFFIX,
  SocialMediaInputHint,
  SocialMediaLinkPrefix,
  SocialMediaType,
  socialLinkAddress,
} from './social-media';
import { Gender } from './user-enums';
import { FamilyGroupCode } from './channel-enums';

describe('numeric enumeration lookups', () => {
  it('lists a picker of member names in declaration order', () => {
    // The reverse entries "0" to "4" are keys of the enum object too, but they hold names rather
    // than numbers, so the filter drops them.
    expect(enumNames(Gender)).toEqual(['SelectGender', 'Male', 'Female', 'Other', 'NotSet']);
    // Broadcast is missing because its value is the text "#", so a picker built from this list
    // can't offer it.
    expect(enumNames(ChannelType)).toEqual(['OneOnOne', 'Group', 'FamilyGroup', 'Event']);
  });

  it('maps numbers to names and back, and refuses unknown ones', () => {
    expect(enumName(CallStatus, 7)).toBe('InviteRescinded');
    expect(enumName(RelationType, 26)).toBe('ExDomesticPartner');
    // No member has the number 9, so the reverse entry is absent and the caller gets undefined
    // rather than a made-up label.
    expect(enumName(UserCallState, 9)).toBeUndefined();
    expect(enumName(Gender, undefined)).toBeUndefined();
    expect(enumValue(RelationType, 'Friend')).toBe(28);
    // Every object inherits toString, but it is not an own key of the enum, so the lookup treats
    // it as an unknown name.
    expect(enumValue(RelationType, 'toString')).toBeUndefined();
    // Broadcast is an own key, yet its value is text, so the final number check turns it into
    // undefined.
    expect(enumValue(ChannelType, 'Broadcast')).toBeUndefined();
  });

  it('reduces relations to their side', () => {
    // 1 and 9 are parent relations and collapse to Parent (3); 10 and 18 are child relations and
    // collapse to Child (12). 19 and 28 are neither and come back unchanged.
    expect([1, 9, 10, 18, 19, 28].map((r) => relationSide(r))).toEqual([3, 3, 12, 12, 19, 28]);
  });
});

describe('channels', () => {
  it('gives the broadcast channel key and type "#", stored as type 4', () => {
    expect(BROADCAST_CHANNEL_KEY).toBe('#');
    expect(ChannelType.Broadcast).toBe('#');
    expect(BROADCAST_CHANNEL_STORED_TYPE).toBe(4);
  });

  it('keys a message group by its code followed by the user id', () => {
    expect(channelKeyOf({ u: 'u7', g: FamilyGroupCode.OneOnOne })).toBe('@u7');
    expect(channelKeyOf({ u: 'u7', g: FamilyGroupCode.DescendantsIncludingSpouses })).toBe('**u7');
    // A group without a code must give the bare user id, not a key starting with "undefined".
    expect(channelKeyOf({ u: 'u7' })).toBe('u7');
  });
});

describe('relation groups', () => {
  it('lists the seventeen texts in picker order', () => {
    // A text enum has no reverse entries, so its values are exactly the texts, in declaration
    // order.
    const texts = Object.values(RelationGroupType);
    expect(texts).toHaveLength(17);
    expect(texts[0]).toBe('Select Relation Group...');
    expect(texts[1]).toBe('Parents $ Children');
    expect(texts[7]).toBe('Couple With No Kids');
    expect(texts[16]).toBe('Friends');
  });

  it.each([
    [RelationGroupType.ParentsChildren, true],
    [RelationGroupType.Friends, true],
    [RelationGroupType.SpousesWithNoKids, false],
    [RelationGroupType.ExDomesticPartnersUnmarriedWithNoKids, false],
    [RelationGroupType.DropRelations, false],
  ])('starts %s with addingKids %s and empty sides', (type, addingKids) => {
    // The comparison covers the whole record, so a field added to newRelationGroup must be added
    // here too.
    expect(newRelationGroup(type)).toEqual({
      relationType: type,
      parents: [],
      children: [],
      parentsMap: { userRelations: {} },
      childrenMap: { userRelations: {} },
      confirm: { addTo: '', user: '' },
      addingKids,
    });
  });
});

describe('social links', () => {
  it.each([
    [SocialMediaType.Phone, '15551234', 'tel:15551234'],
    [SocialMediaType.SMS, '15551234', 'sms:15551234'],
    [SocialMediaType.Email, 'a@b.c', 'mailto:a@b.c'],
    [SocialMediaType.Linkedin, 'ada', 'https://www.linkedin.com/in/ada'],
    [SocialMediaType.MicrosoftTeams, 'users=a@b.c', 'https://teams.microsoft.com/l/chat/0/0?users=a@b.c'],
    [SocialMediaType.Slack, 'https://team.slack.com/x', 'https://team.slack.com/x'],
  ])('opens kind %s with value %s as %s', (ty, va, address) => {
    // Phone, SMS and Email take their own switch cases. The other kinds find a prefix by member
    // name, so Linkedin with "ada" gives the profile prefix followed by "ada".
    expect(socialLinkAddress(ty, va)).toBe(address);
  });
});

describe('text enumerations', () => {
  it('hold exactly their members, with no reverse entries', () => {
    expect(Object.keys(SocialMediaInputHint)).toHaveLength(19);
    // socialLinkAddress goes from a kind's number to its name and then to the prefix of that name,
    // so both enums need the same names; the order is checked as well.
    expect(Object.keys(SocialMediaLinkPrefix)).toEqual(enumNames(SocialMediaType));
    expect(SocialMediaInputHint.SMS).toBe(SocialMediaInputHint.Whatsapp);
    expect(`${SocialMediaInputHint.Facebook}${SOCIAL_LINK_HINT_SUFFIX}`).toBe(
      'Enter Fcaebook Username. Max Length 50 characters.',
    );
  });
});
