// Runs every bench/*.bench.ts in name order, or those whose names hold the first argument
// (`npm run bench -- on-trail`); each module's run() prints its own figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function main(): Promise<void> {
  const benches = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts') && file.includes(process.argv[2] ?? ''))
    .sort();
  for (const file of benches) {
    console.log(`\n== ${file}`);
    const module = (await import(join(__dirname, file))) as { run: () => Promise<void> };
    await module.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
