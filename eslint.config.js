import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';

// Import boundaries between layers. The patterns match the import as written
// (relative paths), so a folder is named by its last segment.
const MANAGER = { regex: '(^|/)manager/|-manager$', message: 'Take the manager from the caller instead.' };
const ROUTE = { regex: '(^|/)routes/', message: 'Navigation belongs to controllers and the app shell.' };
const PLATFORM = { regex: '(^|/)platform/', message: 'Records stay plain: no device or vendor service.' };
const NAVIGATOR = {
  regex: '(^|/)navigator(/|$)',
  message: 'The kit navigates through ZvKitContext or a callback prop, never the navigator itself.',
};
const BROADCAST = {
  regex: '(^|/)streams/',
  message: 'A broadcast belongs to controllers and the app shell.',
};
const SCREEN = {
  regex:
    '(^|/)features/[^/]+/(pages|controllers|components)/|^\\.\\./(\\.\\./)?(pages|controllers|components)/',
  message: 'A service knows no screen: the controller calls the service, never the other way.',
};
const APP_SHELL = {
  regex: '(^|/)app-shell/',
  message: 'A service takes what it needs by constructor; the app shell builds it.',
};
const SERVICE_IMPL = {
  regex: '-impl(\\.[jt]sx?)?$',
  message: 'The kit makes no service: take the service or a callback as a prop or factory.',
};

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** The kit imports no feature: a relative import that climbs into features/ is one, whatever the file's depth. */
const FEATURE = {
  regex: '(^|/)\\.\\./(\\.\\./)*features/',
  message: 'The kit imports no feature: whatever a kit piece needs arrives as a prop or a factory.',
};

// Records sit in the models/ and enum/ folders of a feature or of shared/; services beside them.
const RECORDS = [
  'src/shared/*/models/**',
  'src/shared/*/enum/**',
  'src/features/*/models/**',
  'src/features/*/enum/**',
];
const SERVICES = ['src/shared/**', 'src/features/*/services/**'];
// The screens' pieces that several features share sit beside the shared records, in their own folders.
const SHARED_SCREEN_PARTS = ['src/shared/*/components/**', 'src/shared/*/controllers/**'];

// A feature is reached from another only through its public entry: `<name>-screens.ts` (its routes,
// page and binding loaders) or `<name>-bindings.ts` (the controllers it registers, for a screen
// that hosts it). What several features use lives in `src/shared` or `src/kit`.
const FEATURES = readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const PUBLIC_ENTRIES = FEATURES.flatMap((feature) =>
  readdirSync(`src/features/${feature}`)
    .filter((name) => /-(screens|bindings)\.tsx?$/.test(name))
    .map((name) => `./${feature}/${name}`),
);
const FEATURE_ZONES = FEATURES.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [`./${feature}`, ...PUBLIC_ENTRIES],
  message:
    'Reach another feature through its -screens or -bindings entry; what both use goes to src/shared or src/kit.',
}));

export default tseslint.config(
  { ignores: ['dist', 'dist-showcase', 'android', 'node_modules', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', '*.config.*'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**'],
    languageOptions: { globals: globals.browser },
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    files: ['src/kit/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [FEATURE, SERVICE_IMPL, MANAGER, NAVIGATOR, BROADCAST] },
      ],
    },
  },
  {
    files: RECORDS,
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [MANAGER, PLATFORM, ROUTE, BROADCAST] }] },
  },
  {
    files: SERVICES,
    ignores: [...TESTS, ...RECORDS, ...SHARED_SCREEN_PARTS],
    rules: { 'no-restricted-imports': ['error', { patterns: [MANAGER, ROUTE, SCREEN, APP_SHELL] }] },
  },
  {
    files: ['src/backend/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [MANAGER] }] },
  },
  {
    // No import circle: a module's imports load before it, whatever the first one to load.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    // A lazy `import()` back into an importer loads after it: no circle at load.
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/features/**'],
    // A test may drive a neighbour's controller or service where the case needs it.
    ignores: TESTS,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: FEATURE_ZONES }] },
  },
  {
    // The composition root is the one reader of the singletons; everything else is handed what it uses.
    // A single instance made on first use by its own `getInstance` hands its neighbours in there.
    files: ['src/**'],
    ignores: [...TESTS, 'src/test-support/**', 'src/app-shell/services/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='getInstance']:not(MethodDefinition[static=true][key.name='getInstance'] *)",
          message:
            "Take it from the app services (a constructor argument, the binding's `app`, useAppServices() or ZvKitContext).",
        },
      ],
    },
  },
  {
    // A promise nobody awaits loses its failure; a deliberate fire-and-forget says so with `void`.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: {
        projectService: {
          // The tools' files have no tsconfig.json of their own.
          allowDefaultProject: [
            '*.config.ts',
            'e2e/*.ts',
            'e2e/support/*.ts',
            'bench/*.ts',
            'scripts/*.ts',
            'showcase/*.ts',
          ],
          defaultProject: 'tsconfig.tools.json',
          // The browser tests and the benchmark outgrew 40 files.
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 200,
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
);
