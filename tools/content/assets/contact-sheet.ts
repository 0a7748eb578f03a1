/*
 * Builds PNG sheets from the images under the public directory and writes them to the directory
 * given as first argument. sheet() renders a list of files at several heights and repeats the grid
 * on both grounds, while photoSheet() lays out a sample of the photographs at one size. main()
 * makes the output directory first, because sharp does not create it when saving.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';
import { publicDir } from './raster';

// Review aid, not part of the build: lays the generated images out on light and dark grounds
// at their shipped size and at 32 px so their legibility can be judged by eye.

const OUT = process.argv[2] ?? '/tmp/shots';

async function asPng(file: string, height: number): Promise<Buffer> {
  const data = readFileSync(file);
  // SVGs are rasterised at a density high enough that small viewBoxes are not blurred.
  const input = file.endsWith('.svg') ? sharp(data, { density: 96 * 4 }) : sharp(data);
  // Only the height is fixed, so the width follows from the image's own proportions. That is why
  // sheet() measures the results instead of assuming squares.
  return input
    .resize({ height, fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png()
    .toBuffer();
}

async function sheet(files: string[], name: string, sizes: number[]): Promise<void> {
  const rendered = new Map<number, Buffer[]>();
  let widest = 0;
  for (const size of sizes) {
    const imgs = await Promise.all(files.map((f) => asPng(f, size)));
    rendered.set(size, imgs);
    for (const img of imgs) widest = Math.max(widest, (await sharp(img).metadata()).width ?? size);
  }
  // All bands share one cell size, taken from the widest image and the largest height plus 16 px.
  // For 20 square files at 32 and 64 px a cell is 80 by 80, which gives 17 columns, 2 rows and 4
  // bands: a sheet of 1360 by 640.
  const cellW = widest + 16;
  const cell = Math.max(...sizes) + 16;
  const cols = Math.min(files.length, Math.max(1, Math.floor(1400 / cellW)));
  const rowsPer = Math.ceil(files.length / cols);
  const bands = sizes.length * 2;
  const width = cols * cellW;
  const height = rowsPer * cell * bands;
  const composites: OverlayOptions[] = [];
  const grounds = ['#f4f4f4', '#23272e'];
  let band = 0;
  for (const ground of grounds) {
    for (const size of sizes) {
      const top = band * rowsPer * cell;
      // The ground of a band must enter the list before its images, as sharp lays the composites
      // down in list order.
      composites.push({
        input: {
          create: { width, height: rowsPer * cell, channels: 4, background: ground },
        },
        top,
        left: 0,
      });
      for (let i = 0; i < files.length; i++) {
        const img = (rendered.get(size) ?? [])[i];
        const meta = await sharp(img).metadata();
        composites.push({
          input: img,
          left: (i % cols) * cellW + Math.round((cellW - (meta.width ?? size)) / 2),
          top: top + Math.floor(i / cols) * cell + Math.round((cell - (meta.height ?? size)) / 2),
        });
      }
      band++;
    }
  }
  await sharp({ create: { width, height, channels: 4, background: '#ffffff' } })
    .composite(composites)
    .png()
    .toFile(join(OUT, name));
}

async function photoSheet(): Promise<void> {
  const dir = join(publicDir, 'assets/photos');
  if (!existsSync(dir)) return;
  const files = readdirSync(dir).filter((f) => f.endsWith('.JPG'));
  // Spreads the sample over the whole directory: 30 photos give a step of 2, hence 15 candidates,
  // cut to the 12 that fit the 4 by 3 grid. Below 24 photos the step is 1 and the first 12 are
  // taken.
  const step = Math.max(1, Math.floor(files.length / 12));
  const chosen = files.filter((_, i) => i % step === 0).slice(0, 12);
  const w = 400;
  const h = 300;
  const composites = await Promise.all(
    chosen.map(async (f, i) => ({
      input: await sharp(join(dir, f)).resize(w, h).toBuffer(),
      left: (i % 4) * (w + 8),
      top: Math.floor(i / 4) * (h + 8),
    })),
  );
  await sharp({
    create: { width: 4 * (w + 8), height: 3 * (h + 8), channels: 3, background: '#fff' },
  })
    .composite(composites)
    .png()
    .toFile(join(OUT, 'photos.png'));
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const markers = join(publicDir, 'assets/markers');
  await sheet(
    readdirSync(markers).map((f) => join(markers, f)),
    'markers.png',
    [32, 64],
  );
  const icons = join(publicDir, 'assets/images/icons');
  const iconFiles = readdirSync(icons)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => join(icons, f));
  await sheet(iconFiles, 'icons.png', [24, 48]);
  // PNG files among the icons go on the logo sheet, which shows them at up to 160 px instead of
  // 48.
  const pngs = readdirSync(icons)
    .filter((f) => f.endsWith('.png'))
    .map((f) => join(icons, f));
  const general = join(publicDir, 'assets/images/general');
  const logos = [
    ...pngs,
    join(publicDir, 'assets/images/fullscreen.png'),
    join(publicDir, 'assets/images/fullscreen@2x.png'),
    ...readdirSync(general).map((f) => join(general, f)),
  ];
  await sheet(logos, 'logos.png', [32, 160]);
  await photoSheet();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
