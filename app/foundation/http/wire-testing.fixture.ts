import type { ChannelUserRecord } from '@vokra/contracts';

/** A person as the service shows them to others, with the fields it always sends; `extra` sets the rest. */
export const wirePerson = (id: string, n: string, extra: Partial<ChannelUserRecord> = {}): ChannelUserRecord => ({
  id,
  n,
  g: 4,
  ps: 2,
  cw: 0,
  cs: 0,
  sl: [],
  ti: [],
  ms: [],
  ...extra,
});
