// The release build declares no INTERNET permission. A development build must reach the Metro dev
// server, so `WANGXINGDIAN_DEV_BUILD=1 npx expo prebuild` (or run:android) keeps the permission.
module.exports = ({ config }) =>
  process.env.WANGXINGDIAN_DEV_BUILD ? { ...config, android: { ...config.android, blockedPermissions: [] } } : config;
