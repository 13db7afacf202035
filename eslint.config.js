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
  // Features built on the pages: the favourites page shows gallery pictures with the gallery's
  // grid and viewer, and plugs its heart into the viewer through the gallery's extension point.
  ['favourites'],
  // The scheduled wallpaper change takes its pictures from the favourites too.
  ['autoChange'],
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

// Inside platform/ each device service has a folder of its own: its interface, its browser
// implementation, its phone implementations and its fake, and three small lists of how the
// service is made: index.ts (in browsers, and on every platform), phone.ts (on Android and iOS)
// and fake.ts (in tests). Browser implementations run only in browsers, phone ones only on
// Android and iOS; neither imports the other, and the browser's lists reach no phone code.
const BROWSER_IMPLEMENTATIONS = [
  'web*.ts',
  'browser*.ts',
  'history*.ts',
  'preview*.ts',
  'serviceWorker*.ts',
].map((name) => `./src/platform/*/${name}`);
const PHONE_IMPLEMENTATIONS = [
  './src/platform/*/{admob,native,flurry}*.ts',
  // The temporary files and the device details are the Capacitor plugins' on every platform.
  './src/platform/!(tempFiles|device)/capacitor*.ts',
];
const FAKES = ['./src/platform/{fakePlatform,*/[Ff]ake*}.ts'];

const platformZones = [
  {
    target: BROWSER_IMPLEMENTATIONS,
    from: [...PHONE_IMPLEMENTATIONS, ...FAKES],
    message: 'A browser implementation imports no phone implementation and no fake.',
  },
  {
    target: PHONE_IMPLEMENTATIONS,
    from: [...BROWSER_IMPLEMENTATIONS, ...FAKES],
    message: 'A phone implementation imports no browser implementation and no fake.',
  },
  {
    target: ['./src/platform/*/index.ts', './src/platform/browserParts.ts'],
    from: [...PHONE_IMPLEMENTATIONS, ...FAKES, './src/platform/{*/phone,phoneParts}.ts'],
    message: "The browser's services reach no phone implementation and no fake.",
  },
  {
    target: './src/!(platform)/**',
    from: [...BROWSER_IMPLEMENTATIONS, ...PHONE_IMPLEMENTATIONS],
    message: 'Code outside platform/ reaches the device through the platform interfaces.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      // The end-to-end suite's own build, and what the build writes for a web server.
      '.e2e-build',
      'deploy',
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
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='name'][object.property.name='platform']",
          message: "Ask platform.capabilities: only platform/ reads the platform's name.",
        },
        {
          selector: "MemberExpression[property.name='name'][object.name='platform']",
          message: "Ask platform.capabilities: only platform/ reads the platform's name.",
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
