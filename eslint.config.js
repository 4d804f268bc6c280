import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Which code each folder under src/ may not import. Services may import the shell's types; the
// shell never imports services (the app hands it what it needs, such as the banner slot).
const MODULES = ['podcast', 'gallery', 'storefront', 'audio_utilities'];
const LAYERS = ['kit', 'platform', 'services', 'shell', 'app', ...MODULES];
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

// `#/layer/…`, or a relative path climbing into `layer/`
const layerSource = (layers) => `^(#/|(\\.\\./)+)(${layers.join('|')})(/|$)`;
const devservicesSource = '(^|/)devservices(/|$)';

function layerRules(layer) {
  const banned = forbidden[layer] ?? [];
  const patterns = [
    { regex: devservicesSource, message: 'The app never imports the local stand-in services.' },
    ...(banned.length
      ? [{ regex: layerSource(banned), message: `${layer}/ may not import ${banned.join(', ')} code.` }]
      : []),
  ];
  const sources = banned.length ? `${layerSource(banned)}|${devservicesSource}` : devservicesSource;
  return {
    'no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': [
      'error',
      {
        selector: `ImportExpression[source.value=/${sources.replaceAll('/', '\\/')}/]`,
        message: `This import goes against the folder rules of src/ (see the README's layout).`,
      },
    ],
  };
}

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
  // the folder rules; test pages and helpers under src/testing may import anything
  { files: ['src/**/*.{ts,tsx}'], ignores: ['src/testing/**'], rules: layerRules(undefined) },
  ...Object.keys(forbidden).map((layer) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    rules: layerRules(layer),
  })),
  {
    files: ['devservices/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
);
