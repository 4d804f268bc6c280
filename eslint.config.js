/*
 * Sets up linting for the repository: recommended rules throughout, React hooks rules and stricter
 * TypeScript rules for src/, and Node globals for tooling and tests. The table of forbidden
 * imports is computed here and handed to the local plugin, which resolves each import to a folder
 * and looks it up.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { folderRulesPlugin } from './scripts/eslint/folderRules.js';

// Which code each folder under src/ may not import. Services may import the shell's types; the
// shell never imports services (the app hands it what it needs, such as the banner slot).
const MODULES = ['podcast', 'gallery', 'storefront', 'audio_utilities'];
/**
 * A new folder of src/ must be added here, or kit and platform could import it unnoticed.
 */
const LAYERS = ['kit', 'platform', 'services', 'shell', 'app', ...MODULES];
/**
 * Keys are importing folders, values the folders they may not import; a folder without a key has
 * no bans. For podcast this gives app, gallery and storefront, as audio_utilities is let through;
 * gallery is barred from app and all three other modules.
 */
const forbidden = {
  kit: LAYERS.filter((layer) => layer !== 'kit'),
  platform: LAYERS.filter((layer) => layer !== 'kit' && layer !== 'platform'),
  services: ['app', ...MODULES],
  shell: ['services', 'app', ...MODULES],
  ...Object.fromEntries(
    MODULES.map((module) => [
      module,
      [
        'app',
        ...MODULES.filter(
          (other) => other !== module && !(module === 'podcast' && other === 'audio_utilities'),
        ),
      ],
    ]),
  ),
};

/**
 * Where entries match the same file, later ones override earlier settings.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-local', 'node_modules', 'test-results', 'bench-results', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // the folder rules, and no import cycles in the app's code
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: folderRulesPlugin(forbidden), 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.app.json' })],
    },
    rules: {
      'local/folders': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: [
      'devservices/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'scripts/**/*.{ts,js}',
      '*.config.{ts,js}',
    ],
    languageOptions: { globals: globals.node },
  },
);
