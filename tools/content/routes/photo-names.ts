import { PICTURE_TABLE } from '../../../src/app/catalogue/authoring/picture-table';

/** Every photograph the catalogue names (74); the points of interest must use other names. */
export const CATALOGUE_PHOTOS: readonly string[] = [
  ...new Set(PICTURE_TABLE.flatMap((row) => Object.values(row))),
].sort();
