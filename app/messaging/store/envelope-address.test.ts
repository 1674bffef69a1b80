/*
 * Checks the envelope built for a one-on-one chat, the broadcast, a family group and a created
 * channel. Each row passes the same two messages and groups, so the channel alone decides the
 * address, and the result must also pass the contract's publish schema.
 */
import { Value } from '@sinclair/typebox/value';
import { PublishMessageBody } from '@vokra/contracts';
import { describe, expect, it } from 'vitest';
import { BROADCAST_CHANNEL_KEY, ChannelType, FamilyGroupCode, type Channel } from '../../foundation/records';
import { buildEnvelope } from './envelope-address';

const mentioned = [
  { u: 'u2', g: FamilyGroupCode.Children },
  { u: 'u3', g: FamilyGroupCode.OneOnOne },
];

describe('buildEnvelope', () => {
  it.each<[string, Partial<Channel>, Record<string, unknown>]>([
    ['one-on-one', { c: '@u9', type: ChannelType.OneOnOne }, { c: 'u9', f: '@' }],
    ['the broadcast', { c: BROADCAST_CHANNEL_KEY, type: ChannelType.Broadcast }, { c: '#', f: '', st: mentioned }],
    [
      'a family group',
      { c: '^u4', type: ChannelType.FamilyGroup, messageGroup: { u: 'u4', g: FamilyGroupCode.Children } },
      { c: 'u4', f: '^', st: mentioned },
    ],
    ['a created channel', { c: 'k1', type: ChannelType.Group }, { c: 'k1', st: mentioned }],
  ])('addresses a message in %s as the service takes a publish', (_kind, channel, address) => {
    const envelope = buildEnvelope(
      'me',
      channel,
      [
        { id: 10, co: 'hi', mt: 0 },
        { id: 11, co: 'there', mt: 0 },
      ],
      mentioned,
    );

    // Two messages get a `g` one below the first id, 10 - 1 = 9. An extra `st` would fail here, so
    // the one-on-one row also proves that the groups are left out.
    expect(envelope).toEqual({ sb: 'me', ...address, g: 9, m: [expect.anything(), expect.anything()] });
    expect(Value.Check(PublishMessageBody, { channelmessages: envelope })).toBe(true);
  });
});
