// Writes the app's own ring tone, app/assets/ringtone.wav: two short bursts of a two-tone ring
// (440 Hz and 480 Hz together), then silence, 3 s in all, 8 kHz mono 16-bit. Run it once with
// `node scripts/make-ringtone.mjs`; the file it writes is kept in the tree.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const RATE = 8_000;
const SECONDS = 3;
const samples = new Int16Array(RATE * SECONDS);
for (let n = 0; n < samples.length; n++) {
  const t = n / RATE;
  const ringing = t < 0.4 || (t >= 0.6 && t < 1.0);
  if (!ringing) continue;
  // A short fade at each edge keeps the bursts from clicking.
  const edge = Math.min((t % 0.6) / 0.01, (0.4 - (t % 0.6)) / 0.01, 1);
  const value = 0.25 * (Math.sin(2 * Math.PI * 440 * t) + Math.sin(2 * Math.PI * 480 * t)) * Math.max(edge, 0);
  samples[n] = Math.round(value * 32_767);
}

const data = Buffer.from(samples.buffer);
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

const target = fileURLToPath(new URL('../app/assets/ringtone.wav', import.meta.url));
writeFileSync(target, Buffer.concat([header, data]));
console.log(`Wrote ${target}`);
