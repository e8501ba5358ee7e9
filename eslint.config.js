import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Import boundaries between layers. The patterns match the import as written
// (relative paths), so a folder is named by its last segment.
const MANAGER = { regex: '(^|/)manager/|-manager$', message: 'Take the manager from the caller instead.' };
const ROUTE = { regex: '(^|/)routes/', message: 'Navigation belongs to controllers and the app shell.' };
const PLATFORM = { regex: '(^|/)platform/', message: 'Records stay plain: no device or vendor service.' };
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
    rules: { 'no-restricted-imports': ['error', { patterns: [FEATURE, SERVICE_IMPL] }] },
  },
  {
    files: RECORDS,
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [MANAGER, PLATFORM, ROUTE] }] },
  },
  {
    files: SERVICES,
    ignores: [...TESTS, ...RECORDS],
    rules: { 'no-restricted-imports': ['error', { patterns: [MANAGER, ROUTE] }] },
  },
  {
    files: ['src/backend/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [MANAGER] }] },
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
