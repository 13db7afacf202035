import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// The source folders as layers, bottom to top. A folder imports only from the layers below its
// own; folders that share a layer do not import each other.
const LAYERS = [
  ['common', 'generated'],
  ['definition'],
  ['platform'],
  ['ui'],
  ['navigation'],
  ['stats'],
  ['ads', 'search', 'rating'],
  ['frame'],
  ['dashboard', 'about', 'gallery', 'store'],
  ['app'],
];

const layerZones = LAYERS.flatMap((layer, index) =>
  layer.map((folder) => ({
    target: `./src/${folder}`,
    from: LAYERS.slice(index)
      .flat()
      .filter((other) => other !== folder)
      .map((other) => `./src/${other}`),
    message: `${folder}/ imports only from the layers below it.`,
  })),
).filter((zone) => zone.from.length > 0);

// Inside platform/: web/ runs only in browsers, native/ only on Android and iOS, capacitor/ on
// both. Only createPlatform (and the implementations' own tests) choose among them.
const platformZones = [
  { target: './src/platform/web', from: ['./src/platform/native', './src/platform/fakes'] },
  { target: './src/platform/native', from: ['./src/platform/web', './src/platform/fakes'] },
  {
    target: './src/platform/capacitor',
    from: ['./src/platform/web', './src/platform/native', './src/platform/fakes'],
  },
  {
    target: './src/!(platform)/**',
    from: ['./src/platform/web', './src/platform/native', './src/platform/capacitor'],
    message: 'Code outside platform/ reaches the device through the platform interfaces.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'coverage',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'src/generated',
      // The shells' copies of the built web app.
      'android/app/src/main/assets',
      'ios/App/App/public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useOwned$' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Tests may put together what they exercise from any layer: the whole app, a browser
    // implementation, the start-up sequence.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...platformZones] }],
    },
  },
  {
    // The device plugins and SDKs are reached through the platform interfaces only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-community/*', '@sentry/*'],
              message: 'Reach the device through the platform interfaces (src/platform/).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
