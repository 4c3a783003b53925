import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// Dependencies point one way: features → components → shell → contract; a family imports
// another only through its index (features/<family>/index.ts); locale is a leaf; the simulated
// host, the server and the conformance kit know the contract and not the app (the conformance
// page may use the shell's transport). What the pages, the host and the share-code service must
// agree on lives in contract/, which all of them may import and which imports nothing but its own
// files.
const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })

export default tseslint.config(
  // server/device/ holds the demo phone's sample files: data, not our code.
  { ignores: ['dist/', 'dist-demo/', 'dist-conformance/', 'dist-share/', 'node_modules/', 'coverage/', 'data/', 'test-results/', 'server/device/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      'vue/one-component-per-file': 'off',
      'vue/require-default-prop': 'off',
      'vue/component-definition-name-casing': 'off',
    },
  },
  {
    files: ['src/shell/**'],
    rules: restrict([
      { group: ['@/components/*', '@/features/*', '**/components/*', '**/features/*'], message: 'shell must not depend on components or features' },
    ]),
  },
  {
    files: ['src/components/**'],
    rules: restrict([{ group: ['@/features/*', '**/features/*'], message: 'components must not depend on features' }]),
  },
  {
    // A family imports another family only through that family's index (@/features/<family>);
    // what two families share but no family owns belongs in components/ or shell/.
    files: ['src/features/**'],
    ignores: ['**/*.test.ts'],
    rules: restrict([
      { group: ['@/features/*/*', '**/features/*/*'], message: 'import another family only through its index: @/features/<family>' },
      { group: ['@/pages', '@/pages/*'], message: 'screens live in src/features/<family>/' },
    ]),
  },
  {
    // Inside a family, relative imports stay inside it.
    files: ['src/features/*/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: restrict([
      { regex: '^\\.\\./(?!\\.\\./)', message: 'another family is imported through its index: @/features/<family>' },
      { group: ['@/features/*/*', '**/features/*/*'], message: 'import another family only through its index: @/features/<family>' },
    ]),
  },
  {
    files: ['src/features/*/*/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: restrict([
      { regex: '^\\.\\./\\.\\./(?!\\.\\./)', message: 'another family is imported through its index: @/features/<family>' },
      { group: ['@/features/*/*', '**/features/*/*'], message: 'import another family only through its index: @/features/<family>' },
    ]),
  },
  {
    files: ['src/locale/**'],
    ignores: ['**/*.test.ts'],
    rules: restrict([{ group: ['@/*', '../*'], message: 'locale is a leaf' }]),
  },
  {
    // Its tests may use the tests' own support.
    files: ['src/locale/**/*.test.ts'],
    rules: restrict([{ regex: '^(@/|\\.\\./(?!\\.\\./tests/support/))', message: 'locale is a leaf' }]),
  },
  {
    files: ['host-sim/**'],
    rules: restrict([{ group: ['**/src/*', '@/*'], message: 'the simulated host knows the contract (contract/), never the app' }]),
  },
  {
    // The conformance kit checks a host from outside: it knows the contract, and its page may use
    // the shell's transport and clipboard; never the simulated host (only its sim/ entry installs
    // that) or the screens.
    files: ['conformance/src/**'],
    ignores: ['**/*.test.ts'],
    rules: restrict([
      {
        group: ['**/host-sim', '**/host-sim/*', '@/*', '**/src/*', '!**/src/shell', '**/src/shell/*', '!**/src/shell/bridge', '**/src/shell/bridge/*', '!**/src/shell/bridge/transport', '!**/src/shell/bridge/clipboard'],
        message: 'the conformance kit imports the contract (contract/) and, of the app, only the shell transport and clipboard',
      },
    ]),
  },
  {
    files: ['server/**'],
    rules: restrict([{ group: ['**/src/*', '@/*'], message: 'the server imports nothing from the app (contract/ is shared)' }]),
  },
  {
    files: ['contract/*'],
    ignores: ['**/*.test.ts'],
    rules: restrict([{ regex: '^(?!\\./[^/]+$)', message: 'contract/ holds plain values, types and the rules both sides read, and imports nothing but itself' }]),
  },
  {
    // A folder of the contract may use its own files and those of a sibling folder.
    files: ['contract/*/**'],
    ignores: ['**/*.test.ts'],
    rules: restrict([{ regex: '^(?!\\./[^/]+$|\\.\\./[^/.][^/]*/[^/]+$)', message: 'contract/ holds plain values, types and the rules both sides read, and imports nothing but itself' }]),
  },
)
