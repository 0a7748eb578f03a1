import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Steps in the order their outputs depend on one another (the POIs need the catalogue, ...). */
const STEPS = ['routes', 'texts', 'pois', 'assets', 'tiles'] as const;

interface StepModule {
  run(): Promise<void>;
}

async function main(): Promise<void> {
  for (const step of STEPS) {
    const file = join(__dirname, step, 'build.ts');
    if (!existsSync(file)) throw new Error(`content: step ${step} has no ${step}/build.ts`);
    const started = Date.now();
    const mod = (await import(pathToFileURL(file).href)) as StepModule;
    await mod.run();
    console.log(`content: ${step} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
