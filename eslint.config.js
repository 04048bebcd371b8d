import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      '.dependency-cruiser.cjs',
      'dist/**',
      'dist_e2e/**',
      'dist_bench/**',
      'dist_bench_screens/**',
      'dist_city_bench/**',
      'node_modules/**',
      'src/remote_data/src/proto/gen/**',
      'public/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Views (screens, widgets, the shell) reach a service through their state holder or
    // the one hook, useService: never by looking it up in the registry themselves.
    files: ['src/**/*.tsx', 'src/**/view/**/*.ts'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/**/test_page/**',
      'src/app/view/app_test_support.tsx',
      // The shell's composition root: what App takes from the registry.
      'src/app/view/app_dependencies.ts',
      'src/main_production.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/core/service_registry'],
              importNames: ['getIt'],
              message: 'A view takes services from its state holder or with useService.',
            },
            {
              group: ['**/di', './di'],
              message: 'A view takes services from its state holder or with useService.',
            },
          ],
        },
      ],
    },
  },
);
