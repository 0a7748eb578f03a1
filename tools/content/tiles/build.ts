/*
 * Renders the island model and its landmarks into one map tile archive, then writes the table of
 * labels that the renderer reports and prints a summary. Importing the module renders nothing; the
 * work starts by itself only when this is the script being run.
 */
import { fileURLToPath } from 'node:url';
import { island } from '../island/model';
import { readLandmarks } from './landmarks';
import { LABEL_TABLE, writeLabelTable } from './label-table';
import { renderMbtiles } from './render';

export const OUTPUT = fileURLToPath(new URL('../../../public/sarnova.mbtiles', import.meta.url));
const POIS = fileURLToPath(new URL('../../../public/assets/paths/poi.geojson', import.meta.url));

export async function run(): Promise<void> {
  const landmarks = readLandmarks(POIS, island.places);
  const report = await renderMbtiles(island, OUTPUT, { landmarks });
  const perZoom = Object.entries(report.perZoom)
    .map(([z, n]) => `z${z} ${n}`)
    .join(', ');
  // Has to follow the render, because the labels come from its report.
  writeLabelTable(report.labels);
  console.log(
    `tiles: ${report.tiles} (${perZoom}), ${(report.bytes / 1e6).toFixed(1)} MB, ${(report.millis / 1000).toFixed(1)} s; ` +
      `${report.labels.length} labels in ${LABEL_TABLE}`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  run().catch((error: unknown) => {
    console.error(error);
    // Setting the code instead of exiting at once lets pending output finish.
    process.exitCode = 1;
  });
}
