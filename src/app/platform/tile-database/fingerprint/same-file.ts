import { type FileContent, sameContent } from './file-content';
import type { Fingerprint, ShippedHeaders } from './record';

/**
 * A different length settles it at once and the same ETag confirms it; otherwise (no ETag, or
 * a new one for perhaps the same bytes after a redeploy) the shipped bytes are hashed and compared.
 */
export async function isSameFile(
  stored: Fingerprint | null,
  shipped: ShippedHeaders,
  hashShipped: () => Promise<FileContent>,
): Promise<boolean> {
  if (!stored) return false;
  if (
    shipped.contentLength !== null &&
    stored.contentLength !== null &&
    shipped.contentLength !== stored.contentLength
  ) {
    return false;
  }
  if (shipped.etag !== null && shipped.etag === stored.etag) return true;
  return sameContent(await hashShipped(), stored);
}
