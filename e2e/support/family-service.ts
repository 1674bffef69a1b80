import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'esbuild';

const SERVER = fileURLToPath(new URL('../../server', import.meta.url));
export const LISTENING = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/;
export const CODE = /^activation code for (\S+): (\S+)$/;

export interface FamilyService {
  /** The service's own address (the built app reaches it through its static server's proxy). */
  readonly url: string;
  readonly dataDir: string;
  /** The latest code the service printed for an address, waiting for it to appear. */
  codeFor(address: string, timeoutMs?: number): Promise<string>;
  /** Ends the process at once, as a crash does (no socket is closed cleanly); its data stays. */
  kill(): Promise<void>;
  stop(): Promise<void>;
}

/** The wire contract is TypeScript source of this repository: it goes into the bundle, unlike the packages. */
const bundleContracts: Plugin = {
  name: 'bundle-contracts',
  setup(build) {
    const entry = fileURLToPath(new URL('../../contracts/index.ts', import.meta.url));
    build.onResolve({ filter: /^@vokra\/contracts$/ }, () => ({ path: entry }));
  },
};

/** Builds the family service into a folder of its own under server/dist; answers the folder (main.js in it). */
export async function bundleService(): Promise<string> {
  mkdirSync(join(SERVER, 'dist'), { recursive: true });
  const bundleDir = mkdtempSync(join(SERVER, 'dist', 'e2e-'));
  await build({
    entryPoints: [join(SERVER, 'src', 'main.ts')],
    outfile: join(bundleDir, 'main.js'),
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'esm',
    packages: 'external',
    logLevel: 'warning',
    plugins: [bundleContracts],
  });
  return bundleDir;
}

/**
 * Builds the family service into a folder of its own (so test files running at once never share a
 * bundle) and starts it on a free port with an empty data directory, reading its console for the
 * activation codes it prints.
 */
export async function startFamilyService(env: Record<string, string> = {}): Promise<FamilyService> {
  const bundleDir = await bundleService();
  const dataDir = mkdtempSync(join(tmpdir(), 'vokra-e2e-'));
  const child: ChildProcess = spawn(process.execPath, [join(bundleDir, 'main.js')], {
    env: { ...process.env, SERVICE_PORT: '0', VOKRA_DATA_DIR: dataDir, LOG_LEVEL: 'info', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const codes = new Map<string, string>();
  let waiters: (() => void)[] = [];
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    let pending = '';
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        output += line + '\n';
        const code = CODE.exec(line);
        if (code) {
          codes.set(code[1], code[2]);
          waiters.forEach((wake) => wake());
        }
        const listening = LISTENING.exec(line);
        if (listening) resolve(listening[1]);
      }
    });
    child.stderr!.setEncoding('utf8');
    child.stderr!.on('data', (chunk: string) => (output += chunk));
    child.once('exit', (code) => reject(new Error(`family service exited (${code}) before listening:\n${output}`)));
  });
  return {
    url,
    dataDir,
    async codeFor(address, timeoutMs = 10_000) {
      const deadline = Date.now() + timeoutMs;
      while (!codes.has(address)) {
        if (Date.now() > deadline) throw new Error(`no activation code for ${address} in the service's console`);
        await new Promise<void>((wake) => {
          waiters.push(wake);
          setTimeout(wake, 200);
        });
        waiters = [];
      }
      return codes.get(address)!;
    },
    async kill() {
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise((done) => child.once('exit', done));
        child.kill('SIGKILL');
        await exited;
      }
    },
    async stop() {
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise((done) => child.once('exit', done));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(bundleDir, { recursive: true, force: true });
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
