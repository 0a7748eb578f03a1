/** Seeded value noise: the same seed always draws the same island. */
export function valueNoise(seed: number): (x: number, y: number) => number {
  const lattice = (ix: number, iy: number): number => {
    let h = Math.imul(ix, 374761393) ^ Math.imul(iy, 668265263) ^ Math.imul(seed, 1274126177);
    h = Math.imul(h ^ (h >>> 13), 1103515245);
    h ^= h >>> 16;
    return (h >>> 0) / 4294967295;
  };
  const fade = (t: number): number => t * t * t * (t * (t * 6 - 15) + 10);
  return (x, y) => {
    const ix = Math.floor(x);
    const iy = Math.floor(y);
    const fx = fade(x - ix);
    const fy = fade(y - iy);
    const a = lattice(ix, iy);
    const b = lattice(ix + 1, iy);
    const c = lattice(ix, iy + 1);
    const d = lattice(ix + 1, iy + 1);
    return (a + (b - a) * fx + (c - a) * fy + (a - b - c + d) * fx * fy) * 2 - 1;
  };
}

/** Fractal sum of octaves, about -1..1; `scale` is the wavelength of the first octave. */
export function fbm(
  noise: (x: number, y: number) => number,
  x: number,
  y: number,
  scale: number,
  octaves: number,
): number {
  let sum = 0;
  let amplitude = 1;
  let norm = 0;
  let f = 1 / scale;
  for (let o = 0; o < octaves; o++) {
    // A fixed rotation per octave hides the lattice's grid.
    const rx = x * 0.8 - y * 0.6 + o * 17.3;
    const ry = x * 0.6 + y * 0.8 - o * 9.1;
    sum += amplitude * noise(rx * f, ry * f);
    norm += amplitude;
    amplitude *= 0.5;
    f *= 2.03;
  }
  return sum / norm;
}

/** A text's FNV-1a hash, to seed a place's own random sequence. */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A small seeded generator of numbers in 0..1. */
export function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
