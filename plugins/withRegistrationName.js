// Native builds look the root component up as "main" by default; ours registers as "Fennory".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'Fennory'; // APP_NAME in app/frame/registerApp.ts

function withRegistrationName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\): String = "[^"]*"/,
      `getMainComponentName(): String = "${NAME}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(/withModuleName: "[^"]*"/g, `withModuleName: "${NAME}"`);
    return mod;
  });
}

module.exports = withRegistrationName;
