// Expo's Metro configuration, with two modules replaced by the little the app uses of them.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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

module.exports = config;
