// A release build with a Domain or a player address that the app would refuse at start fails here, when it is built.
const tsx = require('tsx/cjs/api');

const { checkDomain, checkPlayerBase } = tsx.require('./src/config/domain.ts', __filename);

module.exports = ({ config }) => {
  if (process.env.NODE_ENV === 'production') {
    const domain = process.env.EXPO_PUBLIC_DOMAIN;
    const playerBase = process.env.EXPO_PUBLIC_PLAYER_BASE;
    if (domain) checkDomain(domain, true);
    if (playerBase) checkPlayerBase(playerBase, true);
  }
  return config;
};
