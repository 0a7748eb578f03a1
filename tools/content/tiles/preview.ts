// Stitches the tiles of one zoom (or a window of them) into one PNG, to look at the map as a whole:
//   npx tsx tools/content/tiles/preview.ts <file.mbtiles> <zoom> <out.png> [lng lat tilesAcross]
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { latToPixelY, lngToPixelX, TILE_SIZE, tmsRow } from './geo';
import { openBytes } from './mbtiles';

/**
 * Reads the tiles of zoom `z`, or those inside the window, and pastes each at its offset from the
 * north-west corner of the tiles kept, so the picture is no larger than they need.
 */
export async function stitch(
  file: string,
  z: number,
  out: string,
  around?: { lng: number; lat: number; across: number },
): Promise<void> {
  const db = await openBytes(readFileSync(file));
  try {
    const rows = db.selectObjects(
      'SELECT tile_column AS x, tile_row AS row, tile_data AS data FROM tiles WHERE zoom_level = ?',
      [z],
    );
    // Stored rows count from the south; flipping them here makes `y` grow downwards as the picture
    // does.
    let tiles = rows.map((r) => ({
      x: Number(r['x']),
      y: tmsRow(Number(r['row']), z),
      data: r['data'] as Uint8Array,
    }));
    if (around) {
      const cx = Math.floor(lngToPixelX(around.lng, z) / TILE_SIZE);
      const cy = Math.floor(latToPixelY(around.lat, z) / TILE_SIZE);
      // An `across` of 5 keeps 2 tiles on either side of the centre one; 4 also keeps 5, as
      // halving rounds down.
      const half = Math.floor(around.across / 2);
      tiles = tiles.filter((t) => Math.abs(t.x - cx) <= half && Math.abs(t.y - cy) <= half);
    }
    // Must come before the sizes below, since the minimum of an empty list is Infinity.
    if (tiles.length === 0) throw new Error(`no tiles at zoom ${z}`);
    const minX = Math.min(...tiles.map((t) => t.x));
    const minY = Math.min(...tiles.map((t) => t.y));
    // Both end columns count: 10 to 12 is 3 tiles wide.
    const width = (Math.max(...tiles.map((t) => t.x)) - minX + 1) * TILE_SIZE;
    const height = (Math.max(...tiles.map((t) => t.y)) - minY + 1) * TILE_SIZE;
    // Magenta shows any tile missing from the file.
    await sharp({ create: { width, height, channels: 3, background: '#ff00ff' } })
      .composite(
        tiles.map((t) => ({
          input: Buffer.from(t.data),
          left: (t.x - minX) * TILE_SIZE,
          top: (t.y - minY) * TILE_SIZE,
        })),
      )
      .png()
      .toFile(out);
  } finally {
    db.close();
  }
}

// Runs only when started as a script, so importing `stitch` draws nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [file, z, out, lng, lat, across] = process.argv.slice(2);
  const window = lng
    ? { lng: Number(lng), lat: Number(lat), across: Number(across ?? 5) }
    : undefined;
  stitch(file, Number(z), out, window).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
