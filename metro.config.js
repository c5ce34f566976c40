const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// A module runs when it is first used rather than when the bundle starts: the browser build's first frame then
// waits only for the code of the first page, not for every screen of the app. Babel's module transform is kept in
// place of Metro's own import support (Expo turns that on): with it the browser bundle is 6 % larger and its first
// goods card comes about 0.1 s later. Expo's other transform options stay as they are.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, experimentalImportSupport: false, inlineRequires: true },
  };
};

module.exports = config;
