import { type Fingerprint, readFingerprint } from './fingerprint';

/**
 * What a repeat start can tell about the kept copy without the engine: the server confirms the
 * fingerprint's ETag ('same'), does not deliver the file ('offline'), or the worker has to look
 * ('unknown').
 */
export type KeptCopy = 'same' | 'offline' | 'unknown';

export async function checkKeptCopy(
  name: string,
  url: string,
  fetcher: typeof fetch = fetch,
  read: (name: string) => Promise<Fingerprint | null> = readFingerprint,
): Promise<KeptCopy> {
  const stored = await read(name);
  if (!stored?.etag) return 'unknown';
  let response: Response;
  try {
    // Only the headers are wanted: an update's new file is downloaded once, by the worker.
    response = await fetcher(url, {
      method: 'HEAD',
      // The service worker keeps no copy of the file, so the question goes straight to the server.
      headers: { 'if-none-match': stored.etag, 'ngsw-bypass': '1' },
    });
  } catch {
    return 'offline';
  }
  if (response.status === 304) return 'same';
  // The service worker answers 504 when the network is gone; any answer without the file means
  // a copy would fail, and the failure path would remove the copy that is kept.
  if (!response.ok) return 'offline';
  return response.headers.get('etag') === stored.etag ? 'same' : 'unknown';
}
