/*
 * Runs the authoring command line as a child process and compares its exit code, stdout and stderr
 * with what the author operations give when called directly. The cli helper starts the process,
 * fixtureRoot builds a temporary web root for it to read, and inApp computes the expected lines
 * from the same root. Failure cases replace or leave out one file of that root. The last group
 * repeats the comparison over the shipped files.
 */
import { describe, expect, it } from 'vitest';
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import {
  fillTypeIcons,
  imagesToJson,
  pathsI18n,
  poiI18n,
} from '../../src/app/catalogue/authoring/authoring';
import { PICTURE_TABLE } from '../../src/app/catalogue/authoring/picture-table';
import { catalogueFile, poiFeature, poiFile } from '../../src/app/catalogue/catalogue.fixture';
import { readCatalogue, readPois } from '../../src/app/catalogue/loading';
import type { CatalogueFile, FeatureCollection, PoiFeature } from '../../src/app/catalogue/records';
import { renderLine } from './cli';

const run = promisify(execFile);
const CLI = join(__dirname, 'cli.ts');
const TSX = join(__dirname, '../../node_modules/.bin/tsx');
const SHIPPED = join(__dirname, '../../public');

interface Result {
  code: number;
  stdout: string[];
  stderr: string;
}

/**
 * Resolves for failing commands too: execFile rejects on a non-zero exit, and the rejection
 * carries the code and both streams, so a test can check them like a normal result. Dropping empty
 * strings removes the piece that split leaves after the final newline.
 */
async function cli(...args: string[]): Promise<Result> {
  try {
    const { stdout, stderr } = await run(TSX, [CLI, ...args]);
    return { code: 0, stdout: stdout.split('\n').filter(Boolean), stderr };
  } catch (error) {
    const failed = error as { code: number; stdout: string; stderr: string };
    return {
      code: failed.code,
      stdout: failed.stdout.split('\n').filter(Boolean),
      stderr: failed.stderr,
    };
  }
}

/**
 * A web root of its own: the catalogue fixture, three points (one of an unknown type), a type table.
 * A file given as null is left out.
 */
function fixtureRoot(files: Record<string, string | null> = {}): string {
  // Each call gets a new directory, so a file damaged for one case can't reach another.
  const root = mkdtempSync(join(tmpdir(), 'authoring-'));
  mkdirSync(join(root, 'assets/paths'), { recursive: true });
  // The type table below knows only Εκκλησία, so this third point is the one that makes
  // set-poi-icons report a missing type.
  const strange = poiFeature(3, { T_03: 1 });
  strange.properties.Type_EL = 'Άγνωστο';
  const defaults: Record<string, string> = {
    'assets/paths/paths.json': JSON.stringify(catalogueFile()),
    'assets/paths/poi.geojson': JSON.stringify(
      poiFile([poiFeature(1, { T_01: 1 }), poiFeature(2, { T_01A: '1' }), strange]),
    ),
    'assets/paths/pois_type_map.json': JSON.stringify({ Εκκλησία: 'church' }),
  };
  // Entries in files win over the defaults because they are spread last; a null replaces the
  // default content and is then skipped, which leaves the file out.
  for (const [path, content] of Object.entries({ ...defaults, ...files })) {
    if (content !== null) writeFileSync(join(root, path), content);
  }
  return root;
}

function readJson<T>(root: string, path: string): T {
  return JSON.parse(readFileSync(join(root, path), 'utf8')) as T;
}

/** What the app's own author operations write for the files under root, line by line. */
function inApp(command: string, root: string): string[] {
  const lines: string[] = [];
  // Collects operation output and catalogue faults in one list. The command sends catalogue faults
  // to stderr instead, so the comparison with stdout also relies on a catalogue that reads without
  // faults.
  const log = (text: string, ...details: unknown[]) => lines.push(renderLine(text, details));
  const { paths } = readCatalogue(readJson<CatalogueFile>(root, 'assets/paths/paths.json'), log);
  // Read only when a command asks for it, so paths-i18n and images-to-json also work for a root
  // without poi.geojson.
  const poiCollection = () =>
    readJson<FeatureCollection<PoiFeature>>(root, 'assets/paths/poi.geojson');
  switch (command) {
    // Missing types are dropped here because the command writes them to stderr, not among the
    // lines being compared.
    case 'set-poi-icons':
      log(
        JSON.stringify(
          fillTypeIcons(
            readJson(root, 'assets/paths/pois_type_map.json'),
            poiCollection(),
            () => undefined,
          ),
        ),
      );
      break;
    case 'paths-i18n':
      pathsI18n(paths, ['el', 'en']).forEach((texts) => log(JSON.stringify(texts)));
      break;
    case 'poi-i18n':
      poiI18n(
        readPois(poiCollection(), paths, () => undefined),
        ['el', 'en'],
      ).forEach((texts) => log(JSON.stringify(texts)));
      break;
    case 'images-to-json':
      // The operation gets log as well, so its own messages land before the JSON line, in the
      // order in which the command prints them.
      log(JSON.stringify(imagesToJson(paths, PICTURE_TABLE, log)));
      break;
  }
  return lines;
}

