import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { APP_LAYERS, BROWSER_GLOBALS, INNER_HTML, layering } from './eslint.layering.js';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/mockServiceWorker.js', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/require-default-prop': 'off',
      'vue/no-mutating-props': 'error',
      // The global components keep the tag names the screens write.
      'vue/component-definition-name-casing': 'off',
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // A setting is read by its name: any other read of import.meta.env makes the build inline all of it.
    files: ['src/**', 'mock/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "MemberExpression[computed=true] > MemberExpression.object[object.type='MetaProperty'][property.name='env']",
          ":not(MemberExpression) > MemberExpression[object.type='MetaProperty'][property.name='env']",
        ].map((selector) => ({
          selector,
          message:
            'Read each setting as import.meta.env.VITE_NAME (listed in the Settings table of README.md): ' +
            'a computed key or the whole object puts every VITE_ variable of the environment in the build.',
        })),
      ],
    },
  },
  {
    // Screens, components and the app's modules reach the browser only through the shell's public surface.
    files: APP_LAYERS,
    ignores: ['**/*.test.ts'],
    plugins: { layering },
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
      'no-restricted-properties': [
        'error',
        ...BROWSER_GLOBALS.map(({ name, message }) => ({ object: 'globalThis', property: name, message })),
        { property: 'innerHTML', message: INNER_HTML },
      ],
      'vue/no-restricted-v-bind': ['error', { argument: 'innerHTML', message: INNER_HTML }],
      'layering/shell-through-index': 'error',
    },
  },
  {
    // Screens start their timers through the page timers, which die with the page.
    files: ['src/pages/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...BROWSER_GLOBALS,
        ...['setTimeout', 'setInterval'].map((name) => ({
          name,
          message: 'Use this.pageTimeout / this.pageInterval / this.pageCountdown: they die with the page.',
        })),
      ],
    },
  },
  {
    // The kit stands on the shell, the gateway requests and the handles: nothing else of the app.
    files: ['src/appboard/**'],
    ignores: ['**/*.test.ts'],
    plugins: { layering },
    rules: { 'layering/appboard-imports': 'error' },
  },
  {
    // The shell stands alone: it imports nothing of the app, by alias or by relative path.
    files: ['src/shell/**'],
    ignores: ['**/*.test.ts'],
    plugins: { layering },
    rules: { 'layering/shell-stands-alone': 'error' },
  },
  prettier,
);
