import sharp from 'sharp';

export function hamming(a: bigint, b: bigint): number {
  let v = a ^ b;
  let count = 0;
  while (v) {
    count += Number(v & 1n);
    v >>= 1n;
  }
  return count;
}

/**
 * DCT hash: the lowest 8x8 frequencies of the 32x32 grey picture (the constant term left out),
 * one bit each for being above their median. It follows the layout of light and dark masses,
 * so it tells apart two scenes that share only a horizon line.
 */
export async function pHash(image: Buffer): Promise<bigint> {
  const N = 32;
  const px = await sharp(image).greyscale().resize(N, N, { fit: 'fill' }).raw().toBuffer();
  const cos = (k: number, i: number): number => Math.cos(((2 * i + 1) * k * Math.PI) / (2 * N));
  const coeffs: number[] = [];
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < N; y++) {
        for (let x = 0; x < N; x++) sum += px[y * N + x] * cos(u, y) * cos(v, x);
      }
      coeffs.push(sum);
    }
  }
  const ac = coeffs.slice(1);
  const median = [...ac].sort((a, b) => a - b)[Math.floor(ac.length / 2)];
  let hash = 0n;
  for (const c of ac) hash = (hash << 1n) | (c > median ? 1n : 0n);
  return hash;
}

/**
 * Difference hash: one bit for each pair of neighbours of the 9x8 grey picture, set where the
 * left one is brighter. It follows the picture's edges from left to right, so it is the one
 * that sees two scenes of the same shapes in the same places, whatever their light.
 */
export async function dHash(image: Buffer): Promise<bigint> {
  const px = await sharp(image).greyscale().resize(9, 8, { fit: 'fill' }).raw().toBuffer();
  let hash = 0n;
  for (let y = 0; y < 8; y++) {
    for (let x = 0; x < 8; x++) hash = (hash << 1n) | (px[y * 9 + x] > px[y * 9 + x + 1] ? 1n : 0n);
  }
  return hash;
}
