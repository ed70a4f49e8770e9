module.exports = function (api) {
  // Jest runs CommonJS: screens loaded on demand (import()) become deferred requires there,
  // while Metro keeps import() and splits those screens into their own files.
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
