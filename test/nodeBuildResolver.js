// The app's tests start the local backend in-process, under React Native export conditions.
// The AWS SDK it signs uploads with ships React Native builds that only load in an app, so
// the SDK's packages, and whatever they require, resolve to their Node builds here.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

const sdkPackage = /(^|[\\/]node_modules[\\/])@(aws-sdk|smithy|aws-crypto)[\\/]/;
const nodeConditions = ['node', 'require', 'default'];

module.exports = (request, options) =>
  reactNativeResolver(
    request,
    sdkPackage.test(request) || sdkPackage.test(options.basedir)
      ? { ...options, conditions: nodeConditions }
      : options,
  );
