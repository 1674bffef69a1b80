/*
 * Uploads rows as a signed-up user, Ann, and checks both the answer and what was stored. Each test
 * calls `start` itself, because the access code the service is configured with differs between
 * cases. Refusals are checked by comparing the row counts of users and relations before and after,
 * so a partly stored upload would show.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { STORAGE_KINDS, signUp, startTestService, type TestService } from '../testing/harness.js';
import { WRONG_UPLOAD_CODE } from './bulk-upload.js';

const CODE = '482913';
/**
 * The blank row must be skipped, not refused for its single cell. Ann's address is the uploader's
 * own account, Eve is created by the first row and found again by the last, and Fay's leading +
 * makes her address a phone number.
 */
const ROWS = [
  ['Ann', 'ann@example.org', '12', 'Eve', 'eve@example.org'],
  [''],
  ['Eve', 'eve@example.org', '1', 'Fay', '+15550001111'],
];

describe.each(STORAGE_KINDS)('bulk upload on %s', (kind) => {
  let service: TestService;
  let ann: Awaited<ReturnType<typeof signUp>>;
  afterEach(() => service.close());

  async function start(uploadAccessCode: string | undefined) {
    service = await startTestService(kind, undefined, { uploadAccessCode });
    ann = await signUp(service, 'ann@example.org', 'Ann');
  }

  // An undefined `code` leaves the header out, while an empty string sends it empty; the refusal
  // table needs both.
  const upload = (rows: unknown, code?: string) =>
    service.app.inject({
      method: 'POST',
      url: '/v3/bulkUpload',
      headers: { authorization: ann.jtk, ...(code === undefined ? {} : { 'x-upload-code': code }) },
      payload: rows as string[][],
    });
  const post = (url: string, body: unknown) => service.call('POST', url, body, ann.jtk);
  const counts = async () => {
    const db = service.storage.db;
    // The count may arrive as a string, number or bigint depending on the driver, so it is
    // converted before comparing.
    const count = async (table: 'users' | 'relations') =>
      Number((await db.selectFrom(table).select(db.fn.countAll().as('n')).executeTakeFirstOrThrow()).n);
    return { users: await count('users'), relations: await count('relations') };
  };

  it('stores the rows whole or not at all when the right code comes with them', async () => {
    await start(CODE);
    expect((await upload(ROWS, CODE)).body).toBe('"Success"');
    const eve = (await post('/v2/getUserByPhoneOrEmail', { data: [{ i: 2, n: 'eve@example.org' }] })).json();
    // Seen from Eve's side: Ann's row gave Eve code 12, so Ann appears with the opposite code, 3,
    // while Fay keeps the 1 from the row. Sorting makes the order of the answer irrelevant.
    expect(
      (await post('/v2/getUserConnections', { id: eve.id, ni: '' }))
        .json()
        .map((u: { n: string; r: number }) => [u.n, u.r])
        .sort(),
    ).toEqual([
      ['Ann', 3],
      ['Fay', 1],
    ]);
    // The first row is valid and would create Gus and Hal. Code 99 in the second row throws inside
    // the transaction, so Gus must not be found afterwards.
    const broken = await upload(
      [
        ['Gus', 'gus@example.org', '12', 'Hal', 'hal@example.org'],
        ['Gus', 'x', '99', 'Hal', 'y'],
      ],
      CODE,
    );
    expect(broken.json()).toEqual({ message: 'Row 2: relation code not valid: 99' });
    expect((await post('/v2/getUserByPhoneOrEmail', { data: [{ i: 2, n: 'gus@example.org' }] })).statusCode).toBe(404);
  });

  it('refuses a row relating an account the uploader does not manage, and stores nothing', async () => {
    await start(CODE);
    await signUp(service, 'bo@example.org', 'Bo');
    // Taken after Bo has signed up, so his account does not count as a change.
    const before = await counts();
    // Bo has an account of his own, so Ann does not manage him. Gus is already inserted when that
    // check fails, and equal counts show that he was rolled back.
    const res = await upload([['Bo', 'bo@example.org', '12', 'Gus', 'gus@example.org']], CODE);
    expect([res.statusCode, res.json()]).toEqual([
      400,
      { message: 'Row 1: only your own profiles can be related here.' },
    ]);
    expect(await counts()).toEqual(before);
  });

  // The wrong code differs in its last digit only, and the longer one begins with the right code.
  // With no code configured nothing can match, not even an empty header.
  it.each([
    ['a wrong code', CODE, '482914'],
    ['a longer code', CODE, `${CODE}0`],
    ['an empty code', CODE, ''],
    ['no code', CODE, undefined],
    ['no configured code, with none sent', undefined, undefined],
    ['no configured code, with an empty one sent', undefined, ''],
  ])('refuses %s with 403 and stores nothing', async (_case, configured, sent) => {
    await start(configured);
    const before = await counts();
    const res = await upload(ROWS, sent);
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ message: WRONG_UPLOAD_CODE });
    expect(await counts()).toEqual(before);
  });

  it('lets the app in a browser send the code header', async () => {
    await start(CODE);
    // A browser asks this way before it sends a custom header, and would block the upload if the
    // header were not allowed.
    const preflight = await service.app.inject({
      method: 'OPTIONS',
      url: '/v3/bulkUpload',
      headers: {
        origin: 'http://localhost:4200',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,x-upload-code',
      },
    });
    // The comparison is case-sensitive: the request asks in lower case, and the answer must carry
    // this spelling.
    expect(String(preflight.headers['access-control-allow-headers'])).toContain('X-Upload-Code');
  });
});
