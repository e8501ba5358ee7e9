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

/**
 * The kit imports no feature of the presentation layer. A relative import that
 * climbs out of the kit into presentation/ (or through app/presentation/) and
 * down into any folder but widgets/ is a feature, whatever the file's depth.
 */
function kitBoundaries(maxDepth) {
  const notKit = '(?!widgets(/|$))[\\w-]';
  return Array.from({ length: maxDepth + 1 }, (_, depth) => {
    const up = (n) => `(\\.\\./){${n}}`;
    const feature = {
      regex: [
        `^${up(depth + 1)}${notKit}`,
        `^${up(depth + 2)}presentation/${notKit}`,
        `^${up(depth + 3)}app/presentation/${notKit}`,
      ].join('|'),
      message: 'The kit imports no feature: whatever a kit piece needs arrives as a prop or a factory.',
    };
    return {
      files: [`src/app/presentation/widgets/${'*/'.repeat(depth)}*.{ts,tsx}`],
      ignores: TESTS,
      rules: { 'no-restricted-imports': ['error', { patterns: [feature, SERVICE_IMPL] }] },
    };
  });
}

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
  ...kitBoundaries(3),
  {
    files: ['src/app/domain/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [MANAGER, PLATFORM, ROUTE] }] },
  },
  {
    files: ['src/app/infrastructure/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [MANAGER, ROUTE] }] },
  },
  {
    files: ['src/app/biz/**'],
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
