// The whole receive road of the messaging side: 1,000 envelopes from others over 300 channels, each routed,
// checked against the stored server ids, written (message row and channel columns through the write queue)
// and counted in the store, against the same rows written by raw sql.js in one transaction.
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
import { LocalDatabaseService } from '../../app/foundation/database/local-database.service';
import { ChannelType, FamilyGroupCode, type MessageEnvelope } from '../../app/foundation/records';
import { SessionActions as S } from '../../app/foundation/store';
import { EnvelopeReceiver } from '../../app/messaging/store/envelope-receive';
import { MessageIdAllocator } from '../../app/messaging/store/message-ids';
import { messagingReducer } from '../../app/messaging/store/messaging.reducer';
import { benchDatabase, rawDatabase } from './fixture';
import { aimed, median, ms, report, runs } from './timing';

const ENVELOPES = 1000;
const CHANNELS = 300;
const RUNS = 5;

const partner = (i: number) => `p${i % CHANNELS}`;
const envelope = (i: number): MessageEnvelope => ({
  sb: partner(i),
  c: 'me',
  f: FamilyGroupCode.OneOnOne,
  sr: 1_600_000_000_000 + i,
  m: [{ id: i + 1, ai: 10_000 + i, mt: 0, co: `message number ${i}` }],
});

/** Stands in for the database where only the store's share is measured. */
const noDatabase = {
  insertMessage: async () => undefined,
  hasMessageWithActualId: async () => false,
  highestActualId: async () => 0,
  queueIdle: async () => undefined,
  createChannel: async () => undefined,
} as unknown as LocalDatabaseService;

async function receiveRoad(withDatabase = true): Promise<number> {
  const database = withDatabase ? (await benchDatabase()).database : noDatabase;
  for (let c = 0; c < CHANNELS; c++) {
    await database.createChannel(
      {
        c: '@' + partner(c),
        type: ChannelType.OneOnOne,
        channelName: partner(c),
        messageGroup: { u: partner(c), g: FamilyGroupCode.OneOnOne },
      },
      [],
      'me',
    );
  }
  const injector: EnvironmentInjector = createEnvironmentInjector(
    [
      provideStore({ messaging: messagingReducer }),
      { provide: LocalDatabaseService, useValue: database },
      MessageIdAllocator,
    ],
    Injector.create({ providers: [] }) as EnvironmentInjector,
  );
  const store = injector.get(Store);
  store.dispatch(S.dataUpdate({ userid: 'me' }));
  store.dispatch(
    S.usersAdded(
      Array.from({ length: CHANNELS }, (_, c) => ({ id: partner(c), n: `Person ${c}`, color: 'x' })),
      false,
      true,
    ),
  );
  for (let c = 0; c < CHANNELS; c++) {
    store.dispatch(
      S.channelAdded({
        c: '@' + partner(c),
        type: ChannelType.OneOnOne,
        messageGroup: { u: partner(c), g: FamilyGroupCode.OneOnOne },
      }),
    );
  }
  const receiver = runInInjectionContext(injector, () => new EnvelopeReceiver());
  const start = performance.now();
  for (let i = 0; i < ENVELOPES; i++) await receiver.receive(envelope(i));
  await database.queueIdle();
  const elapsed = performance.now() - start;
  injector.destroy();
  return elapsed;
}

async function raw(): Promise<number> {
  const db: Database = await rawDatabase();
  for (let c = 0; c < CHANNELS; c++) {
    db.run('INSERT INTO channel (id, type, name, unreadmessagecount) VALUES (?, 0, ?, 0);', [
      '@' + partner(c),
      partner(c),
    ]);
  }
  const insert = db.prepare(
    'INSERT OR IGNORE INTO message (id, channelid, actualid, actualchannelid, type, content, sentby, sentreceived, currentstate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?);',
  );
  const update = db.prepare(
    'UPDATE channel SET lastmessagedatetime=?, lastmessageid=?, unreadmessagecount=unreadmessagecount+1 WHERE id=?;',
  );
  const start = performance.now();
  db.exec('BEGIN');
  for (let i = 0; i < ENVELOPES; i++) {
    const e = envelope(i);
    const m = e.m[0];
    insert.run([m.id, '@' + e.sb, m.ai as number, '@' + e.sb, m.mt, m.co, e.sb, e.sr!, 0]);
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
  const log = console.info;
  console.info = () => undefined;
  await receiveRoad();
  await raw();
  const road = await median(runs(RUNS), () => receiveRoad());
  const storeOnly = await median(runs(RUNS), () => receiveRoad(false));
  const baseline = await median(runs(RUNS), raw);
  console.info = log;
  report(`Receiving ${ENVELOPES} envelopes over ${CHANNELS} channels (median of ${runs(RUNS)})`, [
    ['through the receive road (routing, lookups, rows, channel updates, store)', ms(road)],
    ['  baseline: the same rows in one raw sql.js transaction', ms(baseline)],
    ['  ratio road / baseline', aimed(road, baseline, 'within 4x')],
    ['  the road with the database left out (routing and store alone)', ms(storeOnly)],
  ]);
}
