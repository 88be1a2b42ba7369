import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'

/** The stand-in API is for the dev and preview servers and the tests only. */
const standInOnly = [
  {
    group: ['@/mocks', '@/mocks/*', '**/mocks/*'],
    message: 'Only the servers and the tests use the stand-in API.',
  },
]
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
const screenRequests = {
  group: ['@/api', '@/api/*'],
  allowTypeImports: true,
  message: "A .vue file asks the server through its composable, and imports only src/api's types.",
}
const pluginImports = (allowTypeImports, screen = false) => ({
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
        ...(screen ? [screenRequests] : []),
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

const lowerLayers = [
  {
    target: './src/api',
    from: './src/store',
    message: 'Requests sit below the stores: the stored session is in src/session.',
  },
  {
    target: './src/session',
    from: ['./src/store', './src/api'],
    message: 'The stored session sits below the requests and the stores.',
  },
]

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
    files: ['src/api/**', 'src/session/**', 'src/store/**'],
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
  {
    files: ['src/**/*.vue'],
    rules: pluginImports(false, true),
  },
  // Imports run one way, type imports included; requests and the stored session sit below the stores.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { 'import-x': importX },
    // The rules parse the files imported too, whose script may be TypeScript inside a .vue file.
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
      'import-x/extensions': ['.ts', '.vue'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: lowerLayers }],
    },
  },
  // Components sit below pages and take only an area's plain rules from its folder; tests may mount pages.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...lowerLayers,
            {
              target: './src/components',
              from: './src/pages/**',
              except: ['**/*-rules.ts'],
              message: "Components sit below the pages; of an area's folder they take only its rules.",
            },
            {
              target: './src/pages/*/*-rules.ts',
              from: ['./src/components', './src/pages', './src/store'],
              message: "An area's rules are plain: no component, page or store.",
            },
          ],
        },
      ],
    },
  },
  prettier,
)
