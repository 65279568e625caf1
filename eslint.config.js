/*
 * Builds the lint rules for the whole repository, with the import direction between the source
 * folders as their main project-specific part. The layers table feeds
 * import-x/no-restricted-paths: a file under a target may not import from the folders in its from
 * list, so src/api importing src/components is an error while the reverse passes. The TypeScript
 * resolver lets the import rules follow paths as the two tsconfig files define them.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Imports flow one way: pages -> components -> api -> model, util, ui, platform.
const layers = [
  { target: './src/components', from: ['./src/page'] },
  { target: './src/api', from: ['./src/page', './src/components'] },
  { target: './src/model', from: ['./src/page', './src/components', './src/api', './src/util'] },
  { target: './src/util', from: ['./src/page', './src/components', './src/api'] },
  { target: './src/ui', from: ['./src/page', './src/components', './src/api', './src/model', './src/util'] },
  {
    target: './src/platform',
    from: ['./src/page', './src/components', './src/api', './src/model', './src/util', './src/ui'],
  },
];

/**
 * Order matters here: when several entries match a file, the later one wins for a rule they both
 * set. A script under scripts/ first gets no-console as an error, then has it turned off by the
 * last entry. A new folder-specific exception therefore belongs after the general block. The first
 * entry holds nothing but ignores, which makes it apply to the whole run and not to one block.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'e2e/output/', 'android/'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['./tsconfig.app.json', './tsconfig.node.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: layers }],
      'no-console': ['error', { allow: ['error'] }],
    },
  },
  {
    // Requests go through the resource modules of src/api/, which keep the rules of what each answer means.
    files: ['src/page/**', 'src/components/**', 'src/velmio.tsx', 'src/main.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/util/apiClient',
              importNames: ['ApiClient'],
              message: 'Call a resource module of src/api/ instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['dev-backend/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
