import { ANCHORS } from '../island/anchors';
import { fromKm } from '../island/geo';

/**
 * The colour of each visible family's route on its trail maps: deep, saturated hues that no road,
 * track, path, wall or contour of the base map uses and that stay clear of the cluster badges'
 * orange (the route-colours check measures the distance).
 */
export const FAMILY_COLORS: Record<string, string> = {
  SRN_01_Fam: '#b0003a',
  SRN_03_Fam: '#8e44ad',
  SRN_05_Fam: '#1a5276',
  SRN_11_Fam: '#4527a0',
  SRN_12_Fam: '#1e8449',
  SRN_13_Fam: '#e0147c',
  SRN_14_Fam: '#0277bd',
};

function spot(id: string): { lng: number; lat: number } {
  const a = ANCHORS.find((x) => x.id === id);
  if (!a) throw new Error(`unknown anchor ${id}`);
  const [lng, lat] = fromKm(a.x, a.y);
  return { lng: Number(lng.toFixed(6)), lat: Number(lat.toFixed(6)) };
}

/**
 * Where trails meet. Mesaria: the square at the top of the village street, which trails 1, 1A, 3
 * and 3A all walk (1 ends at the fountain below it, 1A starts there, 3 and 3A end on the square).
 * Stavros: the saddle where 12 and 12A end and 11 starts. Ano Meria: the lower houses, where 14B
 * leaves 14 and 14A.
 */
export const JUNCTIONS = {
  mesaria: spot('mesaria'),
  mesariaFountain: spot('mesaria-fountain'),
  stavros: spot('stavros'),
  anoMeriaLower: spot('ano-meria-lower'),
};
