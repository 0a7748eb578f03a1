/*
 * Runs the asset builders one after another and prints a single summary line. The names collected
 * from the data files decide which logos and photos are asked for, while markers, icons and the
 * sound need no input from them.
 */
import { collectDataNames } from './data-names';
import { buildIcons, pruneIcons } from './icons';
import { buildLogos } from './logos';
import { buildMarkers } from './markers';
import { buildPhotos } from './photos';
import { publicDir } from './raster';
import { buildSound } from './sound';
import { photoSubjects } from './subjects';

/** Writes every generated asset under public/assets from the data files already there. */
export async function run(): Promise<void> {
  const data = collectDataNames(publicDir);
  if (data.missing.length) {
    console.warn(`assets: not there yet, their names are left out: ${data.missing.join(', ')}`);
  }
  const markers = buildMarkers();
  const icons = buildIcons();
  const logoFiles = buildLogos(data.logos);
  // Takes the icon and logo lists together, so it has to wait until both builders have returned
  // their files.
  pruneIcons([...icons, ...logoFiles]);
  const photos = await buildPhotos(data.photos, photoSubjects(publicDir), data.cards);
  const soundBytes = buildSound();
  const kb = (n: number): string => `${(n / 1024).toFixed(0)} KB`;
  // Math.min of an empty list is Infinity, so a run without photos prints "none" instead of a
  // range.
  const range = photos.sizes.length
    ? `${kb(Math.min(...photos.sizes))}-${kb(Math.max(...photos.sizes))}`
    : 'none';
  const total = photos.sizes.reduce((s, n) => s + n, 0);
  console.log(
    `assets: ${markers.length} markers, ${icons.length + logoFiles.length} icons, ` +
      `${data.logos.size} credit logos, ${photos.sizes.length} photos ` +
      `(${(total / 1048576).toFixed(1)} MB, ${range}` +
      `${photos.closest ? `, closest pair ${photos.closest.join(' ')} bits` : ''})` +
      `${photos.removed.length ? `, removed ${photos.removed.join(' ')}` : ''}, beep ${kb(soundBytes)}`,
  );
}

// Importing the module does not start a build; only running it directly does.
if (import.meta.url === `file://${process.argv[1]}`) {
  run().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
