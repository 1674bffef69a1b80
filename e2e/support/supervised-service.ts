import { rmSync, mkdtempSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { supervise } from '@vokra/tools/supervise';
import { CODE, LISTENING, bundleService } from './family-service';

export interface SupervisedService {
  readonly url: string;
  /** The latest code the service printed for an address, waiting for it to appear. */
  codeFor(address: string, timeoutMs?: number): Promise<string>;
  /** Ends the running process at once, as a crash does; the supervisor starts it again after its wait. */
  crash(): Promise<void>;
  /** How many times the supervisor has started the service again. */
  restarts(): number;
  /** Waits until the service the supervisor started again listens. */
  listening(timeoutMs?: number): Promise<void>;
  stop(): Promise<void>;
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer()
      .once('error', reject)
      .listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as AddressInfo;
        probe.close(() => resolve(port));
      });
  });

/**
 * The family service kept running by npm start's own supervisor (@vokra/tools/supervise.mjs), on a port
 * of its own so a restart comes back at the same address, with the demo family and an empty data
 * directory. `restartWaitMs` is the supervisor's wait before it starts a crashed service again.
 */
export async function startSupervisedService(restartWaitMs: number): Promise<SupervisedService> {
  const bundleDir = await bundleService();
  const dataDir = mkdtempSync(join(tmpdir(), 'vokra-e2e-'));
  const port = await freePort();
  const codes = new Map<string, string>();
  let listens = 0;
  let wake: (() => void)[] = [];
  const supervised = supervise({
    label: 'family service',
    command: process.execPath,
    args: [join(bundleDir, 'main.js')],
    env: { ...process.env, SERVICE_PORT: String(port), VOKRA_DATA_DIR: dataDir, VOKRA_DEMO: '1', LOG_LEVEL: 'info' },
    waits: [restartWaitMs],
    say: (text) => console.log(text),
    onLine: (line) => {
      const code = CODE.exec(line);
      if (code) codes.set(code[1], code[2]);
      if (LISTENING.test(line)) listens += 1;
      wake.forEach((w) => w());
      wake = [];
    },
  });
  const until = async (done: () => boolean, timeoutMs: number, what: string) => {
    const deadline = Date.now() + timeoutMs;
    while (!done()) {
      if (Date.now() > deadline) throw new Error(`the supervised family service: no ${what}`);
      await new Promise<void>((w) => {
        wake.push(w);
        setTimeout(w, 200);
      });
    }
  };
  await until(() => listens > 0, 30_000, 'start');
  return {
    url: `http://127.0.0.1:${port}`,
    async codeFor(address, timeoutMs = 10_000) {
      await until(() => codes.has(address), timeoutMs, `activation code for ${address}`);
      return codes.get(address)!;
    },
    async crash() {
      const child = supervised.current();
      const closed = new Promise((done) => child.once('close', done));
      child.kill('SIGKILL');
      await closed;
    },
    restarts: () => supervised.restarts(),
    async listening(timeoutMs = 60_000) {
      await until(() => supervised.restarts() > 0 && listens === supervised.restarts() + 1, timeoutMs, 'restart');
    },
    async stop() {
      await supervised.stop();
      rmSync(bundleDir, { recursive: true, force: true });
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
