// Native builds look the root component up as "main" by default; ours registers as "Fennory".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'Fennory'; // APP_NAME in app/frame/registerApp.ts

const MAIN_ACTIVITY = /(getMainComponentName\(\): String = )"[^"]*"/;
const APP_DELEGATE = /(withModuleName: )"[^"]*"/g;

/**
 * Puts the registration name into a generated source. A template whose text no longer holds the
 * expected line stops the build here: a host that silently kept "main" would start to a red screen.
 */
function setName(contents, pattern, file) {
  if (!pattern.test(contents)) {
    throw new Error(`withRegistrationName: ${file} has no line that names the root component; update the plugin`);
  }
  pattern.lastIndex = 0;
  return contents.replace(pattern, `$1"${NAME}"`);
}

function withRegistrationName(config) {
  config = withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('withRegistrationName: MainActivity is not Kotlin');
    mod.modResults.contents = setName(mod.modResults.contents, MAIN_ACTIVITY, 'MainActivity');
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error('withRegistrationName: AppDelegate is not Swift');
    mod.modResults.contents = setName(mod.modResults.contents, APP_DELEGATE, 'AppDelegate');
    return mod;
  });
}

module.exports = withRegistrationName;
module.exports.setMainActivityName = (contents) => setName(contents, MAIN_ACTIVITY, 'MainActivity');
module.exports.setAppDelegateName = (contents) => setName(contents, APP_DELEGATE, 'AppDelegate');
module.exports.REGISTRATION_NAME = NAME;
