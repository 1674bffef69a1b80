import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SERVE = fileURLToPath(new URL('../../conferencing/web/serve.mjs', import.meta.url));
// Browser tests open a room by its link straight into the meeting: the shipped configuration shows the
// pre-join screen first, which the tests that ask for `shippedConfig` go through.
const TEST_CONFIG = fileURLToPath(new URL('./meeting-config.json', import.meta.url));

export interface MeetingServer {
  /** The page address, e.g. http://127.0.0.1:PORT */
  url: string;
  /** The WebSocket endpoint of the conference server. */
  socketUrl: string;
  /** What the server printed so far. */
  output(): string;
  close(): Promise<void>;
}

/**
 * Starts the meeting server process (the conference page and its WebSocket endpoint) on a free port and
 * waits until it listens (it builds the conference page before); with `page` it also waits until the page answers.
 * Its configuration skips the pre-join screen for a direct link, unless `shippedConfig` asks for the shipped one;
 * `policies` is its room policy file (as `MEETING_POLICIES` names one), written to a folder that goes with it.
 */
export async function startMeetingServer(
  options: {
    page?: boolean;
    dev?: boolean;
    shippedConfig?: boolean;
    policies?: object;
    env?: Record<string, string>;
  } = {},
): Promise<MeetingServer> {
  const pageDir = mkdtempSync(join(tmpdir(), 'meeting-page-'));
  const policiesDir = options.policies ? mkdtempSync(join(tmpdir(), 'meeting-policies-')) : undefined;
  const policies = policiesDir && join(policiesDir, 'policies.json');
  if (policies) writeFileSync(policies, JSON.stringify(options.policies));
  const child: ChildProcess = spawn(process.execPath, [SERVE, ...(options.dev ? ['--dev'] : [])], {
    // A page folder of its own: servers of several test files never write each other's bundle.
    env: {
      ...process.env,
      MEETING_PORT: '0',
      MEETING_PAGE_DIR: pageDir,
      ...(options.shippedConfig ? {} : { MEETING_CONFIG: TEST_CONFIG }),
      ...(policies ? { MEETING_POLICIES: policies } : {}),
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const port = await new Promise<number>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /serving .* at http:\/\/localhost:(\d+)\//.exec(output);
      if (found) resolve(Number(found[1]));
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => reject(new Error(`The meeting server stopped with ${code}: ${output}`)));
  });
  const url = `http://127.0.0.1:${port}`;
  if (options.page) {
    for (let attempt = 0; ; attempt++) {
      const answer = await fetch(`${url}/`).catch(() => undefined);
      if (answer?.ok) break;
      if (attempt > 150) throw new Error('The conference page does not answer');
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return {
    url,
    socketUrl: `ws://127.0.0.1:${port}/socket`,
    output: () => output,
    close: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(pageDir, { recursive: true, force: true });
      if (policiesDir) rmSync(policiesDir, { recursive: true, force: true });
    },
  };
}
