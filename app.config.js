// A release build with a Domain that the app would refuse at start fails here, when it is built.
const tsx = require('tsx/cjs/api');

const { checkDomain } = tsx.require('./src/config/domain.ts', __filename);

module.exports = ({ config }) => {
  const domain = process.env.EXPO_PUBLIC_DOMAIN;
  if (domain && process.env.NODE_ENV === 'production') checkDomain(domain, true);
  return config;
};
