// The save of the database file after a write, at 100,000 and 1,000,000 messages. Every sql.js save must
// export the whole database and write it to storage; the layer's store writes a temporary file and renames
// it over the old one. The baseline does exactly that on a raw sql.js database of the same content, so the
// ratio shows what the layer adds; the absolute figures show how the save grows with the file.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { rename, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { benchDatabase, channelsInTurn, fillMessages, fillMessagesSql, rawDatabase } from './fixture';
import { QUICK, aimed, median, ms, report, runs } from '@vokra/tools/timing';

const SIZES = [100_000, 1_000_000];
const RUNS = 5;

async function throughLayer(folder: string, count: number): Promise<{ time: number; bytes: number }> {
  const { database, connection } = await benchDatabase(folder);
  await fillMessages(connection, { count, channelOf: channelsInTurn(100) });
  let marker = 0;
  const save = async () => {
    // One small write marks the database changed, so each flush exports and saves the whole file.
    await connection.run('UPDATE settings SET missedcallcount = ? WHERE id = 1;', [++marker]);
    await database.flush();
  };
  await save();
  const time = await median(runs(RUNS), save);
  const bytes = statSync(join(folder, 'bench.sqlite')).size;
  await connection.close();
  return { time, bytes };
}

async function rawSave(folder: string, count: number): Promise<number> {
  const db = await rawDatabase();
  db.exec(fillMessagesSql({ count, channelOf: channelsInTurn(100) }));
  const target = join(folder, 'raw.sqlite');
  let marker = 0;
  const save = async () => {
    db.run('UPDATE channel SET unreadmessagecount = ? WHERE id = ?;', [++marker, '#']);
    const temporary = `${target}.${marker}.tmp`;
    await writeFile(temporary, db.export());
    await rename(temporary, target);
  };
  await save();
  const time = await median(runs(RUNS), save);
  db.close();
  return time;
}

export async function run(): Promise<void> {
  const lines: [string, string][] = [];
  // The quick mode checks the road on the smaller file alone.
  for (const count of QUICK ? SIZES.slice(0, 1) : SIZES) {
    const folder = mkdtempSync(join(tmpdir(), 'vokra-bench-'));
    try {
      const layer = await throughLayer(folder, count);
      const raw = await rawSave(folder, count);
      const size = `${(layer.bytes / 1024 / 1024).toFixed(1)} MB`;
      lines.push(
        [`${count.toLocaleString('en')} messages (${size}): layer save`, ms(layer.time)],
        ['  baseline: raw export, temporary file, rename', ms(raw)],
        ['  ratio layer / baseline', aimed(layer.time, raw, 'near 1x: the layer adds little to the save')],
      );
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }
  report(`Saving the database file after one write (median of ${runs(RUNS)})`, lines);
}
