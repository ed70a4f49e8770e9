// Metro's settings: Expo's defaults, plus one web fix.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-web no longer has findNodeHandle (it throws), but libraries (the bottom sheet,
// the UI kit's measuring) still call it; on the web a host component's ref is its element,
// which the web's measuring functions take directly. It only keeps those calls from throwing:
// the UI kit's select still cannot open, so forms use src/platform/dropdown.web.tsx.
const FIND_NODE_HANDLE = path.resolve(__dirname, 'src/platform/webFindNodeHandle.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /[\\/]react-native-web[\\/]/.test(context.originModulePath) &&
    /(^|\/)exports\/findNodeHandle(\/index(\.js)?)?$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: FIND_NODE_HANDLE };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
