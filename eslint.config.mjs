/*
 * Builds the lint configuration that keeps the source layers apart by restricting what each folder
 * may import. The lists and small functions at the top produce import patterns, which the blocks
 * at the end combine per folder. When several blocks match a file, the later one's options for a
 * rule replace the earlier ones and are not merged, so each folder's block has to repeat every
 * list it still needs.
 */
import expoConfig from 'eslint-config-expo/flat.js';
import { config, configs } from 'typescript-eslint';

// Device services are reached only through src/platform.
const nativeModules = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'react-native-webview',
  'expo-video',
  'expo-image',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-media-library',
  'expo-linking',
  'expo-keep-awake',
  'expo-application',
  'expo-file-system',
  'expo-constants',
  'expo-status-bar',
  '@react-native-community/datetimepicker',
];
const nativePatterns = nativeModules.map((name) => ({ group: [name, `${name}/*`], message: 'Use the module in src/platform.' }));
// The device services React Native itself offers go through src/platform as well.
const nativePaths = [
  { name: 'react-native', importNames: ['Linking', 'BackHandler', 'StatusBar'], message: 'Use the module in src/platform.' },
];
/**
 * The blocks for framework and platform leave this list out, so those two folders may import the
 * navigation library.
 */
const navigationPatterns = [
  { group: ['@react-navigation/*'], message: 'Screens navigate through src/framework/navigator.' },
];
/**
 * These are folder names: a new area must be added here, or the lower layers could import it
 * unnoticed.
 */
const areas = ['shell', 'discovery', 'purchase', 'campaigns', 'mall', 'account', 'content'];
const areaPatterns = (from) =>
  areas.map((a) => ({ group: [`**/${a}/*`, `**/${a}`], message: `${from} must not import an area.` }));
const widgetPatterns = (from) => [{ group: ['**/widgets/*', '**/widgets'], message: `${from} must not import widgets.` }];
const upperPatterns = (from) => [
  ...areaPatterns(from),
  ...widgetPatterns(from),
  { group: ['**/framework/*', '**/api/*'], message: `${from} must not import framework or api.` },
];

/**
 * An AST selector that matches the expression `Platform.OS` by its names, without type
 * information.
 */
const noPlatformOs = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Platform differences live in src/platform.',
};

/**
 * Order matters. A file in `src/api` matches the general `src` block and then its own: the import
 * list comes from the second, while the ban on `Platform.OS`, set only in the first, still holds.
 * The general block skips `src/platform`, which may therefore use the native modules. The block
 * that switches both rules off for tests and scripts must stay after the folder blocks, or a test
 * file inside a layer would be restricted again.
 */
export default config(
  { ignores: ['**/*.json', 'dist/**', 'node_modules/**', '.expo/**', 'e2e/shots/**', 'coverage/**'] },
  ...expoConfig,
  ...configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-unresolved': 'off',
      '@typescript-eslint/naming-convention': 'off',
      'react/display-name': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: nativePaths, patterns: [...nativePatterns, ...navigationPatterns] }],
      'no-restricted-syntax': ['error', noPlatformOs],
    },
  },
  {
    files: ['src/framework/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: nativePaths, patterns: [...nativePatterns, ...areaPatterns('framework'), ...widgetPatterns('framework')] },
      ],
    },
  },
  {
    files: ['src/api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: nativePaths, patterns: [...nativePatterns, ...navigationPatterns, ...areaPatterns('api'), ...widgetPatterns('api')] },
      ],
    },
  },
  {
    files: ['src/widgets/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: nativePaths, patterns: [...nativePatterns, ...navigationPatterns, ...areaPatterns('widgets')] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: upperPatterns('platform') }] },
  },
  {
    files: ['test/**/*.{ts,tsx}', '**/*.test.{ts,tsx}', 'e2e/**', 'demo/**', '*.js', '*.mjs'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    // Run by Node (build scripts, demo back end, browser tests).
    files: ['scripts/**', 'e2e/**', 'demo/**'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', __dirname: 'readonly', console: 'readonly' } },
  },
);
