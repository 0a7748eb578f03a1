/** What tells two copies of a file apart: their size and content hash. */
export interface FileContent {
  bytes: number;
  hash: string;
}

export function sameContent(a: FileContent, b: FileContent): boolean {
  return a.bytes === b.bytes && a.hash === b.hash;
}
