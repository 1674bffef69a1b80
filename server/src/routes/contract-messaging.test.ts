/*
 * Checks that messages, channels, notifications and pushed frames reach the app whole. Real
 * requests go through the service, and the answers are then read with the contract's parser, which
 * must accept them without dropping anything. Some tests also compare the field names seen with
 * those the schema lists, so a field absent on either side is noticed. Ben is the caller unless a
 * token is given; Cleo receives, and Olaf is the outsider. The last test checks that the parser
 * turns away damaged answers.
 */
import type { TObject, TSchema } from '@sinclair/typebox';
import {
  ChannelDetailsAnswer,
  ChannelUser,
  ChannelUsers,
  ChannelUserStatusAnswer,
  CreatedChannel,
  Done,
  FailureAnswer,
  FamilyChannelAndUsers,
  MessageBatch,
  MessagesAvailableData,
  NotificationBatch,
  parseWire,
  ServerFrame,
  StoredChannelMessage,
  StoredEnvelope,
  StoredEnvelopes,
} from '@vokra/contracts';
import { assert, describe, expect } from 'vitest';
import { findUsers, toPublicUser, updateUser } from '../db/users.js';
import { familyTest } from '../testing/fixtures.js';
import { STORAGE_KINDS } from '../testing/harness.js';
import { sessionSocket } from '../testing/session-harness.js';

/** The answer parsed as the app parses it: accepted whole, nothing dropped. */
function readWhole(schema: TSchema, answer: unknown) {
  // Parses a copy, so the comparison stays against the untouched answer. If the parser removed a
  // field from the object itself, comparing that object with itself would hide the loss.
  expect(parseWire(schema, structuredClone(answer))).toEqual({ ok: true, value: answer });
}

/** Every field a record schema names, so a field the service leaves out (or the schema lacks) shows. */
const fieldsOf = (schema: TObject) => Object.keys(schema.properties).sort();
/**
 * The union of field names over several records, because optional fields may be spread among them:
 * `{id, ai}` and `{id, co}` give `ai`, `co`, `id`.
 */
const keysOf = (...records: object[]) => [...new Set(records.flatMap((r) => Object.keys(r)))].sort();

/**
 * The method is passed too, since fetching is a GET. Such calls give undefined for the body in
 * order to reach the token argument.
 */
const it = familyTest.extend(
  'call',
  ({ service, family }) =>
    (method: 'GET' | 'POST', url: string, body?: unknown, token = family.ben.jtk) =>
      service.call(method, url, body, token),
);

/**
 * The messaging and channel answers go through the real service, whose response schemas serialise
 * them, and then through the parser the app reads them with; the pushed frames too.
 */
