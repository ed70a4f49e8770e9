module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` into its own file; Jest runs plain CommonJS, so it becomes a require.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
