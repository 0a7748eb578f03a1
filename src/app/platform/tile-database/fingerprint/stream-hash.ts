/**
 * A 64-bit content hash fed chunk by chunk (two independent 32-bit FNV-1a style lanes), so a file
 * of any size is hashed while it streams past; it guards against accidents, not adversaries.
 */
export class StreamHash {
  private h1 = 0x811c9dc5;
  private h2 = 0x9e3779b9;
  private length = 0;

  update(chunk: Uint8Array): void {
    let h1 = this.h1;
    let h2 = this.h2;
    for (const b of chunk) {
      h1 = Math.imul(h1 ^ b, 0x01000193);
      h2 = Math.imul(h2 ^ b, 0x5bd1e995);
      h2 ^= h2 >>> 15;
    }
    this.h1 = h1;
    this.h2 = h2;
    this.length += chunk.length;
  }

  get bytes(): number {
    return this.length;
  }

  digest(): string {
    const hex = (h: number) => (h >>> 0).toString(16).padStart(8, '0');
    return hex(this.h1) + hex(this.h2);
  }
}
