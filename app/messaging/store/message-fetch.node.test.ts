// The message fetch against the real local database (the service answers through a fake): a batch
// whose write SQLite refuses is held back, and the next fetch stores what is missing.
import '@angular/compiler';
import {
  Injector,
  createEnvironmentInjector,
  inject,
  runInInjectionContext,
  type EnvironmentInjector,
} from '@angular/core';
import { Actions } from '@ngrx/effects';
import { ScannedActionsSubject, Store, provideStore } from '@ngrx/store';
import { Subscription, of } from 'rxjs';
import { userReducer } from '../../accounts';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { seededTestDatabase, type TestDatabase } from '../../foundation/database/local-database.node-fixture';
import { MessagingService } from '../../foundation/http/messaging.service';
import { ChannelType, FamilyGroupCode, MessageType, type Channel } from '../../foundation/records';
import { SessionActions as S, UserActions as U } from '../../foundation/store';
import { EnvelopeReceiver } from './envelope-receive';
import { MessageEffects } from './message.effects';
import { MessageFetchEffects } from './message-fetch.effects';
import { MessageIdAllocator } from './message-ids';
import { messagingReducer } from './messaging.reducer';

const chat: Channel = {
  c: '@u2',
  type: ChannelType.OneOnOne,
  channelName: 'Bo',
  messageGroup: { u: 'u2', g: FamilyGroupCode.OneOnOne },
};
/**
 * Each envelope carries one message that uses the same number as id and as actual id, so the rows
 * can be told apart by it.
 */
const envelope = (ai: number) => ({
  sb: 'u2',
  c: 'u1',
  f: '@',
  m: [{ id: ai, ai, mt: MessageType.Text, co: `m${ai}` }],
});
const batch = { '@u2': { msgs: [envelope(11), envelope(12)], ls: 12 } };

/**
 * Polls every 5 ms for at most 400 turns, about two seconds. It returns quietly when time runs
 * out, and the expectation after it then reports the failure.
 */
async function until(check: () => boolean): Promise<void> {
  for (let turn = 0; turn < 400 && !check(); turn++) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('message fetch on the local database', () => {
  let test: TestDatabase;
  let injector: EnvironmentInjector;
  let running: Subscription;
  let store: Store;
  // Each fetch gets the same batch, as it would from a service that has had no acknowledgement,
  // and each acknowledgement is confirmed.
  const service = {
    fetchmessages: vi.fn(() => of(batch)),
    acknowledgemessages: vi.fn((_acknowledgements: unknown, _latest: unknown) => of(true)),
    getMessageUsers: vi.fn(() => of([])),
  };

  beforeEach(async () => {
    test = await seededTestDatabase();
    // The chat is created in the database here and added to the store below, so both sides know
    // the channel before envelopes arrive.
    await test.database.createChannel(chat, [], 'u1');
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The fake service is shared by the whole group, so its recorded calls are cleared before each
    // test.
    service.acknowledgemessages.mockClear();
    injector = createEnvironmentInjector(
      [
        provideStore({ user: userReducer, messaging: messagingReducer }),
        { provide: Actions, useFactory: () => new Actions(inject(ScannedActionsSubject)) },
        { provide: LocalDatabaseService, useValue: test.database },
        { provide: MessagingService, useValue: service },
        EnvelopeReceiver,
        MessageIdAllocator,
      ],
      Injector.create({ providers: [] }) as EnvironmentInjector,
    );
    store = injector.get(Store);
    // The two effects the fetch needs, run by hand: the store's effect runner belongs to the app's root.
    const [fetching, receiving] = runInInjectionContext(injector, () => [
      new MessageFetchEffects(),
      new MessageEffects(),
    ]);
    running = new Subscription();
    // Actions from the fetch are fed back into the store by hand. The receiving effect is merely
    // subscribed to, so its work runs but anything it emits is not dispatched.
    running.add(fetching.messagesAvailable$.subscribe((action) => store.dispatch(action)));
    running.add(receiving.receiveMessage$.subscribe());
    store.dispatch(S.dataUpdate({ userid: 'u1' }));
    store.dispatch(S.channelAdded(chat));
  });

  afterEach(() => {
    // The effects stop before the injector that holds their store is destroyed.
    running.unsubscribe();
    injector.destroy();
  });

  // Sorted by actual id, so the expected lists do not depend on the order in which rows were
  // written.
  const stored = () => test.sql<{ actualid: number }>('SELECT actualid FROM message ORDER BY actualid');

  it('holds back a batch whose second row SQLite refuses, and stores that row at the next fetch', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The trigger aborts the insert of 12 alone, so the refusal comes from SQLite when the
    // statement runs, not from a mock.
    await test.exec(
      "CREATE TRIGGER refuse BEFORE INSERT ON message WHEN NEW.actualid = 12 BEGIN SELECT RAISE(ABORT, 'disk full'); END;",
    );
    store.dispatch(U.messagesAvailable({ f: true }));
    // The fetch runs in the background, and the warning is the sign that the batch has been judged
    // as failed.
    await until(() => warn.mock.calls.some(([text]) => String(text).startsWith('A write of the message batch')));
    expect(warn).toHaveBeenCalledWith(
      'A write of the message batch failed; it stays unacknowledged and is fetched again',
    );
    expect(service.acknowledgemessages).not.toHaveBeenCalled();
    // Row 11 stays although its batch failed: the refused insert does not undo the other one.
    expect(await stored()).toEqual([{ actualid: 11 }]);

    await test.exec('DROP TRIGGER refuse;');
    // With the trigger gone the same two envelopes come again. The list below shows 11 once, so
    // the repeat does not store it twice.
    store.dispatch(U.messagesAvailable({ f: true }));
    await until(() => service.acknowledgemessages.mock.calls.length > 0);
    expect(await stored()).toEqual([{ actualid: 11 }, { actualid: 12 }]);
    // The acknowledgement names both ids, although the rows were stored in different rounds. State
    // 1 is Delivered, since no channel is open.
    expect(service.acknowledgemessages).toHaveBeenCalledWith({ 'u2@': { u2: { m: [11, 12], s: 1 } } }, { '@u2': 12 });
  });
});
