// Expo's Metro configuration, with two modules replaced by the little the app uses of them, and a
// cache that never hands one build's settings to another.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { exportSettingsKey } = require('./metro/exportSettings');

const config = getDefaultConfig(__dirname);

const zodLocales = /^\.\.\/locales\/index\.c?js$/;
const zodModule = /[\\/]node_modules[\\/]zod[\\/]/;
const englishOnly = path.join(__dirname, 'metro', 'zodEnglishLocale.js');
const markdownImage = path.join(__dirname, 'metro', 'markdownImage.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (zodLocales.test(moduleName) && zodModule.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  if (moduleName === 'react-native-fit-image') {
    return { type: 'sourceFile', filePath: markdownImage };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Metro's cache keys a transform on the source and the Babel setup, not on the EXPO_PUBLIC_*
// values inlined into it: without the settings in the key, a build reuses another's values.
config.cacheVersion = `settings-${exportSettingsKey(process.env)}`;
// A folder of its own for builds that must not touch the one `npm start` uses (the journeys').
if (process.env.KELVO_METRO_CACHE_DIR) {
  // Expo's own store, in that folder.
  const [store] = config.cacheStores;
  config.cacheStores = [new store.constructor({ root: process.env.KELVO_METRO_CACHE_DIR })];
}

module.exports = config;
