/*
 * Overfills a two-tile cache to check that reading a tile, not only storing it, saves it from
 * being dropped next.
 */
import { RecentTiles } from './recent-tiles';

describe('RecentTiles', () => {
  it('keeps the most recently used tiles up to its capacity', () => {
    const recent = new RecentTiles(2);
    recent.set('a', 'A');
    recent.set('b', 'B');
    expect(recent.get('a')).toBe('A');
    recent.set('c', 'C');
    expect([recent.get('a'), recent.get('b'), recent.get('c')]).toEqual(['A', undefined, 'C']);
  });
});
