// Learn more: the Expo docs on customizing Metro.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const upstreamResolve = config.resolver.resolveRequest;
const insideGestureHandler = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The gesture handler probes for the animation library with a bare require, which would put
  // the whole library into the web start-up file. In a browser its handlers run on the one
  // JavaScript thread either way, so it goes without; the carousel and sheets bring the
  // library in their own file when they first show.
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    insideGestureHandler.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
