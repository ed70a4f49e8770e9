/**
 * Assembles the flat ESLint config for the app, its tests and its tooling. Import rules take their
 * options from `eslint/layers.js`, while the syntax selectors for log calls and colours are built
 * here. Entries are merged per file from top to bottom, so a narrower entry placed later decides
 * what a file ends up with.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const { layerZones, serviceClientRestriction, appCodeRestriction } = require('./eslint/layers');

// Log calls must never carry secrets: flag any argument that names one.
const logCall = 'CallExpression[callee.object.name=/^(log|console)$/]';
/**
 * Two selectors cover two shapes: `log.info(token)` hits the first, `log.info(user.email)` the
 * second. The first skips property names and object keys, so `log.info({ email: masked })` passes.
 */
const secretInLog = [
  {
    selector: `${logCall} Identifier[name=/^(password|token|accessToken|appleAccessToken|verificationCode|email)$/i]:not(MemberExpression > Identifier.property):not(Property > Identifier.key)`,
    message: 'Do not pass passwords, tokens, codes or e-mail addresses to a log call.',
  },
  {
    selector: `${logCall} MemberExpression > Identifier.property[name=/^(password|token|accessToken|appleAccessToken|verificationCode|email)$/i]`,
    message: 'Do not pass passwords, tokens, codes or e-mail addresses to a log call.',
  },
];

// Colours live in src/theming: the palette (`usePalette()`) or the fixed `colors`.
const colourLiteral = {
  selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
  message: 'Take colours from the palette or `colors` of src/theming.',
};

// When two entries set the same rule for a file, the later options replace the earlier ones
// instead of adding to them. The colour entry therefore repeats `secretInLog`, or app files would
// lose the log check. Likewise, the zones for tests must follow those for `src`, and the
// `AppText.ts` exemption must follow the entry it switches off.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', 'server/data/*', 'server/uploads/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', ...secretInLog],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['App.tsx', 'src/**/*.ts', 'src/**/*.tsx', 'contract/**/*.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.perf-test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ upward: false }) }] },
  },
  {
    files: ['App.tsx', 'src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/stores/**',
      'src/backend/**',
      'src/testing/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.perf-test.tsx',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', serviceClientRestriction] },
  },
  {
    files: ['App.tsx', 'src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/testing/**', '**/*.test.ts', '**/*.test.tsx', '**/*.perf-test.tsx'],
    rules: { 'no-restricted-imports': ['error', appCodeRestriction] },
  },
  {
    files: ['App.tsx', 'src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theming/**', '**/*.test.ts', '**/*.test.tsx', '**/*.perf-test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...secretInLog, colourLiteral] },
  },
  {
    // The wrappers themselves.
    files: ['src/theming/AppText.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
