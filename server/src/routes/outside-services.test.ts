import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing/harness.js';

let service: TestService;
beforeAll(async () => {
  service = await startTestService('sqlite');
});
afterAll(() => service.close());

it.each([
  ['GET', '/outside/livestreams', undefined],
  ['GET', '/outside/broadcasts?part=snippet', undefined],
  ['POST', '/outside/v2/highlights', { meetingId: 'room', start: 1 }],
] as const)('%s %s answers an empty list without a session', async (method, url, body) => {
  const res = await service.call(method, url, body);
  expect([res.statusCode, res.json()]).toEqual([200, []]);
});

it('refuses a highlight whose fields have the wrong kind, saying which', async () => {
  // `submitted` must be a time, so the word 'soon' is what the refusal has to name.
  const res = await service.call('POST', '/outside/v2/highlights', { submitted: 'soon', participantName: 'Ann' });
  expect(res.statusCode).toBe(400);
  expect(res.json().message).toMatch(/submitted/);
});
