// react-native-worklets' .native files need its native part, which jest lacks:
// resolve its plain files, and leave everything else to React Native's resolver.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (path, options) => {
  const isWorklets = options.basedir.includes(`${require('path').sep}react-native-worklets`);
  if (isWorklets || path.startsWith('react-native-worklets')) {
    return reactNativeResolver(path, {
      ...options,
      defaultPlatform: undefined,
      platforms: [],
      extensions: (options.extensions ?? []).filter((ext) => !ext.includes('native')),
    });
  }
  return reactNativeResolver(path, options);
};
