// Expo's bundler settings with inline requires, as React Native's own template has them: a module's
// code runs the first time it is used rather than when the bundle starts, so start-up runs only
// what the first screen needs. Inline requires act on CommonJS requires, hence Babel's import
// transform rather than the bundler's experimental import support.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
