// Metro's settings: Expo's defaults, plus two web fixes and lazy module evaluation on the web.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const upstreamResolve = config.resolver.resolveRequest;
const insideGestureHandler = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/;
// react-native-web no longer has findNodeHandle (it throws), but libraries (the bottom sheet,
// the UI kit's measuring) still call it; on the web a host component's ref is its element,
// which the web's measuring functions take directly. It only keeps those calls from throwing:
// the UI kit's select still cannot open, so forms use src/platform/dropdown.web.tsx.
const FIND_NODE_HANDLE = path.resolve(__dirname, 'src/platform/webFindNodeHandle.js');
// The REST client's query encoder keeps its cycle checks in side-channel, whose intrinsics and
// value inspector would add about 12 kB (gzip) to the web start-up file; the browser has WeakMap.
const SIDE_CHANNEL = path.resolve(__dirname, 'src/platform/webSideChannel.js');
const insideQs = /[\\/]node_modules[\\/]qs[\\/]/;
// The client only encodes queries: on the web it gets qs's encoder without the parser.
const QUERY_STRING = path.resolve(__dirname, 'src/platform/webQueryString.js');
const insideRestClient = /[\\/]node_modules[\\/]@feathersjs[\\/]rest-client[\\/]/;
// The form library's module build takes four helpers from lodash-es, a second copy of the lodash
// the app already has; the same helpers from lodash keep the start-up file 7 kB (gzip) smaller.
const insideFormik = /[\\/]node_modules[\\/]formik[\\/]/;

// The web map's style sheet, as a string that the map's own file puts into the page when it
// first loads. Imported as CSS, Expo would link it from index.html, where it holds up the first
// paint of every page for a map that most visits never open.
const LEAFLET_CSS = 'leaflet/dist/leaflet.css?text';
// Written before Metro looks at the files, so that it knows this one.
const LEAFLET_CSS_MODULE = path.join(__dirname, 'node_modules/.cache/roamstead/leafletCss.js');
{
  const css = fs.readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
  const text = `module.exports = ${JSON.stringify(css)};\n`;
  fs.mkdirSync(path.dirname(LEAFLET_CSS_MODULE), { recursive: true });
  if (!fs.existsSync(LEAFLET_CSS_MODULE) || fs.readFileSync(LEAFLET_CSS_MODULE, 'utf8') !== text) {
    fs.writeFileSync(LEAFLET_CSS_MODULE, text);
  }
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === LEAFLET_CSS) {
    return { type: 'sourceFile', filePath: LEAFLET_CSS_MODULE };
  }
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
  if (
    platform === 'web' &&
    /[\\/]react-native-web[\\/]/.test(context.originModulePath) &&
    /(^|\/)exports\/findNodeHandle(\/index(\.js)?)?$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: FIND_NODE_HANDLE };
  }
  if (moduleName.startsWith('lodash-es/') && insideFormik.test(context.originModulePath)) {
    const lodashName = `lodash/${moduleName.slice('lodash-es/'.length)}`;
    return (upstreamResolve ?? context.resolveRequest)(context, lodashName, platform);
  }
  if (
    platform === 'web' &&
    moduleName === 'qs' &&
    insideRestClient.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: QUERY_STRING };
  }
  if (
    platform === 'web' &&
    moduleName === 'side-channel' &&
    insideQs.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: SIDE_CHANNEL };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

/** Every script file under the given folders, as absolute paths. */
function scriptsUnder(...folders) {
  const found = [];
  const walk = (folder) => {
    if (!fs.existsSync(folder)) return;
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.[cm]?js$/.test(entry.name)) found.push(full);
    }
  };
  folders.forEach(walk);
  return found;
}

// On the web, a module runs when its import is first used rather than when the importing file
// loads: the start-up file's screens off the first view no longer run before the first card.
// Bare imports (polyfills, `import 'x'`) still run in order. Phones keep Expo's default. Error
// reporting loads whole after the first screen anyway, and inlined, its many small modules
// would grow by a quarter.
let webInlineRequires;
/** Inlining for web bundles, worked out once: every bundle the server builds asks again. */
function inlineRequiresOnWeb() {
  webInlineRequires ??= {
    blockList: Object.fromEntries(
      scriptsUnder(
        path.join(__dirname, 'node_modules/@sentry'),
        path.join(__dirname, 'node_modules/@sentry-internal'),
      ).map((file) => [file, true]),
    ),
  };
  return webInlineRequires;
}

config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: platform === 'web' ? inlineRequiresOnWeb() : false,
  },
});

module.exports = config;
