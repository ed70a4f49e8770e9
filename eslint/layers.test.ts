/*
 * Checks the layer rules by running the project's real ESLint config over short snippets held in
 * memory. Each snippet is linted under a made-up path, because the path decides which config
 * entries apply. One table holds imports that must be refused, the next holds ones that must pass,
 * and the last covers colour literals.
 */
import path from 'path';

import { Linter } from 'eslint';

const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * The config's `files` and `ignores` patterns are matched relative to `cwd`, so it has to be the
 * project root.
 */
const linter = new Linter({ configType: 'flat', cwd: root });

const LAYER_RULES = new Set([
  'import/no-restricted-paths',
  '@typescript-eslint/no-restricted-imports',
  'no-restricted-imports',
  'no-restricted-syntax',
]);

/** The layer rules' complaints about `code` as if it were the file at `file`. */
function layerFaults(file: string, code: string) {
  // Returns one id per complaint, repeats included. Parse errors carry no `ruleId` and are
  // dropped, so a snippet must parse for an empty result to mean anything.
  return linter
    .verify(code, config, path.join(root, file))
    .filter((message) => message.ruleId && LAYER_RULES.has(message.ruleId))
    .map((message) => message.ruleId);
}

test.each([
  ['an upward import', 'src/utils/fixture.ts', "import { userStore } from '../stores';"],
  [
    'a circle between layers',
    'src/features/listing/fixture.ts',
    "import { ExploreScreen } from '../explore';",
  ],
  [
    'a service call from a component',
    'src/components/fixture.tsx',
    "import { apiClient } from '../backend';",
  ],
  [
    'an import past an index',
    'src/features/explore/fixture.ts',
    "import { userStore } from '../../stores/userStore';",
  ],
  [
    'a typed service call from a feature',
    'src/features/listing/fixture.ts',
    "import { listingsApi } from '../../backend';",
  ],
  ['a test helper in app code', 'src/stores/fixture.ts', "import { DENVER } from '../testing';"],
  [
    'raw text outside the wrapper',
    'src/components/fixture.tsx',
    "import { Text } from 'react-native';",
  ],
])('refuses %s', (_fault, file, code) => {
  // The added line uses the imported name, giving `export const used = [userStore];` in the first
  // case. The pattern expects one name in braces.
  expect(
    layerFaults(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)![1]}];\n`),
  ).not.toEqual([]);
});

test.each([
  [
    'a store calling the backend',
    'src/stores/fixture.ts',
    "import { listingsApi } from '../backend';",
  ],
  [
    'a component importing backend types',
    'src/components/fixture.tsx',
    "import type { Listing } from '../backend';",
  ],
  [
    'a feature using another below it',
    'src/features/explore/fixture.ts',
    "import { ViewListingScreen } from '../listing';",
  ],
  ['a file of its own layer', 'src/stores/fixture.ts', "import { userStore } from './userStore';"],
  [
    'text through the wrapper',
    'src/components/fixture.tsx',
    "import { AppText } from '../theming';",
  ],
])('accepts %s', (_case, file, code) => {
  // The type import passes through `allowTypeImports`, and explore may use listing because
  // `LAYERS` puts listing lower.
  expect(
    layerFaults(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)![1]}];\n`),
  ).toEqual([]);
});

test.each([
  ['src/components/fixture.tsx', ['no-restricted-syntax']],
  ['src/theming/fixture.ts', []],
])('a colour literal in %s gives %j', (file, faults) => {
  // The snippet holds two colour literals, so the rule id is expected twice outside `src/theming`
  // and not at all inside it.
  expect(
    layerFaults(file, "export const tint = { color: '#123456', shade: 'rgba(0,0,0,0.5)' };\n"),
  ).toEqual(faults.length ? [...faults, ...faults] : []);
});
