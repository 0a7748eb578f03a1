import { type FileContent, sameContent } from './fingerprint/file-content';
import { readFingerprint } from './fingerprint/read-fingerprint';
import { type RecordRead, readShippedRecord } from './shipped-record';

/**
 * What a start can tell about the stored copy without the engine and without asking for the tile
 * file: it is the file this version ships ('same'), the version's record is out of reach so the
 * stored copy stays ('offline'), or the worker has to look ('unknown', with the size and hash it
 * must find when the record names them).
 */
export interface KeptCopy {
  verdict: 'same' | 'offline' | 'unknown';
  /** A complete copy is stored: it stays readable whatever the worker does next. */
  stored: boolean;
  expected?: FileContent;
  /** The record file was there but could not be parsed. */
  damagedRecord: boolean;
}

export async function checkKeptCopy(
  name: string,
  record: () => Promise<RecordRead> = () => readShippedRecord(),
  read: (name: string) => Promise<FileContent | null> = readFingerprint,
): Promise<KeptCopy> {
  const [stored, shipped] = await Promise.all([read(name), record()]);
  return judgeKeptCopy(name, stored, shipped);
}

/** The same judgement over what is already read; a repeat start often has both at hand. */
export function judgeKeptCopy(
  name: string,
  stored: FileContent | null,
  shipped: RecordRead,
): KeptCopy {
  const damagedRecord = shipped.state === 'damaged';
  const expected = shipped.state === 'read' ? shipped.record[name] : undefined;
  const base = { stored: stored !== null, damagedRecord };
  if (stored && expected) {
    return { ...base, verdict: sameContent(stored, expected) ? 'same' : 'unknown', expected };
  }
  if (stored && shipped.state === 'unreachable') return { ...base, verdict: 'offline' };
  return { ...base, verdict: 'unknown', expected };
}
