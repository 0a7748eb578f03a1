export type LngLat = [lng: number, lat: number];

export interface Place {
  id: string;
  name_en: string;
  name_el: string;
  lng: number;
  lat: number;
  kind: 'town' | 'village' | 'abandoned' | 'summit' | 'cape' | 'beach' | 'monastery' | 'lighthouse';
  ele?: number;
}

export interface Road {
  kind: 'main' | 'minor' | 'track';
  points: LngLat[];
}

/** A way on foot: a footpath, or a track wide enough for a farm vehicle. */
export interface Way {
  id: string;
  kind: 'footpath' | 'track';
  points: LngLat[];
}

/** A dry-stone field wall, or the wall of a terrace along the slope. */
export interface Wall {
  kind: 'wall' | 'terrace';
  points: LngLat[];
}

export interface IslandModel {
  /** "Sarnova". */
  name: string;
  /** The box every map record and the tile database share. */
  bounds: { sw: { lat: number; lng: number }; ne: { lat: number; lng: number } };
  /** Closed rings (first point repeated last): the main island first, then islets. */
  coastline: LngLat[][];
  /** Metres above sea level; <= 0 at sea (negative values are depth); deterministic. */
  heightAt(lng: number, lat: number): number;
  places: Place[];
  roads: Road[];
  /** The old paths every trail follows, and the others between villages, fields and shore. */
  ways: Way[];
  /** Field walls and terraces around the villages; laid out on first use. */
  readonly walls: Wall[];
}
