const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'assets/*',
      'src/config/generated/*',
      'test-results/*',
      '.node22/*',
    ],
  },
  {
    rules: {
      'prettier/prettier': 'warn',
      // The package root bundles every icon set; import the one set a file uses.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import '@expo/vector-icons/<Set>'." },
            ...['MaterialIcons', 'FontAwesome5'].map((set) => ({
              name: `@expo/vector-icons/${set}`,
              message: "Use the icons of '@/app/theme/icons': they load their font safely.",
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/theme/icons.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['e2e/**', 'bench/**', 'scripts/**', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
