/*
 * Checks `serveStatic` over real HTTP against a temporary folder holding an index page and a small
 * wasm file. One server, started before the tests, answers the table of paths; the last test
 * starts a second on the same folder and compares the addresses. The folder is removed only after
 * the shared server has closed.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic, type StaticServer } from '@vokra/tools/static-server';

describe('the static server of the browser tests', () => {
  let folder: string;
  let server: StaticServer;
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'vokra-static-'));
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(folder, 'engine.wasm'), new Uint8Array([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]));
    server = await serveStatic(folder);
  });
  afterAll(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  const page = (path: string) => fetch(`${server.url}${path}`, { headers: { accept: 'text/html,*/*' } });

  // No file matches `/home/settings`, yet it must answer with HTML, as an app route does on
  // reload. `%zz` is a malformed escape; its null type skips the header check.
  it.each([
    ['/', 200, 'text/html'],
    ['/home/settings', 200, 'text/html'],
    ['/engine.wasm', 200, 'application/wasm'],
    ['/%zz', 404, null],
  ])('%s answers %i', async (path, status, type) => {
    const answer = await page(path);
    expect(answer.status).toBe(status);
    if (type) expect(answer.headers.get('content-type')).toContain(type);
  });

  it('takes a free port of its own for each app and refuses a folder without a built app', async () => {
    const second = await serveStatic(folder);
    expect(second.url).not.toBe(server.url);
    expect((await fetch(`${second.url}/`)).status).toBe(200);
    await second.close();
    await expect(serveStatic(join(folder, 'missing'))).rejects.toThrow(/npm run build/);
  });
});
