import type { TSchema } from '@sinclair/typebox';
import { NotificationItem, parseWire, type NotificationItemRecord } from '@vokra/contracts';
import { expect } from 'vitest';
import type { TestService } from './harness.js';

/** The answer as the service sent it, equal to what it built, and read back by the app unchanged. */
export function expectCarried(
  answer: { statusCode: number; json(): unknown },
  schema: TSchema,
  built: unknown,
  what: string,
): void {
  expect(answer.statusCode, what).toBe(200);
  expect(answer.json(), what).toEqual(built);
  expect(parseWire(schema, answer.json()), what).toEqual({ ok: true, value: answer.json() });
}

/** The user's waiting notification items, each read back by the app's schema of its kind with nothing lost. */
export async function fetchedItems(
  service: Pick<TestService, 'call'>,
  token: string,
): Promise<NotificationItemRecord[]> {
  const texts = (await service.call('GET', '/v3/fetchnotifications', undefined, token)).json<{ d: string[] }>().d;
  return texts.map((text) => {
    const item: unknown = JSON.parse(text);
    expect(parseWire(NotificationItem, structuredClone(item)), text).toEqual({ ok: true, value: item });
    return item as NotificationItemRecord;
  });
}
