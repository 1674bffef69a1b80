// One message from the moment the app sends it to its row turning Delivered, through the app's whole road
// (queue, local copy, publish, the server's push over the session socket, the debounced fetch, the echo)
// against the family service on loopback, beside a bare client doing the same exchange: publish, wait for
// the push, fetch the envelope back and acknowledge it. 300 ms of the app's figure is the designed quiet
// time that folds bursts of pushes into one fetch.
import '@angular/compiler';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  ErrorHandler,
  ɵChangeDetectionScheduler as ChangeDetectionScheduler,
  Injector,
  NgZone,
  ɵNoopNgZone as NoopNgZone,
  createEnvironmentInjector,
  enableProdMode,
  ɵINJECTOR_SCOPE as INJECTOR_SCOPE,
  type EnvironmentInjector,
} from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Subject, filter, firstValueFrom } from 'rxjs';
import { WebSocket as NodeSocket } from 'ws';
import { userReducer } from '../../app/accounts';
import { ColorPaletteService } from '../../app/foundation/avatars';
import { UserSocialLinksService } from '../../app/foundation/caches';
import { CommonService } from '../../app/foundation/common';
import { LocalDatabaseService } from '../../app/foundation/database';
import { environment } from '../../app/foundation/environment';
import { UserService } from '../../app/foundation/http';
import { FamilyGroupCode, MessageState, MessageType } from '../../app/foundation/records';
import { SessionActions as S, UserActions as U, type MessagingState } from '../../app/foundation/store';
import { loadMessagingParts, messagingReducer } from '../../app/messaging';
import { WEBSOCKET_CONSTRUCTOR } from '../../app/platform/websocket';
import { bundleContracts } from '@vokra/tools/bundle-contracts';
import { benchDatabase } from './fixture';
import { aimed, median, ms, ratio, report, runs } from '@vokra/tools/timing';

const RUNS = 15;
/**
 * Taken from the working directory, because the bundled benchmark runs from a temporary folder and
 * its own location says nothing about the checkout. The process must therefore be started at the
 * root of the repository.
 */
const SERVER = join(process.cwd(), 'server');

interface Service {
  url: string;
  codeFor(address: string): Promise<string>;
  stop(): void;
}