const COMMANDS = ['set-poi-icons', 'paths-i18n', 'poi-i18n', 'images-to-json'];

describe('authoring CLI', () => {
  const root = fixtureRoot();

  it.each(COMMANDS)('%s prints what the app writes for the same files', async (command) => {
    const result = await cli(command, '--root', root);
    expect(result.code).toBe(0);
    expect(result.stdout).toEqual(inApp(command, root));
    // images-to-json may print plain messages on stdout too, so only lines that open like an
    // object or a list have to parse.
    for (const line of result.stdout.filter((l) => l.startsWith('{') || l.startsWith('['))) {
      expect(() => JSON.parse(line)).not.toThrow();
    }
  });

  // The unknown type costs one line on stderr, while the point itself stays in the output: all
  // three features are still there.
  it('reports a point type missing from the table on stderr and still prints the collection', async () => {
    const result = await cli('set-poi-icons', '--root', root);
    expect(result.stderr.split('\n').filter(Boolean)).toEqual([
      expect.stringMatching(/^Type not found for Point 3 \{"type":"Feature"/),
    ]);
    const written = JSON.parse(result.stdout[0]) as FeatureCollection<PoiFeature>;
    expect(written.features).toHaveLength(3);
  });

  it.each([
    [
      'a missing file',
      { 'assets/paths/paths.json': null },
      'paths-i18n',
      /cannot read .*paths\.json/,
    ],
    [
      'a damaged file',
      { 'assets/paths/poi.geojson': '{"type": "Feat' },
      'poi-i18n',
      /cannot parse .*poi\.geojson/,
    ],
    [
      'a file of the wrong shape',
      { 'assets/paths/paths.json': '{"families": []}' },
      'images-to-json',
      /paths\.json is no catalogue/,
    ],
    [
      'a type table that is missing',
      { 'assets/paths/pois_type_map.json': null },
      'set-poi-icons',
      /cannot read .*pois_type_map\.json/,
    ],
  ])('fails with a clear message on %s', async (_label, files, command, message) => {
    // Code 1 marks a failure tied to a file. Stdout must stay empty, so a reader of the output
    // never gets half a result.
    const result = await cli(command, '--root', fixtureRoot(files));
    expect(result.code).toBe(1);
    expect(result.stdout).toEqual([]);
    expect(result.stderr).toMatch(message);
  });

  it('takes the operations by their app names too', async () => {
    const result = await cli('imagesToJSON', '--root', root);
    expect(result.code).toBe(0);
    expect(result.stdout).toEqual(inApp('images-to-json', root));
  });

  it('refuses an unknown command with its usage', async () => {
    const result = await cli('everything');
    // Code 2 sets a wrong call apart from a file failure, which gives 1. The command is checked
    // before any file is read, so no root is needed.
    expect(result.code).toBe(2);
    expect(result.stderr).toMatch(
      /^usage: authoring set-poi-icons\|paths-i18n\|poi-i18n\|images-to-json/,
    );
  });

  // Without the shipped points file, only the two commands that read nothing but the catalogue can
  // run.
  const shipped = existsSync(join(SHIPPED, 'assets/paths/poi.geojson'))
    ? COMMANDS
    : ['paths-i18n', 'images-to-json'];
  it.each(shipped)('%s over the shipped files matches the app', async (command) => {
    // No --root is given, so this also covers the default root, which has to be the same public
    // folder as SHIPPED.
    const result = await cli(command);
    expect(result.code).toBe(0);
    expect(result.stdout).toEqual(inApp(command, SHIPPED));
  });
});
