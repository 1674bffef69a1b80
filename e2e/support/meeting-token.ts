/**
 * A meeting token as a deployment's token service would hand it out, for a user of that name and with
 * further entries of its context (a callee ...); the meeting server checks no signature.
 */
export function meetingToken(name: string, context: Record<string, unknown> = {}): string {
  const part = (record: object) => Buffer.from(JSON.stringify(record)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ iat: now, exp: now + 3600, context: { ...context, user: { name } } })}.`;
}
