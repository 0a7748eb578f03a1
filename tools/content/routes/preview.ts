/*
 * Draws a shaded relief picture of the island pixel by pixel, then lays an SVG of roads, route
 * lines and named places over it and saves the result as a PNG. Raster and overlay share one
 * width, height and box, which keeps them aligned. Run as a script, it adds the laid trails in
 * their family colours and takes the file name, an optional box and a scale from the command line.
 */
import sharp from 'sharp';
import { island } from '../island/model';

/** Renders the island, its places and (when given) route lines to a PNG for a quick look. */
export async function renderPreview(
  file: string,
  lines: readonly { color: string; points: readonly (readonly number[])[] }[] = [],
  pxPerDeg = 7000,
  box: { sw: { lat: number; lng: number }; ne: { lat: number; lng: number } } = island.bounds,
): Promise<void> {
  const { sw, ne } = box;
  // A degree of longitude is shorter than one of latitude, so the width shrinks by the cosine of
  // 35.95 degrees, about 0.81.
  const width = Math.round((ne.lng - sw.lng) * pxPerDeg * Math.cos((35.95 * Math.PI) / 180));
  const height = Math.round((ne.lat - sw.lat) * pxPerDeg);
  const px = (lng: number): number => ((lng - sw.lng) / (ne.lng - sw.lng)) * width;
  const py = (lat: number): number => ((ne.lat - lat) / (ne.lat - sw.lat)) * height;
  const raster = Buffer.alloc(width * height * 3);
  const dl = (ne.lng - sw.lng) / width;
  const dt = (ne.lat - sw.lat) / height;
  for (let j = 0; j < height; j++) {
    for (let i = 0; i < width; i++) {
      const lng = sw.lng + (i + 0.5) * dl;
      // Row 0 is the northern edge, and the half step samples the middle of the pixel.
      const lat = ne.lat - (j + 0.5) * dt;
      const h = island.heightAt(lng, lat);
      const o = (j * width + i) * 3;
      if (h <= 0) {
        raster.set([150, 190, 215], o);
        continue;
      }
      // Height to the north-west minus height to the south-east, so ground falling to the
      // south-east comes out brighter. A difference of 10 m already reaches the cap of 1.25.
      const shade = island.heightAt(lng - dl, lat + dt) - island.heightAt(lng + dl, lat - dt);
      const light = Math.max(0.55, Math.min(1.25, 1 + shade / 40));
      const t = Math.min(1, h / 750);
      // Darkens a pixel when its eastern neighbour lies in another 50 m band, such as 99 m beside
      // 101 m, which draws contour lines.
      const band = Math.floor(h / 50) !== Math.floor(island.heightAt(lng + dl, lat) / 50) ? 0.8 : 1;
      // The cap at 255 matters because a Buffer stores values modulo 256, so a very bright pixel
      // would wrap round to a dark one.
      const rgb = [170 + 70 * t, 200 - 20 * t, 140 + 40 * t].map((c) =>
        Math.min(255, c * light * band),
      );
      raster.set(rgb, o);
    }
  }
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">`,
    ...island.roads.map(
      (r) =>
        `<polyline fill="none" stroke="#8a6d4b" stroke-width="${r.kind === 'main' ? 2 : 1}" stroke-dasharray="${r.kind === 'track' ? '4 3' : ''}" points="${r.points.map(([a, b]) => `${px(a)},${py(b)}`).join(' ')}"/>`,
    ),
    ...lines.map(
      (l) =>
        `<polyline fill="none" stroke="${l.color}" stroke-width="3" points="${l.points.map((p) => `${px(p[0])},${py(p[1])}`).join(' ')}"/>`,
    ),
    ...island.places.map(
      (p) =>
        `<circle cx="${px(p.lng)}" cy="${py(p.lat)}" r="4" fill="black"/><text x="${px(p.lng) + 6}" y="${py(p.lat) - 4}" font-size="13" font-family="sans-serif">${p.name_en} ${p.ele}</text>`,
    ),
    '</svg>',
  ].join('');
  await sharp(raster, { raw: { width, height, channels: 3 } })
    .composite([{ input: Buffer.from(svg) }])
    .png()
    .toFile(file);
}

// `tsx tools/content/routes/preview.ts out.png [west south east north pxPerDeg]`: the island (or a
// part of it) with every visible trail, for a look.
if (require.main === module) {
  void (async () => {
    const { layTrails } = await import('./build');
    const { FAMILY_COLORS } = await import('./design');
    const lines = [...layTrails()].map(([slug, points]) => ({
      color: FAMILY_COLORS[`${slug.slice(0, 6)}_Fam`],
      points,
    }));
    const [west, south, east, north, scale] = process.argv.slice(3).map(Number);
    // With fewer than four numbers north is undefined, and the whole island is drawn.
    const box =
      north === undefined
        ? undefined
        : { sw: { lat: south, lng: west }, ne: { lat: north, lng: east } };
    await renderPreview(process.argv[2] ?? 'content-routes.png', lines, scale || 7000, box);
  })();
}
