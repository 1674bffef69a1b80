/*
 * Follows profile pictures from sign-up to serving on each storage kind: a data address sent as
 * `pp` is stored, the profile then carries a generated file name, and a plain GET under that name
 * returns the same bytes. One sign-up helper sends both the accepted picture and the refused
 * values, so a refusal can be tied to `pp` alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STORAGE_KINDS, startTestService, type TestService } from '../testing/harness.js';

// A 1x1 JPEG-typed payload is enough: the service stores bytes, it does not decode images.
const BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const PICTURE = `data:image/jpeg;base64,${BYTES.toString('base64')}`;

describe.each(STORAGE_KINDS)('profile pictures on %s', (kind) => {
  let service: TestService;
  beforeEach(async () => {
    service = await startTestService(kind);
  });
  afterEach(() => service.close());

  async function signUpWith(pp: unknown) {
    // Sign-up needs the code sent to this address, so the request for it must come first.
    await service.call('POST', '/v2/getActivationCode', { data: { em: 'ann@example.org' } });
    return service.call('POST', '/v2/signup', {
      scode: service.codes.last('ann@example.org'),
      name: { fname: 'Ann' },
      em: 'ann@example.org',
      di: 'd',
      pp,
    });
  }

  it('stores a picture sent at sign-up and serves it under the name the profile carries', async () => {
    const res = await signUpWith(PICTURE);
    expect(res.statusCode).toBe(200);
    const { pp, jtk, id } = res.json();
    expect(pp).toMatch(/^[0-9a-f]{24}\.jpg$/);
    const picture = await service.call('GET', `/pics/profiles/${pp}`);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    expect(picture.headers['x-content-type-options']).toBe('nosniff');
    expect(picture.headers['content-security-policy']).toContain("default-src 'none'");
    // The app shows pictures from the service's origin on its own.
    expect(picture.headers['cross-origin-resource-policy']).toBe('cross-origin');
    expect(picture.rawPayload.equals(BYTES)).toBe(true);

    // Removing the picture clears it; a later one gets a name of its own.
    await service.call('POST', '/v2/updateOrDeleteUser', { u: { id, pp: null }, o: 2, s: { id } }, jtk);
    // A removed picture leaves the field out of the profile altogether; it is not answered as
    // null.
    expect((await service.call('POST', '/v2/getUser', { user: id }, jtk)).json().pp).toBeUndefined();
    await service.call('POST', '/v2/updateOrDeleteUser', { u: { id, pp: PICTURE }, o: 2, s: { id } }, jtk);
    const again = (await service.call('POST', '/v2/getUser', { user: id }, jtk)).json().pp;
    expect(again).toMatch(/\.jpg$/);
    // The bytes are the same as before, yet the name must differ. Pictures are sent as immutable
    // with a year's cache life, so a name has to keep standing for one stored picture.
    expect(again).not.toBe(pp);
  });

  // Each value goes into an otherwise valid sign-up. The oversized one holds 530,000 bytes, above
  // 512 × 1024 = 524,288.
  it.each([
    ['a script', 'data:text/html;base64,PHNjcmlwdD4='],
    ['an SVG picture', `data:image/svg+xml;base64,${Buffer.from('<svg onload="alert(1)"/>').toString('base64')}`],
    ['a picture typed as JPEG in other capitals', 'data:IMAGE/JPEG;base64,/9j/4AA='],
    ['a broken data address', 'data:image/png;base64,***'],
    ['a picture over 512 kB', `data:image/png;base64,${Buffer.alloc(530_000).toString('base64')}`],
    ['a path', '../../etc/passwd'],
  ])('refuses %s with 400 and signs nobody up', async (_name, pp) => {
    const res = await signUpWith(pp);
    expect(res.statusCode).toBe(400);
    // The status alone would not show whether a user row was left behind, so the table itself is
    // read.
    const users = await service.storage.db.selectFrom('users').select('id').execute();
    expect(users).toEqual([]);
  });

  it('answers 404 for unknown or malformed picture names', async () => {
    const r = await service.call('GET', '/pics/profiles/0123456789abcdef01234567.jpg');
    expect(r.statusCode).toBe(404);
    // `%2F` is an encoded slash, so the name reads `../vokra.sqlite` once decoded; it must get the
    // same 404 as an unknown picture.
    expect((await service.call('GET', '/pics/profiles/..%2Fvokra.sqlite')).statusCode).toBe(404);
  });
});
