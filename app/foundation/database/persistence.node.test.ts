/*
 * Checks that flushed data really reaches the disk: it writes a user and a message, flushes, and
 * lets a separate Node process open the same folder. The reader script is bundled on the spot,
 * because plain Node has to run it, and it answers with JSON on its standard output.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { MessageType } from '../records';
import { openTestDatabase } from './local-database.node-fixture';

describe('the database on a file', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'vokra-db-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('is seen whole by a new process after a flush', async () => {
    const test = await openTestDatabase({ folder });
    await test.database.getLoggedInUserOnDevice();
    await test.database.insertOrReplaceLoggedInUser({ id: 'u1', n: 'Ann', color: '#123456', initials: 'A', ad: 1 });
    await test.database.insertMessage({ id: 5, c: '#', mt: MessageType.Text, co: 'kept', sb: 'u1', sr: 9 }, false);
    // Has to finish before the reader starts, since the other process sees only what is in the
    // folder.
    await test.database.flush();

    const reader = join(folder, 'reader.cjs');
    await build({
      entryPoints: [fileURLToPath(new URL('./persistence-reader.node-fixture.ts', import.meta.url))],
      bundle: true,
      platform: 'node',
      format: 'cjs',
      outfile: reader,
      logLevel: 'silent',
    });
    // The bundled engine looks for its WebAssembly file beside the script.
    copyFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'), join(folder, 'sql-wasm.wasm'));
    // Blocks until the reader exits and throws if it ends with an error code.
    const seen = JSON.parse(execFileSync(process.execPath, [reader, folder], { encoding: 'utf8' }));
    expect(seen.exists).toBe('success');
    expect(seen.user).toMatchObject({ id: 'u1', name: 'Ann', validated: 1, missedcallcount: 0 });
    expect(seen.messages).toEqual([expect.objectContaining({ id: 5, content: 'kept' })]);
    // The message was stored with the channel not open, so it counts as one unread.
    expect(seen.channel).toEqual([expect.objectContaining({ id: '#', lastmessageid: 5, unreadmessagecount: 1 })]);
    // Closed only now, so the reader's result cannot depend on a write made by closing.
    await test.plugin.closeConnection('rodazuvoredi');
  });
});
