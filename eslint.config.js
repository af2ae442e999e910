import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { noFeatureCycle } from './eslint-rules/no-feature-cycle.js';

// The layers import downward only: app → features → core. A feature reaches another feature
// only through that feature's index.ts; domain code knows neither data nor presentation; the
// stand-in service is separate from the app.
const layerZones = [
  {
    target: './src/core/**/*',
    from: ['./src/features/**/*', './src/app/**/*'],
    message: 'src/core imports no feature and nothing of src/app.',
  },
  {
    target: './src/features/*/domain/**/*',
    from: ['./src/features/*/data/**/*', './src/features/*/presentation/**/*'],
    message: 'domain/ imports neither data/ nor presentation/.',
  },
  {
    target: './src/app/**/*',
    from: ['./src/features/*/**/*'],
    except: ['./src/features/*/index.ts'],
    message: 'The app takes a feature only through its index.ts.',
  },
  {
    target: './service/**/*',
    from: ['./src/**/*'],
    message: 'The stand-in service imports nothing from the app.',
  },
];

/** One zone per feature: its files see the other features' files only through their index.ts. */
function featureZones() {
  const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  return features.map((feature) => ({
    target: `./src/features/${feature}/**/*`,
    from: [`./src/features/!(${feature})/**/*`],
    // Test helpers are shared by the features' tests until they move to src/testing.
    except: [
      './src/features/*/index.ts',
      './src/features/*/test-support/**',
      './src/features/*/test-fixtures/**',
    ],
    message: 'Another feature is reached only through its index.ts.',
  }));
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'android',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'reports',
      'bench/reference/dist',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { project: './tsconfig.test.json', tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The faults type information catches here: promises left unhandled or passed where a
      // callback's answer is ignored, and switches that miss a variant.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      // A leading underscore marks a name private to its file; what a file exports is public.
      'no-restricted-syntax': [
        'error',
        ...[
          'ExportNamedDeclaration > FunctionDeclaration[id.name=/^_/]',
          'ExportNamedDeclaration > ClassDeclaration[id.name=/^_/]',
          'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[id.name=/^_/]',
          'ExportSpecifier[exported.name=/^_/]',
        ].map((selector) => ({ selector, message: 'Exported names do not start with an underscore.' })),
      ],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    plugins: { velotri: { rules: { 'no-feature-cycle': noFeatureCycle } } },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones()] }],
      // import-x/no-cycle follows modules, and a page reached through a dynamic import ends its
      // search; this one follows the features themselves.
      'velotri/no-feature-cycle': [
        'error',
        { featuresDir: fileURLToPath(new URL('./src/features', import.meta.url)) },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat['recommended-latest'],
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
