import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const APP = resolve(__dirname, '../../src/app');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => '-' + letter.toLowerCase());

// An icon drawn by a name nobody registered is fetched as a file the build does not have, and
// stays blank; one registered and never drawn is bytes in the first script for nothing.
describe('registered icons', () => {
  it('are the ones the templates draw, each of them', () => {
    const block = /const icons[^=]*= \{([^}]*)\}/.exec(
      readFileSync(join(APP, 'shell/icons.ts'), 'utf8'),
    )?.[1];
    const registered = new Set((block ?? '').match(/\w+/g)?.map(kebab));
    const drawn = new Set<string>();
    for (const file of sources(APP)) {
      for (const [tag] of readFileSync(file, 'utf8').matchAll(/<ion-icon[^>]*>/g)) {
        const fixed = /\sname="([^"]+)"/.exec(tag)?.[1];
        if (fixed) drawn.add(fixed);
        const bound = /\[name\]="([^"]+)"/.exec(tag)?.[1] ?? '';
        for (const [, name] of bound.matchAll(/'([a-z-]+)'/g)) drawn.add(name);
      }
    }
    // Names a component computes in its code rather than in the tag.
    for (const name of [
      'close',
      'arrow-back',
      'cloud-download',
      'checkmark-circle',
      'alert-circle',
    ])
      drawn.add(name);
    expect([...registered].sort()).toEqual([...drawn].sort());
  });
});
