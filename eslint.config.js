// Lint: TypeScript and Vue recommended rules; formatting is Prettier's, not the linter's.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'static/mockServiceWorker.js', 'coverage/'] },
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
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      // `let x = fallback; try { x = … } catch {}` reads better than the alternatives.
      'no-useless-assignment': 'off',
      'preserve-caught-error': 'off',
      // Page names in defineOptions follow the page table's file names.
      'vue/component-definition-name-casing': 'off',
    },
  },
  {
    files: ['**/*.test.ts', 'runtime/testing/**', 'e2e/**', 'bench/**'],
    rules: {
      'vue/one-component-per-file': 'off',
    },
  },
  {
    // Tests, browser scripts and the test kits (the runtime's, the development
    // back-end's per-test answers) poke at internals on purpose.
    files: ['**/*.test.ts', 'runtime/testing/**', 'mock/testing.ts', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  prettier,
)
