// Lint rules: type-checked TypeScript, and the layout's boundaries (eslint/boundaries.js).
import tseslint from 'typescript-eslint';
import { boundariesConfig, inlineIconConfig, sanitiserConfig, unitTestConfig } from './eslint/boundaries.js';
import { hooksConfig } from './eslint/hooks.js';

/**
 * Builds the list of config blocks that ESLint merges in order, so for a file matched by several
 * blocks the last setting of a rule wins. The sanitiser and inline icon blocks must therefore
 * follow boundariesConfig: placed before it, their 'off' for no-restricted-syntax would be
 * overridden by its 'error'. Rule options are replaced whole, not merged, which is why
 * sanitiserConfig repeats the zod ban while dropping the dompurify one. The first block holds only
 * ignores, so it excludes those paths from every block.
 */
export default tseslint.config(
  {
    ignores: [
      'eslint.config.js',
      'eslint/**',
      'dist*',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
      'android',
      'ios',
      'cap-cli',
    ],
  },
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  hooksConfig,
  boundariesConfig,
  sanitiserConfig,
  inlineIconConfig,
  unitTestConfig,
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'demo-api/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
);
