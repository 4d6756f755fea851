// @ts-check
const eslint = require('@eslint/js');
/**
 * Its config helper resolves the extends lists used below into plain flat-config entries.
 */
const tseslint = require('typescript-eslint');
/**
 * Supplies rules for classes and for templates; its processor hands templates written inside .ts
 * files to the HTML rules too.
 */
const angular = require('angular-eslint');
/**
 * Lists of known global names, without which the recommended no-undef rule would report names such
 * as process or window in plain JavaScript.
 */
const globals = require('globals');

const BELOW_APP =
  'src/services and src/platform import nothing from src/app; move the piece below it or hand it in through a port.';

/** A relative import that climbs into src/app, seen from below it. */
const noImportFromApp = { regex: '^(\\.\\./)+app(/|$)', message: BELOW_APP };
/** The same for a lazy import(), which no-restricted-imports does not look at. */
const noLazyImportFromApp = {
  selector: 'ImportExpression > Literal[value=/^(\\.\\.\\/)+app(\\/|$)/]',
  message: BELOW_APP,
};

const CLOCK_ONLY = 'Read the current time through the CLOCK port.';
const readsTheClock = [
  { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: CLOCK_ONLY },
  { selector: "MemberExpression[object.name='Date'][property.name='now']", message: CLOCK_ONLY },
  { selector: "CallExpression[callee.name='Date']", message: CLOCK_ONLY },
];

module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      'out-tsc/**',
      '.angular/**',
      'node_modules/**',
      'data/**',
      'android/**',
      'ios/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-class-suffix': [
        'error',
        { suffixes: ['Page', 'App', 'Component', 'Header', 'Footer', 'View', 'Dialog'] },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Promises a caller forgets or hands where a plain callback is expected.
    files: ['src/**/*.ts', 'server/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The app reads the time through the CLOCK port only, so a test that sets the clock reaches every reading.
    // The start frame's script (src/start-frame/start-frame.ts) runs before the app and its ports; browser
    // tests fix its page clock.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/platform/ports/clock-port.ts', 'src/start-frame/start-frame.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...readsTheClock],
    },
  },
  {
    // Services and platform adapters sit below the shell: nothing there, tests included, imports from src/app, lazily neither.
    files: ['src/services/**/*.ts', 'src/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noImportFromApp] }],
      'no-restricted-syntax': ['error', noLazyImportFromApp],
    },
  },
  {
    // A later entry replaces a rule's options, so outside the tests the clock's selectors come along.
    files: ['src/services/**/*.ts', 'src/platform/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/platform/ports/clock-port.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...readsTheClock, noLazyImportFromApp],
    },
  },
  {
    // A port names no adapter: the host's set of adapters is chosen in host-providers.ts.
    // (This entry replaces the one above for ports, so it repeats its pattern.)
    files: ['src/platform/ports/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/web/**', '**/native/**', '**/simulator/**'],
              message: 'Ports import no adapter; provide it in the host set instead.',
            },
            noImportFromApp,
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/app-worker.js'],
    languageOptions: { globals: globals.serviceworker },
  },
);
