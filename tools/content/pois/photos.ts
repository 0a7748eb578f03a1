/**
 * Photo names for the points: a run of frame numbers like a camera's, skipping every name the
 * catalogue or the island page already uses, so no picture is shared with a trail.
 */
export function poiPhotoNames(count: number, used: ReadonlySet<string>): string[] {
  const names: string[] = [];
  for (let frame = 2301; names.length < count; frame += 13) {
    const name = `_DSC${String(frame % 10000).padStart(4, '0')}`;
    if (!used.has(name)) names.push(name);
  }
  return names;
}
