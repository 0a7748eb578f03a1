/*
 * Checks the generated alert samples for length, loudness and silent note edges, then checks the
 * WAV header built from them. One sample array serves all the tests, so none may change it.
 */
import { describe, expect, it } from 'vitest';
import { ALERT_TONES, alertSamples, wav } from './sound';

describe('alert sound', () => {
  const samples = alertSamples();

  it('is short, loud and never clips', () => {
    const peak = samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
    expect(samples.length / 44100).toBeGreaterThan(0.5);
    expect(samples.length / 44100).toBeLessThan(0.9);
    expect(peak).toBeGreaterThan(0.85);
    expect(peak).toBeLessThanOrEqual(0.9 + 1e-6);
  });

  it('starts and ends each note in silence, so the speaker does not click', () => {
    let start = 0;
    for (const tone of ALERT_TONES) {
      const count = Math.round(tone.seconds * 44100);
      expect(Math.abs(samples[start])).toBeLessThan(0.01);
      expect(Math.abs(samples[start + count - 1])).toBeLessThan(0.01);
      // Rounds note and gap separately, just as the generator does, so both agree on where a note
      // starts: 7056 + 3087 = 10143 for the second.
      start += count + Math.round(tone.gapAfter * 44100);
    }
  });

  it('writes a mono 16-bit WAV whose header matches its data', () => {
    const file = wav(samples);
    expect(file.toString('latin1', 0, 4)).toBe('RIFF');
    expect(file.readUInt32LE(4)).toBe(file.length - 8);
    expect(file.readUInt16LE(22)).toBe(1);
    expect(file.readUInt32LE(40)).toBe(samples.length * 2);
  });
});
