// The layers of src/, bottom up. A layer imports only layers listed before it, and another
// layer only through its index. Feature tabs are layers of their own, in the same order.
const LAYERS = [
  ['config', 'theming'],
  ['platform'],
  ['backend'],
  ['utils'],
  ['stores'],
  ['components'],
  ['navigation'],
  ['features/listing'],
  ['features/messages'],
  [
    'features/explore',
    'features/favorites',
    'features/selling',
    'features/settings',
    'features/account',
  ],
  ['app'],
];

const dir = (layer) => `./src/${layer}`;
const all = LAYERS.flat();

/**
 * Zones for import/no-restricted-paths: no import upward or sideways, and none past an index.
 * Tests may reach up (a toast test renders the toast host) but still go through indexes.
 */
function layerZones({ upward = true } = {}) {
  const zones = [];
  LAYERS.forEach((level, i) => {
    const above = LAYERS.slice(i + 1).flat();
    for (const layer of level) {
      const sideways = level.filter((other) => other !== layer);
      const banned = [...sideways, ...above];
      if (upward && banned.length) {
        zones.push({
          target: dir(layer),
          from: banned.map(dir),
          message: `"${layer}" sits below these layers and may not import them.`,
        });
      }
      zones.push({
        target: [...all.filter((other) => other !== layer).map(dir), './App.tsx'],
        from: dir(layer),
        except: ['./index.ts'],
        message: `Import "${layer}" through its index.`,
      });
    }
  });
  // The shared records and service names stand below everything, the server's too.
  zones.push({
    target: './contract',
    from: ['./src', './server'],
    message: 'The contract imports nothing of the app or the server.',
  });
  return zones;
}

// Everything the service client and the typed service calls export by value.
const SERVICE_CLIENT = '^(apiClient|createApiClient|[a-z][A-Za-z]*Api)$';

/** Options of @typescript-eslint/no-restricted-imports for code outside the stores. */
const serviceClientRestriction = {
  patterns: [
    {
      group: ['**/backend', '**/backend/*'],
      importNamePattern: SERVICE_CLIENT,
      allowTypeImports: true,
      message: 'Only stores call the backend: add a store method and call that.',
    },
  ],
};

/** Options of no-restricted-imports for app code: test helpers stay in tests, text goes through
 * the theming layer's `AppText` and `AppTextInput`. */
const appCodeRestriction = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      message: 'Draw text with AppText / AppTextInput from src/theming.',
    },
  ],
  patterns: [
    {
      group: ['**/testing', '**/testing/*'],
      message: 'Test helpers are for tests only.',
    },
  ],
};

module.exports = { LAYERS, layerZones, serviceClientRestriction, appCodeRestriction };
