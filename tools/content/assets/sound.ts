import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writePublic } from './raster';

const RATE = 44100;

/** Rising three-note chirp in the band where phone speakers are loudest and outdoor noise is thin. */
export const ALERT_TONES: readonly { hz: number; seconds: number; gapAfter: number }[] = [
  { hz: 2349, seconds: 0.16, gapAfter: 0.07 },
  { hz: 2794, seconds: 0.16, gapAfter: 0.07 },
  { hz: 3136, seconds: 0.24, gapAfter: 0 },
];
const FADE = 0.008;
/** About -0.9 dBFS: loud, with room left for the encoder's overshoot so nothing clips. */
const PEAK = 0.9;

/** Mono float samples of the alert. Fades keep each note from clicking at its ends. */
export function alertSamples(): Float32Array {
  const total = ALERT_TONES.reduce((s, t) => s + t.seconds + t.gapAfter, 0);
  const samples = new Float32Array(Math.round(total * RATE));
  let start = 0;
  for (const tone of ALERT_TONES) {
    const count = Math.round(tone.seconds * RATE);
    const fade = Math.round(FADE * RATE);
    for (let i = 0; i < count; i++) {
      const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
      const phase = (2 * Math.PI * tone.hz * i) / RATE;
      // A little second harmonic makes the note cut through better than a bare sine.
      samples[start + i] = envelope * (Math.sin(phase) + 0.18 * Math.sin(2 * phase));
    }
    start += count + Math.round(tone.gapAfter * RATE);
  }
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  for (let i = 0; i < samples.length; i++) samples[i] = (samples[i] / peak) * PEAK;
  return samples;
}

/** 16-bit PCM mono WAV. */
export function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2),
  );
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
  return Buffer.concat([header, data]);
}

function lameAvailable(): boolean {
  try {
    execFileSync('lame', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export function buildSound(): number {
  if (!lameAvailable()) {
    throw new Error('assets: the MP3 encoder "lame" is not installed (apt-get install -y lame)');
  }
  const dir = mkdtempSync(join(tmpdir(), 'sarnova-beep-'));
  try {
    const input = join(dir, 'beep.wav');
    const output = join(dir, 'beep.mp3');
    writeFileSync(input, wav(alertSamples()));
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '128', '--noreplaygain', input, output]);
    const mp3 = readFileSync(output);
    writePublic('assets/sounds/beep.mp3', mp3);
    return mp3.length;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
