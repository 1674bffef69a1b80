// The conference page for the benchmarks, as the meeting server serves it by default: a production build,
// precompressed, in a folder of its own, on a free port. Its configuration skips the pre-join screen, as the
// browser tests' does, so a plain meeting address joins at once and PREJOIN_PATH asks for the screen.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const serve = fileURLToPath(new URL('../conferencing/web/serve.mjs', import.meta.url));
const config = fileURLToPath(new URL('./bench/meeting-config.json', import.meta.url));

/**
 * The pre-join screen of a meeting address: drawn into the page (its Join button's place) before the
 * code has come, then the client's own screen with its buttons.
 */
export const PREJOIN_SCREEN = {
  drawn: '#ravlo-drawn [data-stands-for="#prejoin-join"], [data-route="Pre-Join"] button',
  takenOver: '[data-route="Pre-Join"] button',
};
/** A form a built file is sent in: raw, gzip or brotli. @typedef {'body' | 'gzip' | 'br'} Form */
/** A meeting address that opens on the pre-join screen (the page's configuration skips it otherwise). */
export const PREJOIN_PATH = '/BenchFamilyRoom#config.prejoinConfig.enabled=true';

/** Starts the meeting server; answers its address, the sizes of the files it serves, and how to stop it. */
export async function startMeetingPage() {
  const dir = mkdtempSync(join(tmpdir(), 'vokra-bench-meeting-'));
  const child = spawn(process.execPath, [serve], {
    env: { ...process.env, MEETING_PORT: '0', MEETING_PAGE_DIR: dir, MEETING_CONFIG: config },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const port = await new Promise((resolve, reject) => {
    const read = (/** @type {Buffer | string} */ chunk) => {
      output += chunk;
      const found = /serving .* at http:\/\/localhost:(\d+)\//.exec(output);
      if (found) resolve(Number(found[1]));
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => reject(new Error(`the meeting server stopped (${code}): ${output}`)));
  });
  /**
   * Bytes of a built file as sent in a form ('body' raw, 'gzip', 'br'); a file too small for copies is sent
   * raw, and what the server makes on each request (the configuration) counts nothing.
   * @param {string} path
   * @param {Form} form
   */
  const bytes = (path, form) => {
    const file = join(dir, path.slice(1));
    const copy = file + ({ body: '', gzip: '.gz', br: '.br' }[form] ?? '');
    return existsSync(copy) ? readFileSync(copy).length : existsSync(file) ? readFileSync(file).length : 0;
  };
  return {
    url: `http://127.0.0.1:${port}`,
    bytes,
    close: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((done) => child.once('exit', done));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
