// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const boundaries = require('eslint-plugin-boundaries');

// The folders of src/app and what each may import (the README's Layout section says the same).
// The first pattern that matches a file names its folder.
const FOLDERS = {
  'tile-worker': 'src/app/platform/tile-database/worker',
  'tile-database': 'src/app/platform/tile-database',
  platform: 'src/app/platform',
  geo: 'src/app/geo',
  navigation: 'src/app/navigation',
  position: 'src/app/position',
  localisation: 'src/app/localisation',
  catalogue: 'src/app/catalogue',
  walk: 'src/app/walk',
  recording: 'src/app/recording',
  widgets: 'src/app/widgets',
  'screen-parts': 'src/app/screen-parts',
  map: 'src/app/map',
  screens: 'src/app/screens',
  shell: 'src/app/shell',
};
const SCREEN_BASE = [
  'widgets',
  'walk',
  'recording',
  'position',
  'catalogue',
  'localisation',
  'platform',
  'geo',
  'navigation',
];
const MAY_IMPORT = {
  // The worker runs in its own thread: it shares only the message types, the name rule and the
  // fingerprint of a stored copy (its record, the comparison rule, the hash and its reader).
  'tile-worker': ['tile-worker'],
  'tile-database': ['tile-database', 'platform'],
  platform: ['platform'],
  // Measures of places and routes, for the map, the trail page, the profile and the GPX file alike.
  geo: ['geo', 'platform'],
  // The stack knows screens by name only; the composition root hands it the table of screens.
  navigation: ['navigation'],
  // The one watch of the device position, held by whichever screens show it.
  position: ['position', 'geo', 'platform'],
  localisation: ['localisation', 'platform'],
  catalogue: ['catalogue', 'localisation', 'platform'],
  // A trail page's walk: its route, its position checks, its alerts; read by the page and its map.
  walk: ['walk', 'position', 'geo', 'catalogue', 'localisation', 'platform'],
  // The walker's own recorded walks: the trusted fixes kept in the walk store, measured, as GPX.
  recording: ['recording', 'position', 'geo', 'platform'],
  widgets: ['widgets', 'catalogue', 'localisation', 'platform'],
  'screen-parts': ['screen-parts', ...SCREEN_BASE],
  map: ['map', 'screen-parts', ...SCREEN_BASE],
  screens: ['screens', 'screen-parts', ...SCREEN_BASE],
  shell: Object.keys(FOLDERS).filter((folder) => folder !== 'tile-worker'),
};
const file = (path) => ({ to: { file: { path } } });
const importPolicies = [
  ...Object.entries(MAY_IMPORT).map(([folder, allowed]) => ({
    from: { element: { type: folder } },
    allow: { to: { element: { types: { anyOf: allowed } } } },
  })),
  // Only the tile database itself reaches past its entry.
  {
    from: { element: { types: { noneOf: ['tile-database', 'tile-worker'] } } },
    disallow: { to: { element: { type: 'tile-database' } } },
  },
  {
    from: { element: { types: { noneOf: ['tile-database', 'tile-worker', 'platform'] } } },
    allow: file('src/app/platform/tile-database/index.ts'),
  },
  {
    from: { element: { type: 'tile-worker' } },
    allow: file('src/app/platform/tile-database/{protocol,database-name,fingerprint/*}.ts'),
  },
  // The trail page embeds the map view.
  { from: { element: { type: 'screens' } }, allow: file('src/app/map/map-view.ts') },
];

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      '.angular/',
      'public/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/app/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.js'] } },
      'boundaries/elements': Object.entries(FOLDERS).map(([type, pattern]) => ({ type, pattern })),
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies: importPolicies }],
    },
  },
  {
    // Ionic's root entry re-exports every component, so whatever imports it ties them all to the
    // first chunk; each component, controller and provider has an entry of its own.
    files: ['src/app/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import from the component's own entry, e.g. '@ionic/angular/ion-button'.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Geometry is plain arithmetic: no framework and no map library, so any room may use it.
    files: ['src/app/geo/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@angular/*', '@ionic/*', 'leaflet', 'leaflet.*', 'rxjs'],
              message: 'Geometry knows no framework.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