describe.each(STORAGE_KINDS)('the messaging wire on %s', (kind) => {
  it.override({ kind });

  it('hands out a published envelope with every field, as sent back and as fetched, the copy with its origin', async ({
    service,
    family,
    call,
  }) => {
    // Goes to Ada's `^` group and, through `st`, also to her `*` group, so two envelopes are
    // stored. The first message sets the optional fields and the second leaves them out.
    const envelope = {
      sb: family.ben.id,
      c: family.ada.id,
      f: '^',
      st: [{ u: family.ada.id, g: '*' }],
      g: 99,
      is: true,
      sr: 5,
      sn: 'Ben',
      m: [
        { id: 1000, ai: 0, c: `^${family.ada.id}`, ac: `^${family.ada.id}`, co: 'photo', mt: 1, cs: 0, is: true },
        { id: 1001, co: 'clip', mt: 2 },
      ],
    };
    const sent = await call('POST', '/v3/publishmessage', { channelmessages: envelope });
    expect(sent.statusCode, sent.body).toBe(200);
    readWhole(StoredEnvelope, sent.json());
    // Publishes the same envelope again through the plural route. The answer has to be the stored
    // envelope from the first time, not a new one.
    const again = await call('POST', '/v3/publishmessages', { channelmessages: [envelope] });
    expect(again.json()).toEqual([sent.json()]);
    readWhole(StoredEnvelopes, again.json());

    const batch = (await call('GET', '/v3/fetchmessages', undefined, family.cleo.jtk)).json();
    readWhole(MessageBatch, batch);
    // The batch is keyed by channel, group code plus head id. Cleo belongs to both groups and so
    // gets the original and the copy.
    const original = batch[`^${family.ada.id}`].msgs[0];
    const copy = batch[`*${family.ada.id}`].msgs[0];
    expect(original).toEqual(sent.json());
    expect(copy.sf).toEqual({ g: '^', u: family.ada.id });
    const stored = await service.storage.db.selectFrom('envelopes').select('body').orderBy('id').execute();
    // Exactly two rows after publishing twice: the repeat added none, and what was fetched is what
    // was stored.
    expect(stored.map((row) => JSON.parse(row.body))).toEqual([original, copy]);
    // Original and copy are taken together because `sf`, the origin, is checked on the copy.
    expect(keysOf(original, copy)).toEqual(fieldsOf(StoredEnvelope));
    expect(keysOf(...original.m)).toEqual(fieldsOf(StoredChannelMessage));
    // `ls` is the service's number for the last message in the channel, here the second of the
    // two.
    expect(batch[`^${family.ada.id}`].ls).toBe(original.m[1].ai);
  });

  it('answers the channel users with every field of a person others may see', async ({ service, family, call }) => {
    const db = service.storage.db;
    // Fills Cleo's optional columns so that the field check below has every public field to look
    // at.
    await updateUser(db, family.cleo.id, {
      pic: 'cleo.png',
      dob: '2001-02-03',
      created_by: family.ada.id,
      social_links: JSON.stringify([{ ty: 4, va: '4912345', n: null }]),
      titles: JSON.stringify([{ va: 'Chair', n: 'x' }]),
      messages: JSON.stringify([{ va: 'Hello' }]),
    });
    const shown = async (...ids: string[]) => (await findUsers(db, ids)).map(toPublicUser);
    const [cleo] = await shown(family.cleo.id);
    assert.isDefined(cleo);
    expect(keysOf(cleo)).toEqual(fieldsOf(ChannelUser));
    const group = { u: family.ada.id, g: '^' };
    // One lookup per person fixes the order as Ada, Ben, Cleo, whatever order the database would
    // return several rows in.
    const headFirst = [...(await shown(family.ada.id)), ...(await shown(family.ben.id)), cleo];
    // Olaf is asked for in two of the requests and expected in neither answer. `forcerefresh` is
    // sent once as a boolean and once as a number, and both must be accepted.
    const cases: [string, unknown, TSchema, unknown][] = [
      ['/v3/getMessageUsers', { users: [family.cleo.id, family.olaf.id] }, ChannelUsers, [cleo]],
      ['/v3/getChatUsers', { users: [family.cleo.id] }, ChannelUsers, [cleo]],
      ['/v3/getFamilyChannelUsers', { messagegroup: group, forcerefresh: true }, ChannelUsers, headFirst],
      [
        '/v3/getFamilyChannelUsersAndUsers',
        { messagegroup: group, users: [family.cleo.id, family.olaf.id], forcerefresh: 0 },
        FamilyChannelAndUsers,
        { channelusers: headFirst, otherusers: [cleo] },
      ],
    ];
    for (const [url, body, schema, expected] of cases) {
      const answer = await call('POST', url, body);
      expect(answer.json(), url).toEqual(expected);
      readWhole(schema, answer.json());
    }
  });

  it('answers channel changes, details and read marks as the app reads them, and pushes a frame it accepts', async ({
    service,
    family,
    call,
  }) => {
    // The longest key a channel may have, so the pushed frame's channel field is as long as it gets.
    const key = 'k'.repeat(80);
    const created = await call('POST', '/v2/createChannel', {
      sender: family.ben.id,
      channel: {
        c: key,
        channelName: 'Club',
        channelPic: 'club.png',
        type: 3,
        channelUsers: { [family.cleo.id]: { n: 'Cleo' }, [family.olaf.id]: {} },
        messageGroup: { u: family.ben.id },
      },
    });
    // The channel is made even though one wanted member is ignored for not being visible to Ben.
    expect(created.json()).toEqual({ usersignored: [family.olaf.id], consentneededusersignored: [] });
    readWhole(CreatedChannel, created.json());
    const details = (await call('GET', `/v2/getChannelDetails?channelid=${key}&userid=${family.ben.id}`)).json();
    // The quote was never set and comes back as an empty string, not null. Members are matched in
    // any order.
    expect(details).toEqual([
      {
        channelid: key,
        channelname: 'Club',
        channelpic: 'club.png',
        channelquote: '',
        createdby: family.ben.id,
        createddate: expect.any(Number),
        channelusers: expect.arrayContaining([family.ben.id, family.cleo.id]),
        consentneededchannelusers: [],
        leftremovedrejectedusers: [],
      },
    ]);
    readWhole(ChannelDetailsAnswer, details);

    // Opened before the message is published, so that the push finds a live connection.
    const cleo = await sessionSocket(service, family.cleo.jtk);
    const envelope = { sb: family.ben.id, c: key, f: '', m: [{ id: 7, co: 'hi', mt: 0 }] };
    const sent = (await call('POST', '/v3/publishmessage', { channelmessages: envelope })).json();
    // Waits for the frame with `p` 8 and passes over others that arrive on the socket.
    const frame = await cleo.next((f) => f.p === 8);
    cleo.close();
    readWhole(ServerFrame, frame);
    // The frame carries no message text, just the channel key and the stored number of the
    // message, which the app can then fetch.
    expect(parseWire(MessagesAvailableData, frame.d)).toEqual({ ok: true, value: { c: key, m: sent.m[0].ai } });

    const picture = await call('POST', '/v3/updateChannelPic', { mg: { u: family.ada.id, g: '^' }, p: 'p.png', d: 0 });
    const notices = (await call('GET', '/v3/fetchnotifications', undefined, family.cleo.jtk)).json();
    // Entries of `d` are JSON strings, not objects, so the expected item is stringified with its
    // fields in the same order.
    expect(notices).toEqual({
      l: expect.any(Number),
      d: [JSON.stringify({ t: 2, c: `^${family.ada.id}`, p: 'p.png' })],
    });
    readWhole(NotificationBatch, notices);
    // The awaits inside this table run from top to bottom, and the order matters: Cleo
    // acknowledges the notifications and the message while she is still a member, and changes her
    // status last.
    const answers: [string, unknown, TSchema, unknown, string?][] = [
      ['/v3/updateChannelPic', picture.json(), Done, true],
      [
        '/v3/acknowledgenotifications',
        (await call('POST', '/v3/acknowledgenotifications', { ln: notices.l }, family.cleo.jtk)).json(),
        Done,
        true,
      ],
      [
        '/v3/acknowledgemessages',
        (
          await call(
            'POST',
            '/v3/acknowledgemessages',
            {
              acknowledgements: { [key]: { [family.ben.id]: { m: [sent.m[0].ai], s: 2 } } },
              channellasttmsgreceived: { [key]: sent.m[0].ai },
            },
            family.cleo.jtk,
          )
        ).json(),
        Done,
        true,
      ],
      [
        '/v2/channelUserStatusUpdate',
        (await call('POST', '/v2/channelUserStatusUpdate', { channelid: key, status: 2 }, family.cleo.jtk)).json(),
        ChannelUserStatusAnswer,
        'Success',
      ],
    ];
    for (const [url, answer, schema, expected] of answers) {
      expect(answer, url).toEqual(expected);
      readWhole(schema, answer);
    }
    // Once the message is acknowledged and her status changed, nothing is left for Cleo to fetch,
    // and that is an empty object.
    expect((await call('GET', '/v3/fetchmessages', undefined, family.cleo.jtk)).json()).toEqual({});
  });

  it('answers a refusal with its message alone, and the app refuses an answer that breaks the wire', async ({
    family,
    call,
  }) => {
    const refused = await call(
      'POST',
      '/v3/getFamilyChannelUsers',
      { messagegroup: { u: family.ada.id, g: '^' } },
      family.olaf.jtk,
    );
    expect(refused.statusCode).toBe(403);
    // Compares the whole body, so any extra detail in a refusal would fail the test.
    expect(refused.json()).toEqual({ message: 'Not a member of this channel.' });
    readWhole(FailureAnswer, refused.json());

    const sent = (
      await call('POST', '/v3/publishmessage', {
        channelmessages: { sb: family.ben.id, c: family.ada.id, f: '^', m: [{ id: 1, co: 'x', mt: 0 }] },
      })
    ).json();
    // Starts from an envelope the service really returned, so the single damaged part is what
    // causes the refusal. The paths are matched as fragments: for the batch the full path also
    // contains the channel key, and only its end, `/sb`, is checked. The number sent as the string
    // '7' shows that types are not converted.
    const broken: [TSchema, unknown, string][] = [
      [StoredEnvelope, { ...sent, m: [] }, '/m'],
      [StoredEnvelope, { ...sent, sf: { u: family.ada.id, g: '?' } }, '/sf/g'],
      [MessageBatch, { [`^${family.ada.id}`]: { msgs: [{ ...sent, sb: 5 }], ls: 1 } }, '/sb'],
      [ChannelUsers, [{ id: family.ada.id, n: 'Ada' }], '/0'],
      [NotificationBatch, { l: '7', d: [] }, '/l'],
    ];
    for (const [schema, answer, path] of broken)
      expect(parseWire(schema, answer)).toEqual({ ok: false, reason: expect.stringContaining(path) });
  });
});
