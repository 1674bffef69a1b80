// What the response schemas do to the service's answers: the same network records answered by two
// Fastify routes, one serialising with the contract's `Networks` schema (compiled once into a
// serialiser), one with JSON.stringify as a route without a schema does.
import type { NetworkRecord } from '@vokra/contracts';
import { Networks } from '@vokra/contracts';
import Fastify from 'fastify';
import { aimed, median, ms, report, runs } from '@vokra/tools/timing';

const RUNS = 7;
const REQUESTS = 300;
const NETWORKS = 50;

/**
 * The id is zero-filled to 36 characters: network(7) gives 'network-7' followed by 27 zeros. The
 * second `ad` entry has no `pp`, so the comparison also covers an optional field left out.
 */
function network(i: number): NetworkRecord {
  return {
    id: `network-${i}`.padEnd(36, '0'),
    nm: `Network ${i}`,
    ab: 'a'.repeat(36),
    cr: i % 2,
    do: ['*.example.org', 'example.com'],
    sl: [{ ty: 4, va: '4912345678', n: null }],
    ti: [{ va: 'Chair of the family board', n: `network-${i}` }],
    ms: [{ va: 'Welcome to the network, and say hello to everyone' }],
    ad: [
      { id: 'b'.repeat(36), n: 'Ann Lee', pp: 'https://pics.example/ann.png' },
      { id: 'c'.repeat(36), n: 'Bo Lee' },
    ],
    il: 3,
    ul: 2,
    dl: 4,
  };
}

export async function run(): Promise<void> {
  const records = Array.from({ length: NETWORKS }, (_, i) => network(i));
  const app = Fastify();
  app.get('/plain', async () => records);
  app.get('/schema', { schema: { response: { 200: Networks } } }, async () => records);
  // Finishing the setup here keeps the building of the serialiser out of the timings.
  await app.ready();
  // Requests go one after another through inject, without a socket. An answer other than 200 ends
  // the benchmark, as a quick error would otherwise be counted as a fast answer.
  const answer = async (url: string) => {
    for (let i = 0; i < REQUESTS; i++) {
      const res = await app.inject({ method: 'GET', url });
      if (res.statusCode !== 200) throw new Error(`${url}: ${res.statusCode}`);
    }
  };
  // Compared as text before anything is timed: a field the schema drops, or keys written in
  // another order, would make the two timings measure different work.
  const same = (await app.inject('/plain')).body === (await app.inject('/schema')).body;
  if (!same) throw new Error('the two routes answer differently');
  const plain = await median(runs(RUNS), () => answer('/plain'));
  const schema = await median(runs(RUNS), () => answer('/schema'));
  report(`${REQUESTS} answers of ${NETWORKS} network records each (median of ${runs(RUNS)})`, [
    ['without a response schema: JSON.stringify (baseline)', ms(plain)],
    ['with the contract as response schema', `${ms(schema)}  ${aimed(schema, plain, 'no slower, at most 1x')}`],
  ]);
  await app.close();
}
