// Writes the app's own ring tone, app/assets/ringtone.flac: two short bursts of a two-tone ring
// (440 Hz and 480 Hz together), then silence, 3 s in all, 8 kHz mono 16-bit, losslessly compressed
// (a few kB where the same sound as WAV takes 48 kB). Run it once with `node scripts/make-ringtone.mjs`;
// the file it writes is kept in the tree.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encodeFlac } from './flac-encoder.mjs';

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

const target = fileURLToPath(new URL('../app/assets/ringtone.flac', import.meta.url));
writeFileSync(target, encodeFlac(samples, RATE));
console.log(`Wrote ${target}`);
