// Export and save of a database of about 20 MB, against writing the same bytes to a file directly.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { benchDatabase, fillMessages } from './fixture';
import { median, ms, ratio, report } from './timing';

const RUNS = 5;

export async function run(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'vokra-bench-'));
  try {
    const { database, connection } = await benchDatabase(folder);
    await fillMessages(connection, 20, 2000, 400);
    let marker = 0;
    const save = async () => {
      // One small write marks the database changed, so each flush exports and saves the whole file.
      await connection.run('UPDATE settings SET missedcallcount = ? WHERE id = 1;', [++marker]);
      await database.flush();
    };
    await save();
    const file = join(folder, 'bench.sqlite');
    const size = statSync(file).size;
    const exportAndSave = await median(RUNS, save);
    const bytes = new Uint8Array(size);
    const plainWrite = await median(RUNS, () => writeFile(join(folder, 'plain.bin'), bytes));
    report(`Export and save of a ${(size / 1024 / 1024).toFixed(1)} MB database (median of ${RUNS})`, [
      ['export and save through the layer', ms(exportAndSave)],
      ['plain write of the same number of bytes', ms(plainWrite)],
      ['ratio', ratio(exportAndSave, plainWrite)],
    ]);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
