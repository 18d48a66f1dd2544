/*
 * Lint rules that hold the app to its layers, on top of the recommended JavaScript, strict
 * TypeScript and React hooks sets. Two mechanisms share the work: no-restricted-imports bans
 * packages and modules by how the import is written, while import-x/no-restricted-paths resolves
 * the import and compares the folders of both files. The constants below are the building blocks,
 * and the exported config combines them per folder.
 */
import fs from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

/**
 * Read from disk when the config loads, relative to the working directory, so a new feature folder
 * gets its own zone without an edit here. A folder named events, for example, may not import from
 * src/features/!(events)/screens.
 */
const features = fs
  .readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const iconRule = {
  name: '@mui/icons-material',
  message: 'Import icons by path, e.g. @mui/icons-material/Home.',
};
// the records read with the light build; the classic API would put its whole weight back in the entry
const zodRule = {
  name: 'zod',
  message: "Write records with zod/mini: import * as z from 'zod/mini'.",
};
/** The paths no app file imports. */
const appPaths = [iconRule, zodRule];
/**
 * Matched against the import as written, hence the leading ** that accepts any number of parent
 * folders.
 */
const transportRule = {
  group: ['**/core/api/{transport,fetch_transport,http_client}'],
  message: 'Only core/api talks to the transport; call a feature api/ function instead.',
};
/**
 * Feature api/ modules pass true, so they may import the service's types but not its values;
 * screens, components, models, ui/ and platform/ pass false and get neither.
 */
const restClient = (allowTypeImports) => ({
  group: ['**/core/api/api_service'],
  allowTypeImports,
  message: 'Screens, components and models reach the server only through a feature api/ module.',
});

/** Where each folder may import from; the message says why. */
const zones = [
  {
    target: 'src/{core,platform}/**',
    from: 'src/{features,ui}/**',
    message: 'core/ and platform/ sit beneath every feature and shared component.',
  },
  {
    target: 'src/{core,platform,ui,features}/**',
    from: 'src/app/!(constants|theme).{ts,tsx}',
    message: 'Only app/ wires everything together; import its constants or theme alone.',
  },
  {
    target: 'src/ui/**',
    from: 'src/features/*/!(models)/**',
    message: 'ui/ components may read a feature model, never its api/, screens or components.',
  },
  ...features.map((feature) => ({
    target: `src/features/${feature}/**`,
    from: [
      `src/features/!(${feature})/{screens,components}/**`,
      `src/features/!(${feature})/routes.{ts,tsx}`,
    ],
    message: "A feature uses another feature's api/ or models/ only.",
  })),
];

/**
 * Kept apart from zones because it also applies to tests and to src/test/, which the last block of
 * the config leaves out.
 */
const apart = [
  { target: 'server/**', from: 'src/**', message: 'The stand-in shares no code with the app.' },
  {
    // test support alone may run the stand-in in process for component tests
    target: ['src/*', 'src/!(test)/**'],
    from: 'server/**',
    message: 'The app never imports the stand-in; only src/test/ may start it.',
  },
];

/**
 * Order matters: when several blocks match a file, the last one to set a rule replaces its options
 * and nothing is merged. A feature screen matches three blocks that set no-restricted-imports, and
 * only the third counts, which is why each repeats appPaths and the later ones repeat
 * transportRule. For the same reason the last block spreads apart again beside zones.
 */
export default tseslint.config(
  {
    ignores: ['dist', 'dist-e2e*', 'android', 'node_modules', 'test-results', 'playwright-report'],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: [iconRule] }],
      'import-x/no-restricted-paths': ['error', { zones: apart }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: appPaths }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/api/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: appPaths, patterns: [transportRule] }],
    },
  },
  {
    files: ['src/features/*/{screens,components,models}/**', 'src/{ui,platform}/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: appPaths, patterns: [restClient(false), transportRule] },
      ],
    },
  },
  {
    files: ['src/features/*/api/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: appPaths, patterns: [restClient(true), transportRule] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...zones,
            ...apart,
            { target: 'src/**', from: 'src/test/**', message: 'Test support is for tests only.' },
          ],
        },
      ],
    },
  },
);
