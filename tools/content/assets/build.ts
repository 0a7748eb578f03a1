import { collectDataNames } from './data-names';
import { buildIcons, pruneIcons } from './icons';
import { buildLogos } from './logos';
import { buildMarkers } from './markers';
import { publicDir } from './raster';

/** Writes every generated asset under public/assets from the data files already there. */
export async function run(): Promise<void> {
  const data = collectDataNames(publicDir);
  if (data.missing.length) {
    console.warn(`assets: not there yet, names from them are missing: ${data.missing.join(', ')}`);
  }
  const markers = buildMarkers();
  const icons = buildIcons();
  const logoFiles = buildLogos(data.logos);
  pruneIcons([...icons, ...logoFiles]);
  console.log(
    `assets: ${markers.length} markers, ${icons.length + logoFiles.length} icons, ${data.logos.size} credit logos`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  run().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
