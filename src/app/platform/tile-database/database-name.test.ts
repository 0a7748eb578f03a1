/*
 * Checks both answers of checkDatabaseName: null for a usable name, a text for a refused one. The
 * longest case is one character over the limit of 200.
 */
import { checkDatabaseName } from './database-name';

describe('database names', () => {
  it.each(['sarnova.mbtiles', 'with spaces.mbtiles', 'plain_1.mbtiles', 'a'])(
    'accepts %j',
    (name) => {
      expect(checkDatabaseName(name)).toBeNull();
    },
  );

  it.each([
    '',
    '../sarnova.mbtiles',
    'a/b.mbtiles',
    'a\\b',
    '..',
    'x..y',
    'nul\u0000l',
    'x'.repeat(201),
  ])('refuses %j', (name) => expect(checkDatabaseName(name)).not.toBeNull());
});
