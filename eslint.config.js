import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

const platformOnly = 'Browser APIs belong in src/platform/web/; logic gets them through a platform port.';

// Globals that only the browser adapters may touch. Components use the DOM
// through refs and event objects; time, frames, history and location come
// through ports.
const browserOnlyInComponents = [
  'window',
  'history',
  'location',
  'setTimeout',
  'setInterval',
  'clearTimeout',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'queueMicrotask',
  'matchMedia',
  'localStorage',
  'sessionStorage',
  'fetch',
  'Audio',
].map((name) => ({ name, message: platformOnly }));
const browserOnlyInLogic = [...browserOnlyInComponents, 'document', 'navigator'].map((entry) =>
  typeof entry === 'string' ? { name: entry, message: platformOnly } : entry,
);
const restrictedProperties = [
  { object: 'crypto', property: 'subtle', message: 'Use the HMAC port of the platform layer.' },
  ...['window', 'document', 'fetch', 'location', 'history', 'navigator', 'setTimeout', 'matchMedia'].map(
    (property) => ({ object: 'globalThis', property, message: platformOnly }),
  ),
];

// Feature folders meet through the route table, never by importing each other.
const features = [
  'about_activity',
  'audio_player_activity',
  'audio_utilities',
  'audio_widgets',
  'dashboard_activity',
  'gallery_activity',
  'gallery_utilities',
  'internal_web_view',
];
const featureZones = features.map((feature) => ({
  target: `./src/${feature}/**`,
  from: features.filter((other) => other !== feature).map((other) => `./src/${other}/**`),
  message: 'One feature never imports another: they meet through the route table in src/builder/.',
}));
// The audio and gallery features come in pairs that belong together.
const pairedFeatures = [
  ['audio_player_activity', 'audio_utilities', 'audio_widgets'],
  ['gallery_activity', 'gallery_utilities'],
];
for (const zone of featureZones) {
  const pair = pairedFeatures.find((group) => group.some((f) => zone.target === `./src/${f}/**`));
  if (pair) zone.from = zone.from.filter((path) => !pair.some((f) => path === `./src/${f}/**`));
}

const layerZones = [
  {
    target: './src/platform/**',
    from: './src/!(platform)/**',
    message: 'The platform layer imports nothing above it.',
  },
  {
    target: './src/builder_base/helpers/**',
    from: './src/!(builder_base)/**',
    message: 'Helpers import nothing but themselves.',
  },
  {
    target: './src/builder_base/helpers/**',
    from: './src/builder_base/!(helpers)/**',
    message: 'Helpers import nothing but themselves.',
  },
];
// Tests may build the app's own configuration and read components' types.
const zonesTestsMayCross = [
  {
    target: './src/builder_base/services/**/*.ts',
    from: './src/**/*.tsx',
    message: 'A service never imports a component: move the shared part into a .ts file.',
  },
  {
    target: './src/!(builder)/**',
    from: './src/builder/**',
    message: 'Only the composition root in src/builder/ knows the whole app.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-web',
      'dist-next',
      'public',
      'node_modules',
      'test-results',
      'playwright-report',
      'reports',
      'types',
      'bench/.out',
      'bench/results.json',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...zonesTestsMayCross, ...featureZones] },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/**/test_support/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  {
    // Type-aware rules for the app's code: no promise is left floating.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    // Playwright fixtures hand values on through a function named `use`.
    files: ['tests/e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Components run in the browser, but reach its services through ports.
    files: ['src/**/*.tsx'],
    ignores: ['src/platform/web/**', 'src/**/*.test.tsx', 'src/main.tsx'],
    rules: {
      'no-restricted-globals': ['error', ...browserOnlyInComponents],
      'no-restricted-properties': ['error', ...restrictedProperties],
      // Screens read state holders through useCubitState / useCubitListener.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='subscribe']",
          message: 'Read state holders through useCubitState / useCubitListener.',
        },
      ],
    },
  },
  {
    // Logic runs unchanged in Node: it sees the language's own globals only.
    files: ['src/**/*.ts'],
    ignores: [
      'src/platform/web/**',
      'src/**/*.test.ts',
      'src/test_setup.ts',
      'src/**/test_support/**',
      'src/**/*_contract.ts',
    ],
    languageOptions: { globals: { ...globals.es2021 } },
    rules: {
      'no-restricted-globals': ['error', ...browserOnlyInLogic],
      'no-restricted-properties': ['error', ...restrictedProperties],
    },
  },
);
