// What the native check looks for in the autolinked modules, the prebuilt projects and the exported
// bundles. Each check takes text or plain data and returns the faults it finds, so that the tests can
// hand it small examples.
const semver = require('semver');

/**
 * Faults of the native modules: one that the SDK does not know among those autolinked (`linked`,
 * names), a module with more than one copy in the tree, or a copy at a version outside the range
 * that the SDK names for it (`copies`: every copy found, `{ name, version, path }`; `expected`:
 * name → range, from expo's bundledNativeModules.json and from the dependencies of expo itself).
 */
function moduleFaults(linked, copies, expected) {
  const faults = linked
    .filter((name) => expected[name] === undefined)
    .map((name) => `${name}: not a module of this SDK`);
  const byName = new Map();
  for (const copy of copies) byName.set(copy.name, [...(byName.get(copy.name) ?? []), copy]);
  for (const [name, found] of byName) {
    if (found.length > 1) {
      faults.push(`${name}: more than one copy (${found.map((c) => `${c.version} at ${c.path}`).join(', ')})`);
    }
    for (const { version, path } of found) {
      const range = expected[name];
      if (range !== undefined && !semver.satisfies(version, range)) {
        faults.push(`${name}@${version} at ${path}: the SDK wants ${range}`);
      }
    }
  }
  return faults;
}

// The lines that prebuild prints when all goes well: its steps, begun and done.
const PROGRESS = /^\s*$|^[-✔] [A-Z]/;

/** Every line of prebuild's output that is not one of its progress lines: a warning or worse. */
function prebuildFaults(output) {
  return output
    .split('\n')
    .filter((line) => !PROGRESS.test(line))
    .map((line) => `prebuild said: ${line.trim()}`);
}

function attribute(tag, name) {
  const match = tag.match(new RegExp(`${name}="([^"]*)"`));
  return match ? match[1] : undefined;
}

/** Faults of the release manifest: INTERNET kept, backups on, the main activity not portrait. */
function manifestFaults(xml) {
  const faults = [];
  const internet = (xml.match(/<uses-permission\b[^>]*>/g) ?? []).filter((tag) =>
    tag.includes('"android.permission.INTERNET"'),
  );
  if (internet.length === 0 || internet.some((tag) => attribute(tag, 'tools:node') !== 'remove')) {
    faults.push('AndroidManifest.xml: INTERNET is not removed from the release build');
  }
  const application = xml.match(/<application\b[^>]*>/)?.[0] ?? '';
  if (attribute(application, 'android:allowBackup') !== 'false') faults.push('AndroidManifest.xml: backups are on');
  const activity = (xml.match(/<activity\b[^>]*>/g) ?? []).find(
    (tag) => attribute(tag, 'android:name') === '.MainActivity',
  );
  if (!activity) faults.push('AndroidManifest.xml: no MainActivity');
  else if (attribute(activity, 'android:screenOrientation') !== 'portrait') {
    faults.push(
      `AndroidManifest.xml: MainActivity is not held in portrait (${attribute(activity, 'android:screenOrientation')})`,
    );
  }
  return faults;
}

/** Faults of the iOS Info.plist: an orientation other than the two portrait ones. */
function infoPlistFaults(xml) {
  const faults = [];
  const keys = ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'];
  for (const key of keys) {
    const block = xml.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`));
    if (!block) {
      if (key === keys[0]) faults.push(`Info.plist: no ${key}`);
      continue;
    }
    const values = [...block[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
    const other = values.filter((v) => !/^UIInterfaceOrientationPortrait(UpsideDown)?$/.test(v));
    if (values.length === 0 || other.length > 0)
      faults.push(`Info.plist: ${key} allows ${other.join(', ') || 'nothing'}`);
  }
  return faults;
}

/** Faults of the native hosts: either one looking the root component up under another name. */
function registrationFaults(mainActivity, appDelegate, name) {
  const faults = [];
  const activityNames = [...mainActivity.matchAll(/getMainComponentName\(\): String = "([^"]*)"/g)].map((m) => m[1]);
  if (activityNames.length !== 1 || activityNames[0] !== name) {
    faults.push(`MainActivity registers ${JSON.stringify(activityNames)}, not "${name}"`);
  }
  const delegateNames = [...appDelegate.matchAll(/withModuleName: "([^"]*)"/g)].map((m) => m[1]);
  if (delegateNames.length === 0 || delegateNames.some((n) => n !== name)) {
    faults.push(`AppDelegate registers ${JSON.stringify(delegateNames)}, not "${name}"`);
  }
  return faults;
}

/**
 * Faults of the look the builds start with: the app icon's background and the splash not on the
 * theme colour (so the template's own are shipped), or a light style that dark mode can override.
 */
function styleFaults({ colors, strings, plist }, theme) {
  const resource = (xml, kind, name) => xml.match(new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`))?.[1];
  const faults = [];
  for (const name of ['iconBackground', 'splashscreen_background']) {
    const value = resource(colors, 'color', name);
    if (value?.toLowerCase() !== theme.toLowerCase())
      faults.push(`Android: ${name} is ${value ?? 'missing'}, not ${theme}`);
  }
  if (resource(strings, 'string', 'expo_system_ui_user_interface_style') !== 'light') {
    faults.push('Android: the light style is not set (expo-system-ui)');
  }
  if (!/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/.test(plist))
    faults.push('iOS: the light style is not set');
  return faults;
}

// Hermes bytecode files open with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const WEB_ONLY = /\.web\.[cm]?[jt]sx?$|(^|\/)node_modules\/(react-dom|react-native-web)\//;

/**
 * Faults of one exported phone bundle: not Hermes bytecode, or holding a module that only the web
 * build should have (a `.web` file, react-dom, react-native-web), found through its source map.
 */
function bundleFaults(platform, bundle, sources) {
  const faults = [];
  if (!bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC))
    faults.push(`${platform}: the bundle is not Hermes bytecode`);
  for (const source of sources.filter((s) => WEB_ONLY.test(s))) faults.push(`${platform}: the bundle holds ${source}`);
  return faults;
}

module.exports = {
  moduleFaults,
  prebuildFaults,
  manifestFaults,
  infoPlistFaults,
  registrationFaults,
  styleFaults,
  bundleFaults,
  HERMES_MAGIC,
};
