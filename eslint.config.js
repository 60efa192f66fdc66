/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

// Each folder under src/app is one feature.
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/app'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

module.exports = defineConfig([
  expoConfig,
  prettier,
  { rules: { 'import/no-named-as-default-member': 'off' } },
  {
    // Text takes the app's typography only through the wrappers in src/core/widgets (app_text.tsx).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/widgets/**', 'src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message:
                'Use AppText / AppTextInput from src/core/widgets/app_text, which set the font for the language.',
            },
          ],
        },
      ],
    },
  },
  {
    // Layers point down: no import circles anywhere in the app.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The core serves the features and knows none of them.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+app(/|$)',
              message: 'src/core imports nothing from src/app: move the shared piece into src/core.',
            },
          ],
        },
      ],
    },
  },
  {
    // A feature's screens and view models are its own: others take what it exports from its index.
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: FEATURES.map((feature) => ({
            target: `./src/app/!(${feature})/**/*`,
            from: [`./src/app/${feature}/**/view/**/*`, `./src/app/${feature}/**/viewModel/**/*`],
            message: `Take it from src/app/${feature}/index.ts (export it there), or move a piece that draws plain values to src/core/widgets.`,
          })),
        },
      ],
    },
  },
  {
    // A text says its weight (and AppText's family where it differs); AppText picks the face for the language.
    files: ['src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportDeclaration[source.value=/core\\/fonts\\/fonts$/] ImportSpecifier[imported.name=/^(textFont|useTextFont|fontFamily)$/]',
          message:
            "Set fontWeight in the style (and AppText's family where the text has its own); AppText picks the face for the language.",
        },
      ],
    },
  },
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', 'artifacts/*', 'node_modules/*', '.expo/*'] },
]);
