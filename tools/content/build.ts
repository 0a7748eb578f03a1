import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Steps in the order their outputs depend on one another (the POIs need the catalogue, ...). */
const STEPS = ['routes', 'texts', 'pois', 'assets', 'avif', 'tiles'] as const;

interface StepModule {
  run(): Promise<void>;
}

/** `npm run content -- pois tiles` rebuilds only the steps named, in their usual order. */
function chosenSteps(names: readonly string[]): readonly string[] {
  const unknown = names.filter((n) => !(STEPS as readonly string[]).includes(n));
  if (unknown.length > 0)
    throw new Error(`content: no step ${unknown.join(', ')}; steps: ${STEPS.join(', ')}`);
  return names.length === 0 ? STEPS : STEPS.filter((s) => names.includes(s));
}

async function main(): Promise<void> {
  for (const step of chosenSteps(process.argv.slice(2))) {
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
