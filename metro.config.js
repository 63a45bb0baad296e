// Metro's settings: Expo's defaults, and one web-only substitution for the icons.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web the line icons draw with plain DOM SVG elements instead of react-native-svg.
const ICON_SVG_WEB = path.join(__dirname, 'src', 'components', 'icons', 'svg-elements.web.ts');
const ICON_PACKAGE = `${path.sep}node_modules${path.sep}lucide-react-native${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-svg' &&
    context.originModulePath.includes(ICON_PACKAGE)
  ) {
    return { type: 'sourceFile', filePath: ICON_SVG_WEB };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
