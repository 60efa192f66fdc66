const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's namespace re-exports every locale; the app only ever uses the English one it sets itself.
const ZOD_LOCALES = path.join(__dirname, 'src', 'core', 'base', 'zod_locales.ts');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === '../locales/index.js' &&
    /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
