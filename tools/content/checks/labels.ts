import { existsSync, readFileSync } from 'node:fs';
import { island } from '../island/model';
import { LABEL_TABLE, labelTableFailures, type LabelRow } from '../tiles/label-table';
import type { CheckContext } from './context';

/** The base map's labels, from the table the tile step wrote beside the tiles it drew. */
export default function check(ctx: CheckContext): Promise<void> {
  if (!existsSync(LABEL_TABLE)) {
    ctx.fail(`${LABEL_TABLE}: missing; run npm run content -- tiles`);
    return Promise.resolve();
  }
  const rows = JSON.parse(readFileSync(LABEL_TABLE, 'utf8')) as LabelRow[];
  for (const failure of labelTableFailures(rows, island.places)) ctx.fail(failure);
  return Promise.resolve();
}
