// The whole receive road of the messaging side: a fetched batch of 1,000 envelopes from others over 300
// channels, each routed, checked against the stored server ids, written (message row and channel columns
// through the write queue) and counted in the store, against the same rows written by raw sql.js in one
// transaction. The same batch over 100 and 1,000 channels shows whether the road grows with the channels.
import '@angular/compiler';
import {
  enableProdMode,
  createEnvironmentInjector,
  type EnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { Injector } from '@angular/core';
import { Store, provideStore } from '@ngrx/store';
import type { Database } from 'sql.js';
import { LocalDatabaseService } from '../../app/foundation/database';
import { ChannelType, FamilyGroupCode, type MessageEnvelope } from '../../app/foundation/records';
import { SessionActions as S } from '../../app/foundation/store';
import { loadMessagingParts, messagingReducer } from '../../app/messaging';
import { benchDatabase, rawDatabase } from './fixture';
import { aimed, median, ms, report, runs } from '@vokra/tools/timing';

const ENVELOPES = 1000;
const CHANNELS = 300;
const FEW_CHANNELS = 100;
const MANY_CHANNELS = 1000;
const RUNS = 5;

/**
 * Spreads the envelopes over the senders in turn. With 300 channels, envelope 0 comes from p0,
 * envelope 299 from p299 and envelope 300 from p0 again, so 1,000 envelopes give p0 to p99 four
 * each and the others three.
 */
const partner = (i: number, channels: number) => `p${i % channels}`;
const envelope = (i: number, channels: number): MessageEnvelope => ({
  sb: partner(i, channels),
  c: 'me',
  f: FamilyGroupCode.OneOnOne,
  sr: 1_600_000_000_000 + i,
  m: [{ id: i + 1, ai: 10_000 + i, mt: 0, co: `message number ${i}` }],
});

/** Stands in for the database where only the store's share is measured. */
const noDatabase = {
  // Each answer is that of an empty database: no server id is stored and no channel has a highest
  // one. The writes resolve at once and keep nothing.
  insertMessage: async () => undefined,
  hasMessageWithActualId: async () => false,
  highestActualIds: async () => new Map<string, number>(),
  queueIdle: async () => undefined,
  createChannel: async () => undefined,
} as unknown as LocalDatabaseService;

/**
 * Runs the road once on a newly built store and injector and returns the milliseconds of the
 * receiving alone. Without the database, the same calls go to the stub, so routing and store work
 * remain.
 */
async function receiveRoad(channels: number, withDatabase = true): Promise<number> {
  const { EnvelopeReceiver, MessageIdAllocator } = await loadMessagingParts();
  const partnerOf = (i: number) => partner(i, channels);
  const database = withDatabase ? (await benchDatabase()).database : noDatabase;
  // The channel rows exist before the clock starts, so creating them is not part of the figure.
  // Their id is '@' and the sender's id, the same key the store gets below.
  for (let c = 0; c < channels; c++) {
    await database.createChannel(
      {
        c: '@' + partnerOf(c),
        type: ChannelType.OneOnOne,
        channelName: partnerOf(c),
        messageGroup: { u: partnerOf(c), g: FamilyGroupCode.OneOnOne },
      },
      [],
      'me',
    );
  }
  // A new injector for every run gives each one its own store, so unread counts and messages of an
  // earlier run cannot carry over.
  const injector: EnvironmentInjector = createEnvironmentInjector(
    [
      provideStore({ messaging: messagingReducer }),
      { provide: LocalDatabaseService, useValue: database },
      MessageIdAllocator,
    ],
    Injector.create({ providers: [] }) as EnvironmentInjector,
  );
  const store = injector.get(Store);
  // The user id must match the `c: 'me'` of the envelopes, which are addressed to this user.
  store.dispatch(S.dataUpdate({ userid: 'me' }));
  store.dispatch(
    S.usersAdded(
      Array.from({ length: channels }, (_, c) => ({ id: partnerOf(c), n: `Person ${c}`, color: 'x' })),
      false,
      true,
    ),
  );
  // The store needs the same channels as the database, under the same ids, before the first
  // envelope comes in.
  for (let c = 0; c < channels; c++) {
    store.dispatch(
      S.channelAdded({
        c: '@' + partnerOf(c),
        type: ChannelType.OneOnOne,
        messageGroup: { u: partnerOf(c), g: FamilyGroupCode.OneOnOne },
      }),
    );
  }
  // The receiver is built by hand rather than provided, and Angular's `inject()` works only inside
  // an injection context.
  const receiver = runInInjectionContext(injector, () => new EnvelopeReceiver());
  const batch = Array.from({ length: ENVELOPES }, (_, i) => envelope(i, channels));
  const start = performance.now();
  // The fetch hands a batch's envelopes over in one go, as these calls do.
  await Promise.all(batch.map((envelope) => receiver.receive(envelope)));
  // Writes may still be queued when the receive calls have resolved. Waiting here, before the
  // clock is read, counts them in the figure.
  await database.queueIdle();
  const elapsed = performance.now() - start;
  injector.destroy();
  return elapsed;
}

/**
 * The baseline: the same envelopes as plain statements, with no routing, lookups or store. The
 * channel rows go in first, because an UPDATE on a missing id would change nothing and make the
 * baseline too cheap.
 */
async function raw(channels: number): Promise<number> {
  const db: Database = await rawDatabase();
  for (let c = 0; c < channels; c++) {
    db.run('INSERT INTO channel (id, type, name, unreadmessagecount) VALUES (?, 0, ?, 0);', [
      '@' + partner(c, channels),
      partner(c, channels),
    ]);
  }
  // Both statements are prepared before the clock starts, so SQL parsing is not timed and each row
  // costs only binding and running.
  const insert = db.prepare(
    'INSERT OR IGNORE INTO message (id, channelid, actualid, actualchannelid, type, content, sentby, sentreceived, currentstate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?);',
  );
  const update = db.prepare(
    'UPDATE channel SET lastmessagedatetime=?, lastmessageid=?, unreadmessagecount=unreadmessagecount+1 WHERE id=?;',
  );
  const start = performance.now();
  // Without an explicit transaction SQLite would commit after every statement, 2,000 times for
  // this batch.
  db.exec('BEGIN');
  for (let i = 0; i < ENVELOPES; i++) {
    const e = envelope(i, channels);
    const m = e.m[0];
    insert.run([m.id, '@' + e.sb, m.ai as number, '@' + e.sb, m.mt, m.co, e.sb, e.sr!, 0]);
    // The update runs without asking whether the insert added a row: the batch's ids run from 1 to
    // 1,000 with no repeats.
    update.run([Date.now(), m.id, '@' + e.sb]);
  }
  db.exec('COMMIT');
  const elapsed = performance.now() - start;
  insert.free();
  update.free();
  db.close();
  return elapsed;
}

export async function run(): Promise<void> {
  enableProdMode();
  // `console.info` is silenced while the roads run and put back before the report.
  const log = console.info;
  console.info = () => undefined;
  // One unmeasured run of each side, so loading and first compilation stay out of the figures.
  await receiveRoad(CHANNELS);
  await raw(CHANNELS);
  // Each road is measured beside its baseline, in turns, so a change of the machine's load hits both.
  const paired = async (channels: number) => {
    const roads: number[] = [];
    const baselines: number[] = [];
    // `median` serves only to repeat the pair here and its result is dropped; the figures are
    // gathered in the two arrays.
    await median(runs(RUNS), async () => {
      roads.push(await receiveRoad(channels));
      baselines.push(await raw(channels));
    });
    return {
      road: await median(roads.length, takeFrom(roads)),
      baseline: await median(baselines.length, takeFrom(baselines)),
    };
  };
  const main = await paired(CHANNELS);
  const storeOnly = await median(runs(RUNS), () => receiveRoad(CHANNELS, false));
  const few = await paired(FEW_CHANNELS);
  const many = await paired(MANY_CHANNELS);
  console.info = log;
  // Dividing by the baseline first takes out what more channels cost raw SQL too. A road of 40 ms
  // over 20 ms gives 2, one of 60 ms over 20 ms gives 3, and the last line then prints 1.50x.
  const fewRatio = few.road / few.baseline;
  const manyRatio = many.road / many.baseline;
  report(`Receiving a batch of ${ENVELOPES} envelopes over ${CHANNELS} channels (median of ${runs(RUNS)})`, [
    ['through the receive road (routing, lookups, rows, channel updates, store)', ms(main.road)],
    ['  baseline: the same rows in one raw sql.js transaction', ms(main.baseline)],
    ['  ratio road / baseline', aimed(main.road, main.baseline, 'within 4x')],
    ['  the road with the database left out (routing and store alone)', ms(storeOnly)],
    [`over ${FEW_CHANNELS} channels: ratio road / baseline`, aimed(few.road, few.baseline, 'within 4x')],
    [`over ${MANY_CHANNELS} channels: ratio road / baseline`, aimed(many.road, many.baseline, 'within 4x')],
    [
      `  ${MANY_CHANNELS} channels' ratio / ${FEW_CHANNELS} channels' ratio`,
      `${(manyRatio / fewRatio).toFixed(2)}x  (aim: flat, within 1.5x)`,
    ],
  ]);
}

/** The figures already taken, one a call, for `median` to sort. */
function takeFrom(figures: number[]): () => number {
  // Past the last figure the function gives undefined, so callers ask for exactly as many runs as
  // there are figures.
  let next = 0;
  return () => figures[next++];
}
