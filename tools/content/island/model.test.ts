/*
 * Compares the finished island with the figures it must keep: repeatable heights, one summit, a
 * closed coast and lines that stay on land. Importing `island` builds the model once, and the
 * tests share that object; its walls are built when the last test first reads them. Heights come
 * from `heightAt` in metres with longitude first, and above zero means land.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { insideRings } from './geo';
import { island } from './model';

describe('island model', () => {
  it('draws the same heights in a fresh process', () => {
    const probe = [
      [24.6, 35.96],
      [24.655, 35.956],
      [24.72, 35.93],
    ];
    // The script loads the module from scratch, so a height that hung on random numbers or on
    // state left in this process would differ. `JSON.stringify` quotes the path and the points as
    // valid source.
    const script = `const { island } = require(${JSON.stringify(join(__dirname, 'model'))});
      console.log(JSON.stringify(${JSON.stringify(probe)}.map(([a, b]) => island.heightAt(a, b))));`;
    const out = execFileSync('npx', ['tsx', '-e', script], { encoding: 'utf8' });
    expect(JSON.parse(out)).toEqual(probe.map(([a, b]) => island.heightAt(a, b)));
  });

  it('puts Mount Korakas at about 740 m and nothing higher', () => {
    const summit = island.places.find((p) => p.kind === 'summit');
    expect(summit?.ele).toBeGreaterThanOrEqual(730);
    expect(summit?.ele).toBeLessThanOrEqual(750);
    let highest = 0;
    const { sw, ne } = island.bounds;
    // A step of 0.002 degrees is about 220 m north to south and 180 m east to west.
    for (let lat = sw.lat; lat <= ne.lat; lat += 0.002)
      for (let lng = sw.lng; lng <= ne.lng; lng += 0.002)
        highest = Math.max(highest, island.heightAt(lng, lat));
    // The stated height is rounded and taken at one spot, so ground beside it may rise slightly
    // more: a summit of 740 m allows samples below 750 m.
    expect(highest).toBeLessThan((summit?.ele ?? 0) + 10);
  });

  it.each(island.places.map((p) => [p.id, p] as const))(
    '%s lies on land, inside the coastline',
    (_, p) => {
      // Height and coastline are checked separately because the line is simplified after tracing,
      // so it could cut off a spot whose height is still positive.
      const h = island.heightAt(p.lng, p.lat);
      expect(h).toBeGreaterThan(0);
      expect(insideRings(p.lng, p.lat, island.coastline)).toBe(true);
    },
  );

  it('is the sea along the edge of the map and land at the centre', () => {
    const { sw, ne } = island.bounds;
    for (let t = 0; t <= 1; t += 0.05) {
      const lng = sw.lng + (ne.lng - sw.lng) * t;
      const lat = sw.lat + (ne.lat - sw.lat) * t;
      for (const [a, b] of [
        [lng, sw.lat],
        [lng, ne.lat],
        [sw.lng, lat],
        [ne.lng, lat],
      ])
        expect(island.heightAt(a, b)).toBeLessThanOrEqual(0);
    }
    expect(island.heightAt(24.65, 35.95)).toBeGreaterThan(0);
  });

  it('has a main island of about 17 by 9 km, listed first and closed', () => {
    const [main] = island.coastline;
    expect(main[0]).toEqual(main[main.length - 1]);
    const lngs = main.map((p) => p[0]);
    const lats = main.map((p) => p[1]);
    // A degree of longitude shrinks with the cosine of the latitude, here to about 90 km, so 17 km
    // spans roughly 0.19 degrees.
    const kmEW =
      (Math.max(...lngs) - Math.min(...lngs)) * 111.2 * Math.cos((35.95 * Math.PI) / 180);
    const kmNS = (Math.max(...lats) - Math.min(...lats)) * 111.2;
    expect(kmEW).toBeGreaterThan(15);
    expect(kmEW).toBeLessThan(19);
    expect(kmNS).toBeGreaterThan(8);
    expect(kmNS).toBeLessThan(11);
  });

  it('keeps its paths, tracks, walls and terraces on land, the walls off the paths', () => {
    const lines = [...island.ways, ...island.walls];
    expect(island.ways.filter((w) => w.kind === 'track').length).toBeGreaterThan(5);
    expect(island.walls.filter((w) => w.kind === 'terrace').length).toBeGreaterThan(50);
    for (const line of lines)
      for (const [lng, lat] of line.points) expect(island.heightAt(lng, lat)).toBeGreaterThan(0);
    // The tolerance is a box of about 5.6 m north to south and 4.5 m east to west.
    const near = (a: readonly number[], b: readonly number[]): boolean =>
      Math.abs(a[0] - b[0]) < 0.00005 && Math.abs(a[1] - b[1]) < 0.00005;
    const wayPoints = island.ways.flatMap((w) => w.points);
    for (const wall of island.walls.slice(0, 80))
      for (const p of wall.points) expect(wayPoints.some((q) => near(p, q))).toBe(false);
  });
});
