/**
 * The images of recently drawn tiles, least recently used first out. The browser keeps image files
 * it has shown in its memory cache; this does the same for tiles that come from the database, so a
 * map opened again or panned back draws them without a query.
 */
export class RecentTiles {
  private readonly images = new Map<string, string>();

  /** @param capacity how many tiles are kept; a phone screen shows about 24 with Leaflet's buffer. */
  constructor(private readonly capacity = 256) {}

  get(key: string): string | undefined {
    const image = this.images.get(key);
    if (image !== undefined) {
      this.images.delete(key);
      this.images.set(key, image);
    }
    return image;
  }

  set(key: string, image: string): void {
    this.images.delete(key);
    this.images.set(key, image);
    if (this.images.size > this.capacity) this.images.delete(this.images.keys().next().value!);
  }
}

/** One cache per database name for the run, shared by every map that shows that database. */
const recentByDatabase = new Map<string, RecentTiles>();

export function recentTilesOf(name: string): RecentTiles {
  let recent = recentByDatabase.get(name);
  if (!recent) recentByDatabase.set(name, (recent = new RecentTiles()));
  return recent;
}
