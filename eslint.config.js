/*
 * Lints the project with the recommended JavaScript and TypeScript rules, lets prettier's entry
 * switch off formatting rules, and then adds the import limits between the source layers. Blocks
 * apply in order: where two match a file and set the same rule, the later setting replaces the
 * earlier one whole. The layer blocks depend on that order.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-*/',
      '.vitest/',
      'node_modules/',
      'public/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettier,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  ...layerRules(),
);

/**
 * The layers import only downwards: app and services, then toolkit, then platform.
 * Each block names what its folder must not import, with the reason as the message.
 */
function layerRules() {
  // Matches relative imports that climb into one of the named folders. up('app|services') matches
  // '../services/ads' and '../../app', but not '../app-state', because a slash or the end must
  // follow the folder name.
  const up = (folders) => ({ regex: `^(\\.\\./)+(${folders})(/|$)` });
  const platformLibraries = {
    group: [
      'dompurify',
      '@capacitor/*',
      '@capacitor-community/*',
      '@capacitor-firebase/*',
      '@sentry/*',
      'firebase',
      'firebase/*',
      'uuid',
    ],
    message: 'A platform facility is reached only through its port in src/platform/.',
  };
  // Each block sets the whole pattern list of one rule, so a file gets the list of its last
  // matching block and lists are not merged. That is why the narrower blocks repeat
  // platformLibraries.
  const restrict = (files, ...patterns) => ({
    files,
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  });
  // The broad block stays first: a file in src/app/views/ matches it and its own block, and the
  // later one wins. A port directly in src/platform/ may not climb at all; a file one folder
  // deeper may climb one level, to the ports, but not two.
  return [
    restrict(['src/app/**', 'src/services/**', 'src/toolkit/**'], platformLibraries),
    restrict(['src/toolkit/**'], platformLibraries, {
      ...up('app|services'),
      message:
        'The toolkit knows nothing of this app: it must not import src/app/ or src/services/.',
    }),
    restrict(['src/platform/*.{ts,tsx}'], {
      regex: '^\\.\\./',
      message: 'Platform ports stand alone: src/platform/ imports nothing else of src/.',
    }),
    restrict(['src/platform/*/*.{ts,tsx}'], {
      regex: '^\\.\\./\\.\\./',
      message: 'Platform ports stand alone: src/platform/ imports nothing else of src/.',
    }),
    restrict(['src/services/**'], platformLibraries, {
      regex: '^(\\.\\./)+app/pages(/|$)',
      message:
        'Services use app configuration, navigation and the shared views of src/app/views/, never a page.',
    }),
    restrict(['src/app/views/**'], platformLibraries, {
      ...up('pages|services'),
      message: 'Shared views sit below pages and services: they import neither.',
    }),
    restrict(['src/app/config/**'], platformLibraries, {
      ...up('pages|navigation|services'),
      message: 'Configuration is plain records: it must not import pages, navigation or services.',
    }),
  ];
}
