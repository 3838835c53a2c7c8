import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layersRule } from './scripts/lint/layers.js';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'coverage/**', 'bench/results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks, kestro: { rules: { layers: layersRule } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-empty-object-type': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
      'kestro/layers': 'error',
    },
  },
  {
    // The persisted slices' schemas load before the first screen, and the classic API's code would join
    // theirs there: schemas are written with zod/mini.
    files: ['src/**'],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'zod', message: "Write schemas with 'zod/mini'." }] },
      ],
    },
  },
  {
    // Screens dispatch; the auth flows own the client's bearer token.
    files: ['src/app/**', 'src/features/**', 'src/components/**'],
    ignores: ['**/*.test.*', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='setToken'][callee.object.name=/^(Client|API)$/]",
          message: 'The auth flows set the bearer token: dispatch an auth action instead.',
        },
      ],
    },
  },
  {
    // Browser APIs are the platform layer's: everything else reaches the page through a platform service. The
    // entry mounts into the page's root element; the kit's gallery is a page of its own.
    files: ['src/**'],
    ignores: [
      'src/platform/**',
      'src/app/main.tsx',
      'src/components/ui/gallery/**',
      'src/components/ui/testUtils.tsx',
      'src/app/gallery/**',
      'src/test/**',
      '**/*.test.*',
      '**/testing/**',
      '**/testing.ts',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['document', 'window', 'requestIdleCallback', 'cancelIdleCallback'].map((name) => ({
          name,
          message: `${name} is a browser API: use it through a service of src/platform.`,
        })),
      ],
    },
  },
  {
    // Rules that read the types: a promise is awaited, returned or marked `void`, and never passed where a
    // callback's result is ignored.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
);
