import js from '@eslint/js';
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
        '**/platform/preferences',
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
  patterns: [{ group: ['**/*.tsx'], message: 'State classes import no views.' }],
};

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
    files: ['src/**/*State.ts'],
    ignores: ['**/use*.ts'],
    rules: { 'no-restricted-imports': ['error', stateImportsNoReact] },
  },
  {
    files: ['src/feature/**/*.tsx', 'src/widget/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', viewImportsNoTransport] },
  },
  // useDevServer registers Jest hooks; its name is not a React hook's.
  { files: ['**/*.test.{ts,tsx}', 'devserver/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
