import fs from 'node:fs';
import path from 'node:path';

import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Screen state classes hold behaviour and import no React; views render and import no transport
// or storage module.
const viewImportsNoTransport = {
  patterns: [
    {
      group: [
        '**/db/*',
        '**/widget/http/*',
        '**/widget/dio/*',
        '**/platform/secureStore',
        'expo-sqlite',
        'expo-secure-store',
        'expo/fetch',
      ],
      message: 'Views reach storage and the back end through their state class.',
    },
  ],
};
const stateImportsNoReact = {
  paths: [
    { name: 'react', message: 'Screen state classes are plain TypeScript.' },
    {
      name: 'react-native',
      importNames: ['View', 'Text', 'Image', 'Pressable'],
      message: 'No views in state classes.',
    },
  ],
};
// State classes by their file names, and the one shared by both loan tabs that is named for its job.
const stateFiles = ['src/**/*State.ts', 'src/feature/overview/CarSelector.ts'];
const viewFiles = ['src/feature/**/*.tsx', 'src/widget/**/*.tsx'];
// The two splits again by the files an import resolves to, which also catches a relative import
// (`../dio/DioClient`, `./LoginPage`) that the patterns above do not see.
const stateViewZones = [
  { target: stateFiles, from: 'src/**/*.tsx', message: 'State classes import no views.' },
  {
    target: viewFiles,
    from: ['src/db/**', 'src/widget/http/**', 'src/widget/dio/**', 'src/widget/platform/secureStore*'],
    message: 'Views reach storage and the back end through their state class.',
  },
];

// The layers from the top: the screens of src/feature, then src/widget (API client, dialogs,
// navigation, base components), then the plain services and records below it.
const lowerLayers = ['src/utils', 'src/db', 'src/bean', 'src/channel', 'src/animation'];
const layerZones = [
  {
    target: ['src/widget', ...lowerLayers],
    from: 'src/feature',
    message: 'Shared code serves every screen, so it knows none of them: move what both need down a layer.',
  },
  {
    target: lowerLayers,
    from: 'src/widget',
    message:
      'src/widget builds on the services and records below it, not they on it: move what both need down.',
  },
];

// What a feature lets the others import; everything else in it is its own. The loan tabs share
// the car selection of the dashboard, and the home screen hosts the tab pages.
const sharedFeatureFiles = {
  overview: ['CarSelector.ts', 'CarChooser.tsx', 'CardRow.tsx', 'useTabStart.ts', 'OverviewPage.tsx'],
  repayment_record: ['RecordPage.tsx'],
  lottery_draw: ['drawTabCode.ts'],
};
const features = fs
  .readdirSync(path.join(import.meta.dirname, 'src', 'feature'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = features.map((feature) => ({
  target: features.filter((other) => other !== feature).map((other) => `src/feature/${other}`),
  from: `src/feature/${feature}`,
  except: (sharedFeatureFiles[feature] ?? []).map((file) => `./${file}`),
  message: `Only the files ${feature} shares (sharedFeatureFiles) are for other features: the rest changes with its own screens.`,
}));

// Only the app's own modules go into its bundles.
const outsideAppZone = {
  target: ['src', 'index.ts'],
  from: ['test', 'devserver', 'conformance', 'e2e', 'bench'],
  message: 'Test, back-end and tool code is not shipped: the app must run without it.',
};

// On a phone and in a browser there is no Node: `process` is only where the bundler writes in the
// EXPO_PUBLIC_ settings by name.
const processUses = [
  {
    selector: "MemberExpression[object.name='process'][property.name!='env']",
    message: 'The app runs without Node: its process holds only the settings the bundler writes in.',
  },
  {
    selector:
      "MemberExpression[object.object.name='process'][object.property.name='env'][property.name!=/^EXPO_PUBLIC_/]",
    message:
      'The bundler writes in only EXPO_PUBLIC_ settings, each by its name; any other is undefined in the app.',
  },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'assets/', 'e2e/artifacts/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: stateFiles,
    ignores: ['**/use*.ts'],
    rules: { 'no-restricted-imports': ['error', stateImportsNoReact] },
  },
  {
    files: viewFiles,
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', viewImportsNoTransport] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      // A cycle makes the order in which modules start matter: one of them sees the other half-made.
      // (The rule's own message cannot carry this reason.) Type-only imports are erased before
      // anything runs, so they are left out.
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [...layerZones, ...featureZones, outsideAppZone, ...stateViewZones],
        },
      ],
      // Expo's own typings give `process` an open index, so the type-check of the app cannot turn
      // these away.
      'no-restricted-syntax': ['error', ...processUses],
    },
  },
  // Tests keep the layers, but may use the stand-ins of test/ and the development back end, and
  // reach the screen they test through the sign-in of another feature, as a customer does.
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: layerZones }],
    },
  },
  // useDevServer registers Jest hooks; its name is not a React hook's.
  { files: ['**/*.test.{ts,tsx}', 'devserver/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
