// The receive road against the real local database: rows, unread counts and server ids as SQLite keeps them.
import '@angular/compiler';
import { Injector, createEnvironmentInjector, runInInjectionContext, type EnvironmentInjector } from '@angular/core';
import { Store, provideStore } from '@ngrx/store';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { seededTestDatabase, type TestDatabase } from '../../foundation/database/local-database.node-fixture';
import {
  ChannelType,
  FamilyGroupCode,
  MessageState,
  MessageType,
  type Channel,
  type MessageEnvelope,
} from '../../foundation/records';
import { SessionActions as S } from '../../foundation/store';
import { EnvelopeReceiver } from './envelope-receive';
import { MessageIdAllocator } from './message-ids';
import { messagingReducer } from './messaging.reducer';

/**
 * The key joins '@', the `f` of the envelopes below, with the other user's id; the unread query
 * looks for the same key.
 */
const chat: Channel = {
  c: '@u2',
  type: ChannelType.OneOnOne,
  channelName: 'Bo',
  messageGroup: { u: 'u2', g: FamilyGroupCode.OneOnOne },
};

/** A fresh app run over the same database: its own store, receiver and id seed. */
function appRun(test: TestDatabase): { receiver: EnvelopeReceiver; store: Store; injector: EnvironmentInjector } {
  // Two runs share only the database, so whatever the second knows about earlier messages must
  // come from its rows.
  const injector = createEnvironmentInjector(
    [
      provideStore({ messaging: messagingReducer }),
      { provide: LocalDatabaseService, useValue: test.database },
      MessageIdAllocator,
    ],
    Injector.create({ providers: [] }) as EnvironmentInjector,
  );
  const store = injector.get(Store);
  // Makes u1 the logged-in user: the sender of the own message and the addressee of the pictures.
  store.dispatch(S.dataUpdate({ userid: 'u1' }));
  store.dispatch(
    S.usersAdded(
      [
        { id: 'u1', n: 'Ann' },
        { id: 'u2', n: 'Bo' },
      ],
      false,
      true,
    ),
  );
  store.dispatch(S.channelAdded(chat));
  // The receiver is not among the providers, so it is constructed by hand inside an injection
  // context.
  return { receiver: runInInjectionContext(injector, () => new EnvelopeReceiver()), store, injector };
}

/**
 * One envelope with three images. With `ai` 500 the server ids are 500, 501 and 502, next to the
 * local ids 10, 11 and 12.
 */
const pictures = (ai: number): MessageEnvelope => ({
  sb: 'u2',
  c: 'u1',
  f: '@',
  g: 9,
  m: [10, 11, 12].map((id, i) => ({ id, ai: ai + i, mt: MessageType.Image, co: 'data:image/png;base64,AA' })),
});

describe('receive road on the local database', () => {
  let test: TestDatabase;

  beforeEach(async () => {
    test = await seededTestDatabase();
    // The channel row has to exist first, as the unread count is read from it.
    await test.database.createChannel(chat, [], 'u1');
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  const unread = async () =>
    (await test.sql<{ unreadmessagecount: number }>("SELECT unreadmessagecount FROM channel WHERE id = '@u2'"))[0]
      .unreadmessagecount;

  it('stores a group of three with its parent, counts three unread, and skips the group fetched again after a restart', async () => {
    const first = appRun(test);
    await first.receiver.receive(pictures(500));
    await test.database.queueIdle();
    const rows = await test.sql('SELECT id, actualid, groupparent, groupid FROM message ORDER BY id');
    // Three pictures and their parent make four rows. The parent sorts first and takes the server
    // id just below the group's: 500 - 1 = 499.
    expect(rows).toHaveLength(4);
    expect(rows[0]).toMatchObject({ actualid: 499, groupparent: 1 });
    expect(rows.slice(1).map((row) => row['groupid'])).toEqual([rows[0]['id'], rows[0]['id'], rows[0]['id']]);
    expect(await unread()).toBe(3);
    first.injector.destroy();

    const second = appRun(test);
    // The same server ids arrive again at a store that has no messages loaded, so the row and
    // unread counts can stay at 4 and 3 only through a check against the database.
    await second.receiver.receive(pictures(500));
    await test.database.queueIdle();
    expect(await test.sql('SELECT id FROM message')).toHaveLength(4);
    expect(await unread()).toBe(3);
  });

  it('keeps one row for an own message and its echo, which makes it Delivered with the server id', async () => {
    const { receiver, store } = appRun(test);
    // Opens the chat, since the reducer selects a channel only when the second argument is true.
    store.dispatch(S.channelChanged(chat, true));
    const own: MessageEnvelope = {
      sb: 'u1',
      c: 'u2',
      f: '@',
      m: [{ id: 1_700_000_000_000, mt: MessageType.Text, co: 'hi' }],
    };
    // This envelope has no `ai`, so the row starts as Sent with the server id 0.
    await receiver.receive(own);
    await test.database.queueIdle();
    expect(await test.sql('SELECT currentstate, actualid FROM message')).toEqual([
      { currentstate: MessageState.Sent, actualid: 0 },
    ]);
    // The echo repeats the local id and adds server id 812, which must update the existing row,
    // not add a second one.
    await receiver.receive({ ...own, m: [{ ...own.m[0], ai: 812 }] });
    await test.database.queueIdle();
    expect(await test.sql('SELECT id, currentstate, actualid FROM message')).toEqual([
      { id: 1_700_000_000_000, currentstate: MessageState.Delivered, actualid: 812 },
    ]);
    expect(await unread()).toBe(0);
  });
});
