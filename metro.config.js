// Metro's settings: Expo's defaults, and web-only substitutions: the icons' SVG elements, the
// router's route context and index, and the store packages' entries.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web the line icons draw with plain DOM SVG elements instead of react-native-svg.
const ICON_SVG_WEB = path.join(__dirname, 'src', 'components', 'icons', 'svg-elements.web.ts');
const ICON_PACKAGE = `${path.sep}node_modules${path.sep}lucide-react-native${path.sep}`;
// The router loads each route's chunk through this context, which hands out one already fetched at
// once (see the file).
const ROUTE_CODE_WEB = path.join(__dirname, 'src', 'features', 'shell', 'route-code.web.ts');
// The text stores' packages and zustand's middleware: the web bundle takes only the parts the app
// uses, since it keeps a package's whole index (src/i18n/slim, src/store/slim).
const SLIM_ENTRIES = {
  nanostores: path.join(__dirname, 'src', 'i18n', 'slim', 'nanostores.js'),
  '@nanostores/i18n': path.join(__dirname, 'src', 'i18n', 'slim', 'i18n.js'),
  'zustand/middleware': path.join(__dirname, 'src', 'store', 'slim', 'zustand-middleware.js'),
};
// The router's index, as the app's own files import it (src/features/shell/slim).
const ROUTER_SLIM = path.join(__dirname, 'src', 'features', 'shell', 'slim', 'expo-router.js');
const APP_SOURCE = path.join(__dirname, 'src') + path.sep;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const ownFile = context.originModulePath?.startsWith(APP_SOURCE) ?? false;
  if (platform === 'web' && moduleName === 'expo-router' && ownFile) {
    return { type: 'sourceFile', filePath: ROUTER_SLIM };
  }
  if (platform === 'web' && Object.hasOwn(SLIM_ENTRIES, moduleName)) {
    return { type: 'sourceFile', filePath: SLIM_ENTRIES[moduleName] };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-svg' &&
    context.originModulePath.includes(ICON_PACKAGE)
  ) {
    return { type: 'sourceFile', filePath: ICON_SVG_WEB };
  }
  if (platform === 'web' && moduleName === 'expo-router/_ctx' && context.originModulePath !== ROUTE_CODE_WEB) {
    return { type: 'sourceFile', filePath: ROUTE_CODE_WEB };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
