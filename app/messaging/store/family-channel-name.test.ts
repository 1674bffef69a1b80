/*
 * Checks how a channel's name becomes the lines shown for it. The first table reads stored names
 * alone, the second lays a person's current name over them, and the last test reads an old stored
 * name into parts that stay on the channel.
 */
import { ChannelType, FamilyGroupCode, type Channel } from '../../foundation/records';
import { channelNameLines, withFamilyName } from './family-channel-name';

const family = (channelName: string, g = FamilyGroupCode.Children): Channel => ({
  c: g + 'h',
  type: ChannelType.FamilyGroup,
  channelName,
  messageGroup: { u: 'h', g },
});

describe('family channel names', () => {
  // The marker join has to be tried before the plain one: 'Hal<br/> & Children' also ends with ' &
  // Children', and cutting that first would leave 'Hal<br/>' as the head.
  it.each([
    ['a name stored with the old line-break marker', family('Hal<br/> & Children'), ['Hal', '& Children']],
    ['a name stored as one line of text', family('Hal & Children'), ['Hal', '& Children']],
    [
      'a group text that holds an ampersand itself',
      family('Hal<br/> & Spouse & Children', FamilyGroupCode.ChildrenAndSpouse),
      ['Hal', '& Spouse & Children'],
    ],
    [
      'a head named with markup and an ampersand',
      family('<b>Hal</b> & Co<br/> & Children'),
      ['<b>Hal</b> & Co', '& Children'],
    ],
    ['a head whose name holds a line-break marker', family('Hal<br/>Lee & Children'), ['Hal<br/>Lee', '& Children']],
    ['a name without its group text', family('Hal'), ['Hal']],
    [
      'a one-on-one name holding markup',
      { c: '@u2', type: ChannelType.OneOnOne, channelName: 'Bo<br/> & Children', messageGroup: { u: 'u2', g: '@' } },
      ['Bo<br/> & Children'],
    ],
    ['a working copy without a name', { messageGroup: { u: 'h', g: FamilyGroupCode.Children } }, ['']],
  ] as [string, Channel, string[]][])('shows %s as its text lines', (_name, channel, lines) => {
    expect(channelNameLines(channel)).toEqual(lines);
  });

  // The current name replaces a family head or a one-on-one partner; 'Walks' has neither, so it
  // stays.
  it.each([
    ['a family channel', family('Hal & Children'), ['Harold', '& Children']],
    [
      'a one-on-one chat',
      { c: '@u2', type: ChannelType.OneOnOne, channelName: 'Bo', messageGroup: { u: 'u2', g: '@' } },
      ['Harold'],
    ],
    ['a channel of another kind', { c: 'x', type: ChannelType.Group, channelName: 'Walks' }, ['Walks']],
  ] as [string, Channel, string[]][])("names %s after its person's current name", (_name, channel, lines) => {
    expect(channelNameLines(channel, 'Harold')).toEqual(lines);
    // An empty name counts as none given, so the stored name shows.
    expect(channelNameLines(channel, '')).toEqual(channelNameLines(channel));
  });

  it('reads an old stored name into its parts and keeps them, so the lines never come from a joined text again', () => {
    // Only the final '<br/> & Children' is cut, so the marker inside 'Hal<br/>Lee' survives.
    const channel = withFamilyName(family('Hal<br/>Lee<br/> & Children'));
    expect(channel).toMatchObject({
      channelName: 'Hal<br/>Lee & Children',
      familyHeadName: 'Hal<br/>Lee',
      familyGroupText: 'Children',
    });
    // Once both parts are set they win over `channelName`, whatever it holds.
    expect(channelNameLines({ ...channel, channelName: 'anything' })).toEqual(['Hal<br/>Lee', '& Children']);
    const chat: Channel = {
      c: '@u2',
      type: ChannelType.OneOnOne,
      channelName: 'Bo',
      messageGroup: { u: 'u2', g: '@' } as never,
    };
    // `toBe` asks for the same object: a channel without family parts comes back uncopied.
    expect(withFamilyName(chat)).toBe(chat);
  });
});
