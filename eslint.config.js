/**
 * Builds the lint rules for the whole project from the Expo and Prettier presets plus local ones.
 * For a file that several entries match, a later entry overrides an earlier one, so the order of
 * the list carries meaning. The import boundary rule is loaded from the eslint folder and
 * registered as a local plugin.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const importBoundaries = require('./eslint/importBoundaries');

// Exceptions must stay below the rule they relax: icons.tsx may import the icon sets only because
// its entry follows the general ban.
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
              message: "Use the icons of '@/core/theme/icons': they load their font safely.",
            })),
          ],
        },
      ],
    },
  },
  {
    // Tests may reach across folders: they exercise how the pieces meet.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { local: { rules: { 'import-boundaries': importBoundaries } } },
    rules: { 'local/import-boundaries': 'error' },
  },
  {
    files: ['src/core/theme/icons.tsx'],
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
