/*
 * Samples the land colours under one short line on the real island when the suite is set up, then
 * checks both the samples and how three line colours stand out from them.
 */
import { describe, expect, it } from 'vitest';
import { fromKm } from '../island/geo';
import { island } from '../island/model';
import { landUnder, lowestContrast, ROUTE_ZOOMS } from './land-contrast';

describe('the land under a route', () => {
  // a kilometre across the slopes east of Chora
  const line = [fromKm(-6.5, 0.2), fromKm(-5.5, 0.4)];
  const lands = landUnder(island, [line], 100);

  it('is sampled along the line at every route zoom, in the light tints of the land', () => {
    expect(lands.length % ROUTE_ZOOMS.length).toBe(0);
    // About 1.02 km at 100 m steps gives some 11 points per zoom, so 9 leaves room.
    expect(lands.length / ROUTE_ZOOMS.length).toBeGreaterThanOrEqual(9);
    for (const [r, g, b] of lands) expect((r + g + b) / 3).toBeGreaterThan(120);
  });

  it.each([
    ['#000000', true],
    ['#ffffff', false],
    ['#3beef3', false],
  ])('leaves a line of %s legible on its own: %s', (colour, legible) => {
    expect(lowestContrast(colour, 0.8, lands) >= 3).toBe(legible);
  });
});
