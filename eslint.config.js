const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The layers of src/, low to high; imports run downward only (see the architecture guide). Each entry
// names the folders a layer must not import.
const SCREEN_AREAS = ['camera', 'editor', 'packs', 'save', 'text-sticker', 'browse'];
const LOWER_THAN_SCREENS = ['platform', 'state', 'services', 'ui', 'navigation'];

// What a screen area may take from another one: widgets and rules that two areas share live in the
// lower of the two. These are the directions the code has; anything else between areas fails.
const AREA_IMPORTS = {
  'text-sticker': [],
  editor: ['text-sticker'],
  camera: ['editor'],
  packs: ['text-sticker'],
  save: ['packs', 'camera'],
  browse: ['packs', 'text-sticker', 'save'],
};
// Of save, browse takes only the story button kit.
const STORY_BUTTON_KIT = [
  'Button.tsx',
  'ButtonLabel.tsx',
  'InstaButton.tsx',
  'InstagramGradient.tsx',
  'storyLayout.ts',
];

/** @type {Record<string, string[]>} */
const FORBIDDEN = {
  platform: ['state', 'services', 'ui', 'navigation', 'app', 'assets', ...SCREEN_AREAS],
  state: ['services', 'ui', 'navigation', 'app', ...SCREEN_AREAS],
  services: ['ui', 'navigation', 'app', ...SCREEN_AREAS],
  ui: ['navigation', 'app', ...SCREEN_AREAS],
  navigation: ['app', ...SCREEN_AREAS],
  assets: ['state', 'services', 'ui', 'navigation', 'app', ...SCREEN_AREAS],
  ...Object.fromEntries(
    SCREEN_AREAS.map((area) => [
      area,
      ['app', ...SCREEN_AREAS.filter((other) => other !== area && !AREA_IMPORTS[area].includes(other))],
    ]),
  ),
};

/** One zone for each layer and folder it must not import. */
function layerZones() {
  const zones = Object.entries(FORBIDDEN).flatMap(([layer, folders]) =>
    folders.map((folder) => ({
      target: `./src/${layer}`,
      from: `./src/${folder}`,
      message:
        LOWER_THAN_SCREENS.includes(layer) || layer === 'assets'
          ? `src/${layer} is below src/${folder}: imports run downward only.`
          : `src/${layer} does not import src/${folder}: what two areas share lives in the lower one.`,
    })),
  );
  zones.push({
    target: './src/browse',
    from: './src/save',
    except: STORY_BUTTON_KIT.map((file) => `./${file}`),
    message: 'Of src/save, src/browse imports only the story button kit.',
  });
  return zones;
}

// Tests drive flows through the composed app (a screen of one area opening another's, the whole route
// table): a test file, or a helper of tests in a testing/ folder, may import any folder. Shipped code
// keeps to the layers.
const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      '.expo/**',
      '.jest-cache/**',
      'e2e/artifacts/**',
      'bench/build/**',
      'bench/startBaseline/allDependencies/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The bare app's import list is written by the start benchmark before each build, so it is there
    // only after a run.
    files: ['bench/startBaseline/index.js'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // Imports in three groups, a blank line between: Node's own modules, packages, then the project's
    // files (those of parent folders before the file's own folder's), each group in alphabetical order.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '../**', group: 'parent', position: 'before' }],
          distinctGroup: false,
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      // Cycles run through our own files; walking the packages' imports would only cost time.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: TEST_FILES,
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['dev/**', 'e2e/**', 'scripts/**', 'bench/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly' } },
  },
]);
