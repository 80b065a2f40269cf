// A release build with a Domain or a player address that the app would refuse at start fails here, when it is built.
// The push service's file comes from GOOGLE_SERVICES_JSON, a path, as hosted builds pass files.
const fs = require('node:fs');
const path = require('node:path');
const tsx = require('tsx/cjs/api');

const { checkDomain, checkPlayerBase } = tsx.require('./src/config/domain.ts', __filename);

/**
 * The push service's file named by GOOGLE_SERVICES_JSON (absolute, or from the project's folder), or
 * null when it is unset. A path that names no file stops the build: a build without it has no push token.
 */
function googleServicesFile(value) {
  if (!value) return null;
  const file = path.resolve(__dirname, value);
  if (!fs.statSync(file, { throwIfNoEntry: false })?.isFile()) {
    throw new Error(`GOOGLE_SERVICES_JSON names no file: ${file} (unset it to build without Android push)`);
  }
  return file;
}

module.exports = ({ config }) => {
  if (process.env.NODE_ENV === 'production') {
    const domain = process.env.EXPO_PUBLIC_DOMAIN;
    const playerBase = process.env.EXPO_PUBLIC_PLAYER_BASE;
    if (domain) checkDomain(domain, true);
    if (playerBase) checkPlayerBase(playerBase, true);
  }
  const pushFile = googleServicesFile(process.env.GOOGLE_SERVICES_JSON);
  // Prebuild copies the file to android/app/ and applies the google-services Gradle plugin.
  if (pushFile) return { ...config, android: { ...config.android, googleServicesFile: pushFile } };
  return config;
};
