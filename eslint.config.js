const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { layerRule } = require('./lint/layers');

// These indexes bring a whole library (and, for icons and fonts, every font file) into the app
// for one or two names: import the file that holds the name.
const libraryIndexes = [
  {
    name: '@expo/vector-icons',
    message: "Draw icons with the app's icon font: src/foundation/views/icon-font.tsx.",
  },
  { name: 'date-fns', message: "Import the function by file: 'date-fns/format'." },
  {
    name: '@material/material-color-utilities',
    message: "Import the class by file: '.../scheme/scheme.js'.",
  },
  {
    name: '@expo-google-fonts/poppins',
    message: "Import the weight by file: '@expo-google-fonts/poppins/400Regular'.",
  },
];

// The dark theme's mapping of designed colours is the palette's own: screens take named colours.
const themeMapping = {
  group: ['**/theme/adaptive-color'],
  message: 'Take the colour by name from useViewColors() (src/foundation/views/view-theme.ts).',
};

// Each icon family brings its whole font into the app.
const iconFamilies = {
  group: ['@expo/vector-icons/*'],
  message:
    "Draw icons with the app's icon font (src/foundation/views/icon-font.tsx); node scripts/icons/build-icon-font.mjs adds a glyph.",
};

// Screens take colours by name from the view kit; only the kit's palette and the theme write one.
const rawColor =
  'Name the colour in the view kit (src/foundation/views/accents.ts or view-theme.ts).';
const rawColors = [
  { selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]', message: rawColor },
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: rawColor },
  { selector: 'Literal[value=/^rgba?\\(/]', message: rawColor },
  { selector: 'TemplateElement[value.raw=/rgba?\\(/]', message: rawColor },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-e2e/*',
      '.cache/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          paths: libraryIndexes,
          patterns: [iconFamilies],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests assemble layers the way the app does.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-support/**'],
    rules: layerRule,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/test-support/**',
      'src/platform/**',
      'src/foundation/theme/**',
      'src/foundation/views/accents.ts',
      'src/foundation/views/view-theme.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...rawColors] },
  },
  {
    // Visible text goes through the view kit (AppText translates, PlainText shows as given).
    // A later entry of a rule replaces an earlier one: the library indexes are restated here.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/foundation/views/**', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...libraryIndexes,
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use AppText (translated) or PlainText from src/foundation/views/app-text.',
            },
          ],
          patterns: [iconFamilies, themeMapping],
        },
      ],
    },
  },
]);
