import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

// Day texts depend on the device's zone, so each zone gets its own Node process.
const entry = fileURLToPath(new URL('./date-text.ts', import.meta.url));

async function runUnderZone(tz: string, instants: number[]): Promise<string[]> {
  const bundle = await build({ entryPoints: [entry], bundle: true, format: 'esm', platform: 'node', write: false });
  const program = `${bundle.outputFiles[0].text}
    const instants = ${JSON.stringify(instants)};
    console.log(JSON.stringify(instants.map((t) => [getDateInLocalTimezone(t), getDateInLocalTimezone(t, true), convertToLocalTimezone(t)])));`.replace(
    /^export \{[^}]*\};?$/m,
    '',
  );
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', program], {
    env: { ...process.env, TZ: tz },
  });
  return JSON.parse(out.toString());
}

const winter = Date.UTC(2024, 0, 15, 12, 0);
const summer = Date.UTC(2024, 6, 15, 12, 0);
const lateUtcEvening = Date.UTC(2024, 0, 31, 22, 0);

describe('day texts under real time zones', () => {
  it.each([
    ['UTC', winter, ['2024-01-15T00:00:00.000-00:00', '2024-01-15T00:00:00.000-00:00']],
    ['America/New_York', winter, ['2024-01-15T00:00:00.000-05:00', '2024-01-15T00:00:00.000-05:00']],
    ['America/New_York', summer, ['2024-07-15T00:00:00.000-04:00', '2024-07-15T00:00:00.000-04:00']],
    ['Asia/Kolkata', winter, ['2024-01-15T00:00:00.000+05:30', '2024-01-15T00:00:00.000+05:30']],
    ['Asia/Kolkata', lateUtcEvening, ['2024-02-01T00:00:00.000+05:30', '2024-01-31T00:00:00.000+05:30']],
  ])('%s at %i', async (tz, instant, [local, utcDay]) => {
    const [[localText, utcText, converted]] = await runUnderZone(tz, [instant]);
    expect(localText).toBe(local);
    expect(utcText).toBe(utcDay);
    expect(converted).toBe(local);
  });
});
