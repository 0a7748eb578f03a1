// Author tools: derive catalogue and text data from the shipped files, one JSON text per line,
// with the same code that the app's own author operations run.
//
//   npm run authoring -- set-poi-icons|paths-i18n|poi-i18n|images-to-json [--root <web root>]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  type AuthoringLog,
  fillTypeIcons,
  imagesToJson,
  pathsI18n,
  poiI18n,
  type PoiTypeMap,
} from '../../src/app/catalogue/authoring/authoring';
import { PICTURE_TABLE } from '../../src/app/catalogue/authoring/picture-table';
import {
  CATALOGUE_FILE,
  POI_FILE,
  POI_TYPE_FILE,
  readCatalogue,
  readPois,
} from '../../src/app/catalogue/loading';
import type {
  CatalogueFile,
  FeatureCollection,
  PathFamily,
  PoiFeature,
} from '../../src/app/catalogue/records';
import { OFFERED_LANGUAGES } from '../../src/app/localisation/languages';

export const COMMANDS = ['set-poi-icons', 'paths-i18n', 'poi-i18n', 'images-to-json'] as const;
export type Command = (typeof COMMANDS)[number];

/** The operations are also known by the names they carry in the app. */
const APP_NAMES: Readonly<Record<string, Command>> = {
  setPOIicons: 'set-poi-icons',
  getPathsi18n: 'paths-i18n',
  getPOIi18n: 'poi-i18n',
  imagesToJSON: 'images-to-json',
};

/** A failure the author can act on: what could not be done, and with which file. */
export class AuthoringError extends Error {}

/** Renders a log line as the app's debug log does: texts as they are, anything else as JSON. */
export function renderLine(text: string, details: readonly unknown[]): string {
  const render = (detail: unknown) =>
    typeof detail === 'string'
      ? detail
      : detail instanceof Error
        ? detail.message
        : JSON.stringify(detail);
  return [text, ...details.map(render)].join(' ');
}

function readJson<T>(root: string, path: string): T {
  const file = join(root, path);
  let content: string;
  try {
    content = readFileSync(file, 'utf8');
  } catch (error) {
    throw new AuthoringError(`cannot read ${file}: ${(error as Error).message}`);
  }
  try {
    return JSON.parse(content) as T;
  } catch (error) {
    throw new AuthoringError(`cannot parse ${file}: ${(error as Error).message}`);
  }
}

function loadPaths(root: string, err: AuthoringLog): PathFamily[] {
  try {
    return readCatalogue(readJson<CatalogueFile>(root, CATALOGUE_FILE), err).paths;
  } catch (error) {
    if (error instanceof AuthoringError) throw error;
    throw new AuthoringError(
      `${join(root, CATALOGUE_FILE)} is no catalogue: ${(error as Error).message}`,
    );
  }
}

/**
 * Runs one command over the files under root. Output lines go to out, the error lines of the
 * operation (a POI type missing from the table) to err.
 */
export function run(command: Command, root: string, out: AuthoringLog, err: AuthoringLog): void {
  switch (command) {
    case 'set-poi-icons': {
      const typeMap = readJson<PoiTypeMap>(root, POI_TYPE_FILE);
      const collection = readJson<FeatureCollection<PoiFeature>>(root, POI_FILE);
      if (!Array.isArray(collection.features)) {
        throw new AuthoringError(`${join(root, POI_FILE)} has no "features" list`);
      }
      out(JSON.stringify(fillTypeIcons(typeMap, collection, err)));
      return;
    }
    case 'paths-i18n':
      pathsI18n(loadPaths(root, err), OFFERED_LANGUAGES).forEach((texts) =>
        out(JSON.stringify(texts)),
      );
      return;
    case 'poi-i18n': {
      const paths = loadPaths(root, err);
      const collection = readJson<FeatureCollection<PoiFeature>>(root, POI_FILE);
      let pois;
      try {
        pois = readPois(collection, paths, (feature) =>
          err('[Paths] POI without a point skipped', feature),
        );
      } catch (error) {
        throw new AuthoringError(`${join(root, POI_FILE)}: ${(error as Error).message}`);
      }
      poiI18n(pois, OFFERED_LANGUAGES).forEach((texts) => out(JSON.stringify(texts)));
      return;
    }
    case 'images-to-json':
      out(JSON.stringify(imagesToJson(loadPaths(root, err), PICTURE_TABLE, out)));
      return;
  }
}

function main(argv: readonly string[]): number {
  const [given, ...rest] = argv;
  const command = Object.hasOwn(APP_NAMES, given ?? '') ? APP_NAMES[given] : given;
  const rootAt = rest.indexOf('--root');
  const root = resolve(
    rootAt >= 0 && rest[rootAt + 1] ? rest[rootAt + 1] : join(__dirname, '../../public'),
  );
  if (!COMMANDS.includes(command as Command)) {
    process.stderr.write(`usage: authoring ${COMMANDS.join('|')} [--root <web root>]\n`);
    return 2;
  }
  const line =
    (stream: NodeJS.WriteStream) =>
    (text: string, ...details: unknown[]) =>
      stream.write(renderLine(text, details) + '\n');
  try {
    run(command as Command, root, line(process.stdout), line(process.stderr));
    return 0;
  } catch (error) {
    if (!(error instanceof AuthoringError)) throw error;
    process.stderr.write(`authoring ${command}: ${error.message}\n`);
    return 1;
  }
}

if (require.main === module) {
  // Piped into "head", the reader may leave early; that is no failure of the tool.
  process.stdout.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code !== 'EPIPE') throw error;
    process.exit(0);
  });
  process.exitCode = main(process.argv.slice(2));
}
