/*
 * Sends malformed and hostile-looking bodies to the messaging and call routes and checks that a
 * refusal leaves the database as it was. One service and one family serve all the cases, so each
 * refusal test compares the tables before and after its own request and doesn't expect them to be
 * empty. The last test stores an envelope, which is harmless to the others for the same reason.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STORAGE_KINDS, startTestService, type TestService } from '../testing/harness.js';
import { smallFamily } from '../testing/session-harness.js';

const TABLES = [
  'envelopes',
  'deliveries',
  'notifications',
  'calls',
  'call_users',
  'channels',
  'channel_users',
  'counters',
] as const;

/**
 * Whole rows and not just counts, so that a changed field or a counter that moved on is noticed
 * too.
 */
async function snapshot(service: TestService) {
  const db = service.storage.db;
  const out: Record<string, unknown> = {};
  for (const table of TABLES) out[table] = await db.selectFrom(table).selectAll().execute();
  return out;
}

const HUGE = 'z'.repeat(100_000);
/**
 * Valid by itself, so a case that uses it unchanged is refused for the field around it and not for
 * the message.
 */
const message = { id: 1, co: 'hi', mt: 0 };

describe.each(STORAGE_KINDS)('bad bodies of the messaging and call routes on %s', (kind) => {
  let service: TestService;
  let family: Awaited<ReturnType<typeof smallFamily>>;
  beforeAll(async () => {
    service = await startTestService(kind);
    family = await smallFamily(service);
  });
  afterAll(() => service.close());

  // "ADA" and "BEN" stand for the ids, filled in before sending.
  it.each([
    ['/v3/publishmessage', {}],
    ['/v3/publishmessage', { channelmessages: { sb: 'ADA', c: 'BEN', f: '@' } }],
    ['/v3/publishmessage', { channelmessages: { sb: 'ADA', c: 'BEN', f: '@', m: [] } }],
    ['/v3/publishmessage', { channelmessages: { sb: 'ADA', c: 'BEN', f: '@', m: [{ id: 'one', co: 'x', mt: 0 }] } }],
    ['/v3/publishmessage', { channelmessages: { sb: 'ADA', c: 'BEN', f: '@', m: [{ ...message, mt: 9 }] } }],
    ['/v3/publishmessage', { channelmessages: { sb: 'ADA', c: HUGE, f: '@', m: [message] } }],
    ['/v3/publishmessage', { channelmessages: { sb: 'ADA', c: 'BEN', f: '?!', m: [message] } }],
    ['/v3/publishmessage', { channelmessages: { sb: 'ADA', c: 'BEN\u0000', f: '@', m: [message] } }],
    ['/v3/publishmessages', { channelmessages: { sb: 'ADA', c: 'BEN', f: '@', m: [message] } }],
    ['/v3/acknowledgemessages', { channellasttmsgreceived: { '@ADA': 'all' } }],
    ['/v3/acknowledgemessages', { acknowledgements: { x: { ADA: { m: [1], s: 7 } } } }],
    ['/v3/acknowledgenotifications', { ln: 'latest' }],
    ['/v3/getMessageUsers', { users: [{ id: 'ADA' }] }],
    ['/v3/getFamilyChannelUsers', { messagegroup: { u: 'ADA' } }],
    ['/v3/updateChannelPic', { mg: { u: 'ADA', g: '^' }, p: HUGE }],
    ['/v3/callUser', { payload: { ui: [{ id: 'BEN', us: 12 }] } }],
    ['/v3/callUser', { payload: { ti: HUGE, ui: [{ id: 'BEN' }] } }],
    ['/v3/updateCall', { payload: { dd: { ui: [] } } }],
    ['/v3/userCallState', { id: 'x', uc: 'accept' }],
    ['/v3/notifyCallStartToOtherMembers', { ui: ['BEN'] }],
    ['/v2/createChannel', { sender: 'ADA', channel: { c: 'club' } }],
  ])('refuses a bad body for %s with 400, changing nothing', async (url, body) => {
    const before = await snapshot(service);
    const filled = JSON.parse(JSON.stringify(body).replaceAll('ADA', family.ada.id).replaceAll('BEN', family.ben.id));
    const res = await service.call('POST', url, filled, family.ada.jtk);
    // Comparing the pair puts the route into the failure message.
    expect([url, res.statusCode]).toEqual([url, 400]);
    expect(res.json().message).toEqual(expect.any(String));
    expect(await snapshot(service)).toEqual(before);
  });

  it('refuses a __proto__ key in a published envelope with 400', async () => {
    const before = await snapshot(service);
    // Written as text on purpose. In an object literal `__proto__` would set the prototype, and
    // `JSON.stringify` would then leave it out, so the key would never reach the server.
    const payload = `{"channelmessages":{"sb":"${family.ada.id}","c":"${family.ben.id}","f":"@","m":[{"id":1,"co":"x","mt":0}],"__proto__":{"f":"^"}}}`;
    const res = await service.app.inject({
      method: 'POST',
      url: '/v3/publishmessage',
      headers: { authorization: family.ada.jtk, 'content-type': 'application/json' },
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(await snapshot(service)).toEqual(before);
  });

  it('stores names and texts exactly as given', async () => {
    // Markup, a quote and SQL in one text: it has to come back character for character, both in
    // the answer to the sender and in what the recipient fetches, so nothing may be escaped or
    // stripped on the way in.
    const text = `<img src=x onerror=alert(1)> '); DROP TABLE envelopes; --`;
    const sent = await service.call(
      'POST',
      '/v3/publishmessage',
      { channelmessages: { sb: family.ada.id, c: family.ben.id, f: '@', m: [{ id: 9, co: text, mt: 0 }] } },
      family.ada.jtk,
    );
    expect(sent.json().m[0].co).toBe(text);
    const fetched = (await service.call('GET', '/v3/fetchmessages', undefined, family.ben.jtk)).json();
    expect(fetched[`@${family.ada.id}`].msgs[0].m[0].co).toBe(text);
  });
});
