// The release build declares no INTERNET permission. A development build must reach the Metro dev
// server, so `WANGXINGDIAN_DEV_BUILD=1` (set by `npm run android` / `npm run ios`) keeps INTERNET
// and still removes every other permission the template brings.
module.exports = ({ config }) => {
  if (!process.env.WANGXINGDIAN_DEV_BUILD) return config;
  const blocked = config.android?.blockedPermissions ?? [];
  return {
    ...config,
    android: { ...config.android, blockedPermissions: blocked.filter((p) => p !== 'android.permission.INTERNET') },
  };
};
