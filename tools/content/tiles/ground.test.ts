/*
 * Checks two helpers of the ground layer: the sideways shift that gives a track its two edges, and
 * the choice of a landmark's symbol from its name and type.
 */
import { describe, expect, it } from 'vitest';
import { offsetLine } from './ground';
import { symbolOf } from './landmarks';

describe('offsetLine', () => {
  it('moves a bent line sideways by the distance, mitring the corner', () => {
    // The normals at the corner are (0, 1) and (-1, 0). Their bisector is stretched by √2 to keep
    // both sides 2 px away, which moves (10, 0) to (8, 2).
    const out = offsetLine([0, 0, 10, 0, 10, 10], 2);
    // The side is that of the normal (-dy, dx): +y for a line running towards +x.
    expect(out.slice(0, 2)).toEqual([0, 2]);
    expect(out[2]).toBeCloseTo(8);
    expect(out[3]).toBeCloseTo(2);
    expect(out.slice(4)).toEqual([8, 10]);
  });

  it('keeps a hairpin corner from spiking past twice the distance', () => {
    const [x, y] = offsetLine([0, 0, 10, 0, 0, 0.5], 2).slice(2, 4);
    // The stretch is capped at 2, so the corner moves at most 4 px; the 1e-9 allows for rounding.
    expect(Math.hypot(x - 10, y)).toBeLessThanOrEqual(4 + 1e-9);
  });
});

describe('symbolOf', () => {
  // Neither column decides alone: the spring has type Nature, while of two Antiquities only the
  // Kastro gate gets the castle.
  it.each([
    ['Agia Marina', 'Church', 'chapel'],
    ['Panagia Spiliotissa', 'Cave church', 'chapel'],
    ['Captain Yannis’ shrine', 'Shrine', 'chapel'],
    ['Kryoneri spring', 'Nature', 'spring'],
    ['The Mesaria fountain', 'Architecture', 'spring'],
    ['Zoodochos Pigi monastery', 'Monastery', 'chapel'],
    ['The Kastro gate', 'Antiquities', 'castle'],
    ['The ancient tower', 'Antiquities', undefined],
    ['Manolis’ mill', 'Windmill', 'windmill'],
    ['The lower watermill', 'Civilization', undefined],
    ['Fanari lighthouse', 'Lighthouse', 'lighthouse'],
    ['Yalos', 'Beach', 'beach'],
  ])('%s (%s) is drawn as %s', (name, type, symbol) => {
    expect(symbolOf(name, type)).toBe(symbol);
  });
});
