import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'

/** The stand-in API is for the dev and preview servers and the tests only. */
const standInOnly = [
  {
    group: ['@/mocks', '@/mocks/*', '**/mocks/*'],
    message: 'Only the servers and the tests use the stand-in API.',
  },
]
/** The phone's plugins: loaded by src/platform/plugins.ts only, and used by the services' phone sides. */
const phonePlugins = [
  '@capacitor/*',
  '@capgo/*',
  '@capawesome/*',
  '@capacitor-community/*',
  '@capacitor-mlkit/*',
  'capacitor-native-settings',
]
// A selector's regex ends at its first slash, so the one inside is written as an escape.
const phonePluginSource =
  '/^(@capacitor|@capgo|@capawesome|@capacitor-community|@capacitor-mlkit)\\u002F|^capacitor-native-settings$/'
const loadPluginsThere = 'Phone plugins are loaded through src/platform/plugins.ts.'
const pluginImports = (allowTypeImports) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: phonePlugins,
          allowTypeImports,
          message: allowTypeImports
            ? `${loadPluginsThere} A phone side imports only their types.`
            : `${loadPluginsThere} Only a service's phone side (*.phone.ts) uses them.`,
        },
      ],
    },
  ],
  'no-restricted-syntax': [
    'error',
    { selector: `ImportExpression[source.value=${phonePluginSource}]`, message: loadPluginsThere },
    ...(allowTypeImports
      ? []
      : [
          {
            selector: `TSImportType[argument.literal.value=${phonePluginSource}]`,
            message: loadPluginsThere,
          },
        ]),
  ],
})
/** The full Lottie build evaluates code; the light player is the one to use. */
const fullLottie = {
  regex: '^lottie-web(?!/build/player/lottie_light(\\.js)?$)',
  message: 'Use the light player: lottie-web/build/player/lottie_light.',
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-phone/**',
      // The native projects; the web content copied into them is the build's.
      'android/**',
      'ios/**',
      'node_modules/**',
      // Pictures and other files served as they are; the bridge script among them is linted.
      'public/*',
      '!public/hybrid/',
      'public/hybrid/*',
      '!public/hybrid/html/',
      'public/hybrid/html/*',
      '!public/hybrid/html/duomi',
      'bench/.out/**',
      'test-results/**',
      'playwright-report/**',
      'tools/assets/node_modules/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The offer-wall bridge runs inside the provider's pages as it is, without a build: plain script.
  {
    files: ['public/hybrid/html/duomi'],
    languageOptions: { ecmaVersion: 2015, sourceType: 'script', globals: { ...globals.browser } },
    rules: { '@typescript-eslint/no-unused-vars': ['error', { caughtErrors: 'none' }] },
  },
  // The layers, as the house design draws them.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/mocks/**', 'src/test/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...standInOnly, fullLottie] }],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...standInOnly,
            fullLottie,
            {
              group: ['vant', 'vant/*'],
              message: 'The platform layer draws its own views; the UI kit sits above it.',
            },
            {
              group: ['@/components/*', '@/pages/*', '@/ui/*', '*.vue'],
              message: 'The platform layer imports no UI.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/api/**', 'src/store/**'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...standInOnly,
            fullLottie,
            {
              group: ['@/components/*', '@/pages/*', '*.vue'],
              message: 'Requests and stores know no components or pages.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.phone.ts', 'src/platform/plugins.ts', 'src/test/**', 'src/**/*.test.ts'],
    rules: pluginImports(false),
  },
  {
    files: ['src/**/*.phone.ts'],
    rules: pluginImports(true),
  },
  // No import circle, type imports included.
  {
    files: ['src/platform/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      // Relative imports only; the layer reaches its own modules no other way.
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
  },
  prettier,
)
