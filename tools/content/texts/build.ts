// Writes public/assets/i18n/<code>.json from the text sources beside this file.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { callsText } from './emergency';
import { LANGUAGES, resourceText } from './resources';

/**
 * Resolved from this file's own location, so the script writes to the same place whatever the
 * working directory.
 */
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '../../../public/assets');
const I18N_DIR = join(ASSETS, 'i18n');
const CALLS_FILE = join(ASSETS, 'emergency/calls.json');

export async function run(): Promise<void> {
  // With recursive set, a folder that exists already is no error.
  await mkdir(I18N_DIR, { recursive: true });
  for (const lang of LANGUAGES) {
    await writeFile(join(I18N_DIR, `${lang}.json`), resourceText(lang), 'utf8');
  }
  await mkdir(dirname(CALLS_FILE), { recursive: true });
  await writeFile(CALLS_FILE, callsText(), 'utf8');
}

// True only when this file is run directly; importing it for run writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  run().catch((error: unknown) => {
    console.error(error);
    // Reports failure without cutting off pending output.
    process.exitCode = 1;
  });
}
