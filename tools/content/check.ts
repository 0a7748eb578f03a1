/*
 * Runs the check modules found in the checks folder against the public web root and ends with
 * status 1 if they reported a failure. Modules are loaded and awaited one after another in name
 * order. They share one failure list through the context each is given, so a bad result in one
 * does not keep the later ones from running.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { CheckContext } from './checks/context';

interface CheckModule {
  default(ctx: CheckContext): Promise<void>;
}

async function main(): Promise<void> {
  const root = resolve(__dirname, '../../public');
  const failures: string[] = [];
  const dir = join(__dirname, 'checks');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'context.ts')
    .sort();
  for (const file of files) {
    const name = file.replace(/\.ts$/, '');
    // A fresh context per module ties its messages to the file name: a fault from assets.ts is
    // listed with the prefix [assets].
    const ctx: CheckContext = {
      root,
      fail: (message) => failures.push(`[${name}] ${message}`),
      readJson: <T>(path: string): T => JSON.parse(readFileSync(join(root, path), 'utf8')) as T,
    };
    try {
      const mod = (await import(pathToFileURL(join(dir, file)).href)) as CheckModule;
      await mod.default(ctx);
    } catch (error) {
      // A check that throws (a missing file, bad JSON) is one more failure, not the end of the run.
      ctx.fail(`check threw: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  if (failures.length > 0) {
    for (const f of failures) console.error(f);
    console.error(`content:check: ${failures.length} failure(s) in ${files.length} check(s)`);
    process.exit(1);
  }
  console.log(`content:check OK: ${files.length} check(s) (${files.join(', ')}) passed`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