/** Builds the family service into a folder of its own and starts it with the demo family on a free port. */
async function startService(): Promise<Service> {
  const esbuild = 'esbuild';
  // Resolved from the service's package.json, so the build uses the esbuild that the service
  // itself would find, and esbuild stays out of this benchmark's bundle.
  const { build } = createRequire(join(SERVER, 'package.json'))(esbuild) as typeof import('esbuild');
  // Beside the service's own build, so that its packages resolve from the checkout; a fresh clone has no dist yet.
  mkdirSync(join(SERVER, 'dist'), { recursive: true });
  const bundleDir = mkdtempSync(join(SERVER, 'dist', 'bench-'));
  // A new data folder for each start, so no accounts or messages of an earlier run can change the
  // figures.
  const dataDir = mkdtempSync(join(tmpdir(), 'vokra-bench-'));
  await build({
    entryPoints: [join(SERVER, 'src', 'main.ts')],
    outfile: join(bundleDir, 'main.js'),
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'esm',
    packages: 'external',
    logLevel: 'warning',
    plugins: [bundleContracts(join(SERVER, '..', 'contracts', 'index.ts'))],
  });
  // Port 0 lets the system choose a free port. The address and the activation codes are learnt
  // only from what the child prints, so its stdout has to be piped and its log level has to let
  // the listening line through.
  const child: ChildProcess = spawn(process.execPath, [join(bundleDir, 'main.js')], {
    env: { ...process.env, SERVICE_PORT: '0', VOKRA_DATA_DIR: dataDir, VOKRA_DEMO: '1', LOG_LEVEL: 'info' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The stdout listener below stays attached after the address is known, so codes printed later
  // still land here. A second code for the same address replaces the first.
  const codes = new Map<string, string>();
  const url = await new Promise<string>((resolve, reject) => {
    // Holds the unfinished last line between chunks. If a chunk ended in "activation code for a@b:
    // 12" and the next began with "34", matching at once would store 12 as the code; kept here,
    // the line is matched only when its line break has come, and gives 1234.
    let pending = '';
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        const code = /^activation code for (\S+): (\S+)$/.exec(line);
        if (code) codes.set(code[1], code[2]);
        const listening = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(line);
        if (listening) resolve(listening[1]);
      }
    });
    // Ends the wait when the service dies before it listens. Once the address has resolved the
    // promise this rejection does nothing, so the exit caused by stop() raises no error.
    child.once('exit', (code) => reject(new Error(`the family service exited (${code})`)));
  });
  return {
    url,
    async codeFor(address) {
      // The code comes over stdout while the HTTP answer comes over the network, so either may be
      // first. This looks every 50 ms, at most 100 times, which is about 5 seconds.
      for (let i = 0; i < 100 && !codes.has(address); i++) await new Promise((r) => setTimeout(r, 50));
      return codes.get(address)!;
    },
    // The bundle folder lies inside the checkout's dist, so without this removal each run would
    // leave another one there.
    stop() {
      child.kill('SIGTERM');
      rmSync(bundleDir, { recursive: true, force: true });
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The account as activation answers it. Its `jtk` authorises both roads: it is the bare
 * Authorization header over HTTP and the `token` of the first socket message.
 */
interface Account {
  id: string;
  n: string;
  jtk: string;
}

/**
 * Throws on any status outside 200-299, so a refused request ends the benchmark instead of being
 * timed as a quick exchange. The answer must have a JSON body, even where the caller ignores it.
 */
async function post<T>(url: string, body: unknown, token?: string): Promise<T> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return (await answer.json()) as T;
}

async function activate(service: Service, email: string): Promise<Account> {
  // Must come before codeFor, since this request is what makes the service print the code.
  await post(`${service.url}/v2/getActivationCode`, { data: { em: email } });
  const scode = await service.codeFor(email);
  const { u } = await post<{ u: Account }>(`${service.url}/v2/activateuser`, {
    data: { logintype: 'email', loginvalue: email, scode, di: `bench-${email}` },
  });
  return u;
}

/** A bare client: its own session socket, then publish, the push, the fetch and the acknowledgement by hand. */
async function bareExchange(service: Service, sender: Account, partner: Account, runs: number): Promise<number> {
  const socket = new NodeSocket(service.url.replace('http', 'ws') + '/ws');
  // A Subject keeps nothing for late subscribers. Every wait on it below is therefore set up
  // before the message that provokes the frame is sent.
  const frames = new Subject<{ p: number; d?: unknown }>();
  socket.on('message', (data) => frames.next(JSON.parse(String(data))));
  // The ws library throws when a message is sent while the socket is still connecting.
  await new Promise((resolve) => socket.once('open', resolve));
  const authenticated = firstValueFrom(frames.pipe(filter((f) => f.p === 13)));
  socket.send(JSON.stringify({ t: 12, token: sender.jtk, showNotifications: false, connectionID: Date.now() }));
  await authenticated;
  // Starts at the present time and grows by one per exchange, so each message has an id of its own
  // by which its envelope can be found again.
  let id = Date.now();
  const time = await median(runs, async () => {
    id += 1;
    const start = performance.now();
    // Subscribed before publishing, because the push may overtake the HTTP answer. It takes the
    // first frame with `p` 8, whatever message that frame is about.
    const pushed = firstValueFrom(frames.pipe(filter((f) => f.p === 8)));
    await post(
      `${service.url}/v3/publishmessage`,
      { channelmessages: { sb: sender.id, c: partner.id, f: '@', m: [{ id, mt: MessageType.Text, co: 'bare' }] } },
      sender.jtk,
    );
    await pushed;
    const batch = (await (
      await fetch(`${service.url}/v3/fetchmessages`, { headers: { Authorization: sender.jtk } })
    ).json()) as Record<string, { msgs: { m: { id: number; ai?: number }[] }[]; ls: number }>;
    // The batch may hold several entries, so the one with the id just published is picked.
    // Comparing the first message of an envelope is enough, as this client publishes one message
    // at a time. The key found here is the one acknowledged below.
    const [key, entry] = Object.entries(batch).find(([, e]) => e.msgs.some((env) => env.m[0].id === id))!;
    await post(
      `${service.url}/v3/acknowledgemessages`,
      { acknowledgements: {}, channellasttmsgreceived: { [key]: entry.ls } },
      sender.jtk,
    );
    return performance.now() - start;
  });
  socket.close();
  return time;
}

/** The app's road in Node: its store, effects, local database and session socket, aimed at the service. */
async function appRoad(service: Service, sender: Account, partner: Account, runs: number): Promise<number> {
  const {
    ChannelUserEffects,
    EnvelopeReceiver,
    FamilyChannelEffects,
    MessageEffects,
    MessageFetchEffects,
    MessageIdAllocator,
    SessionConnectionEffects,
    SessionService,
    SnapshotLoader,
  } = await loadMessagingParts();
  const { database } = await benchDatabase();
  const delivered = new Subject<number>();
  // Bound to the database, because the wrapper calls it as a plain function.
  const update = database.updateMessage.bind(database);
  // Replaced on the instance that is injected below, so the app's own updates pass through it. The
  // id is announced just before the write is started, and an update without a `cs` counts as well.
  database.updateMessage = async (row) => {
    if (row.cs === MessageState.Delivered || row.cs === undefined) delivered.next(row.id);
    return update(row);
  };
  const onService = (url: string) => url.replace(environment.api, service.url);
  class ServiceSocket extends NodeSocket {
    constructor(url: string) {
      super(url.replace(environment.session, service.url.replace('http', 'ws') + '/ws'));
    }
  }
  const sessionChanges = new Subject<void>();
  // An injector without a bootstrapped application: nothing is rendered, so the zone and the
  // change detection scheduler do nothing. Creating it also starts the effects, which must listen
  // before the first action is dispatched.
  const injector: EnvironmentInjector = createEnvironmentInjector(
    [
      // The services the app provides at its root are made here as they are at the app's root.
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      { provide: NgZone, useClass: NoopNgZone },
      { provide: ChangeDetectionScheduler, useValue: { notify: () => undefined, runningTick: false } },
      { provide: ErrorHandler, useValue: { handleError: (error: unknown) => console.warn(error) } },
      provideHttpClient(
        withFetch(),
        withInterceptors([(request, next) => next(request.clone({ url: onService(request.url) }))]),
      ),
      provideStore({ user: userReducer, messaging: messagingReducer }),
      provideEffects(
        SessionConnectionEffects,
        MessageEffects,
        MessageFetchEffects,
        ChannelUserEffects,
        FamilyChannelEffects,
      ),
      { provide: LocalDatabaseService, useValue: database },
      { provide: WEBSOCKET_CONSTRUCTOR, useValue: ServiceSocket },
      {
        provide: CommonService,
        useValue: { sessionChangingSubject$: sessionChanges, emitSessionChanging: () => sessionChanges.next() },
      },
      SessionService,
      UserService,
      ColorPaletteService,
      UserSocialLinksService,
      MessageIdAllocator,
      SnapshotLoader,
      EnvelopeReceiver,
    ],
    Injector.create({ providers: [] }) as EnvironmentInjector,
  );
  const store = injector.get(Store);
  // Reads the state once. The store emits its current value during subscribe, so `state` is set
  // before the subscription is dropped.
  const messaging = () => {
    let state!: MessagingState;
    store
      .select((s: { messaging: MessagingState }) => s.messaging)
      .subscribe((s) => (state = s))
      .unsubscribe();
    return state;
  };
  // Polls every 25 ms up to 400 times, about 10 seconds, then checks once more so that a condition
  // met during the last wait still passes.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 25));
    if (!check()) throw new Error('the app road did not get there');
  };
  store.dispatch(U.loggedInUserUpdateAction({ id: sender.id, n: sender.n, jtk: sender.jtk }));
  store.dispatch(S.networkStatusChanged(true));
  store.dispatch(S.sessionConnect({ id: sender.id, n: sender.n }));
  await until(() => messaging().sessionConnected);
  store.dispatch(
    U.getFamilyChannelAction(
      { g: FamilyGroupCode.OneOnOne, u: partner.id },
      partner.n,
      '',
      true,
      true,
      false,
      [],
      true,
    ),
  );
  // The message action below names no channel, so the partner's channel has to be the selected one
  // before anything is timed.
  await until(() => messaging().selectedChannel.c === '@' + partner.id);
  const ids = injector.get(MessageIdAllocator);
  const time = await median(runs, async () => {
    // The id is drawn before the clock starts, as the wait needs it to tell this message's update
    // from others.
    const [id] = ids.ownIds(1);
    const start = performance.now();
    const done = firstValueFrom(delivered.pipe(filter((deliveredId) => deliveredId === id)));
    store.dispatch(S.pushMessage({ messages: [{ id, mt: MessageType.Text, co: 'through the app' }] }));
    await done;
    return performance.now() - start;
  });
  // Logging out comes first: a destroyed injector no longer hands out the session service.
  injector.get(SessionService).logout();
  injector.destroy();
  return time;
}

export async function run(): Promise<void> {
  // Called before the store is made, so that Angular's and NgRx's development checks do not weigh
  // on the app's figure.
  enableProdMode();
  const service = await startService();
  try {
    const david = await activate(service, 'david@lee.example');
    const helen = await activate(service, 'helen@lee.example');
    // The two roads run one after the other, with the same sender and partner, so neither loads
    // the service while the other is timed.
    const bare = await bareExchange(service, david, helen, runs(RUNS));
    const road = await appRoad(service, david, helen, runs(RUNS));
    // With 320 ms through the app and 16 ms bare, 20 ms remain without the quiet time, a ratio of
    // 1.25.
    report(`Publishing one message until it is Delivered, family service on loopback (median of ${runs(RUNS)})`, [
      ['through the app (store, local copy, publish, push, debounced fetch, echo)', ms(road)],
      ['  baseline: a bare client publishing, awaiting the push, fetching and acknowledging', ms(bare)],
      ['  ratio app / baseline', ratio(road, bare)],
      ['  the app without its 300 ms quiet time before the fetch', ms(road - 300)],
      ['  ratio of that / baseline', aimed(road - 300, bare, 'near 1x: the road adds little to the exchange')],
    ]);
  } finally {
    service.stop();
  }
}
