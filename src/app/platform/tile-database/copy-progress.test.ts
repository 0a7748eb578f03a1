/*
 * Checks the two things CopyProgress tells the app: the share written, and when an open may go
 * ahead.
 */
import { CopyProgress } from './copy-progress';

describe('CopyProgress', () => {
  it('reports the share written, clamped, until the sequence ends', () => {
    const progress = new CopyProgress();
    expect(progress.fraction()).toBeUndefined();
    progress.begin();
    progress.importing(0.25);
    expect(progress.fraction()).toBe(0.25);
    progress.importing(7);
    expect(progress.fraction()).toBe(1);
    // NaN would pass through Math.min and Math.max unchanged, so it is turned into 0 first.
    progress.importing(Number.NaN);
    expect(progress.fraction()).toBe(0);
    progress.end();
    expect(progress.fraction()).toBeUndefined();
  });

  it('holds an open back while the sequence runs, and not before or after it', async () => {
    const progress = new CopyProgress();
    const order: string[] = [];
    await progress.settled().then(() => order.push('before'));
    progress.begin();
    // Not awaited, since it can only resolve after the end call below.
    void progress.settled().then(() => order.push('during'));
    await Promise.resolve();
    order.push('end');
    progress.end();
    await progress.settled().then(() => order.push('after'));
    expect(order).toEqual(['before', 'end', 'during', 'after']);
  });
});
