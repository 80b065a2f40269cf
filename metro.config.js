// Expo's bundler settings with inline requires, as React Native's own template has them: a module's
// code runs the first time it is used rather than when the bundle starts, so start-up runs only
// what the first screen needs. Inline requires act on CommonJS requires, hence Babel's import
// transform rather than the bundler's experimental import support.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// A release build inlines the EXPO_PUBLIC_* values into the modules it transforms, but the bundler's
// cache key does not hold them: without this, a build reuses modules transformed with another
// build's Domain or journey hook. Every value takes part, so each set of settings has a cache of its own.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}-${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

module.exports = config;
