const {
  bundleFaults,
  HERMES_MAGIC,
  infoPlistFaults,
  manifestFaults,
  moduleFaults,
  prebuildFaults,
  registrationFaults,
  styleFaults,
} = require('./checks');

describe('the native modules', () => {
  const expected = { 'expo-font': '~57.0.4', 'expo-image': '~57.0.5', expo: '57.0.34' };
  const copy = (name, version, path = `node_modules/${name}`) => ({ name, version, path });

  it.each([
    ['all on the SDK', ['expo', 'expo-font'], [copy('expo', '57.0.34'), copy('expo-font', '57.0.9')], []],
    [
      'a newer SDK at the top of the tree',
      ['expo-font'],
      [copy('expo-font', '59.0.1')],
      ['expo-font@59.0.1 at node_modules/expo-font: the SDK wants ~57.0.4'],
    ],
    [
      'a second copy under another package, not autolinked',
      ['expo-font'],
      [copy('expo-font', '57.0.4'), copy('expo-font', '57.0.4', 'node_modules/expo/node_modules/expo-font')],
      [
        'expo-font: more than one copy (57.0.4 at node_modules/expo-font, 57.0.4 at node_modules/expo/node_modules/expo-font)',
      ],
    ],
    [
      'a module the SDK does not know',
      ['react-native-pager-view'],
      [copy('react-native-pager-view', '6.0.0')],
      ['react-native-pager-view: not a module of this SDK'],
    ],
  ])('%s', (_case, linked, copies, faults) => {
    expect(moduleFaults(linked, copies, expected)).toEqual(faults);
  });
});

describe('the output of prebuild', () => {
  it('passes its progress lines and reports anything else', () => {
    const output = [
      '- Creating native directories (./ios and ./android)',
      '✔ Created native directories',
      '',
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      '✔ Finished prebuild',
    ].join('\n');
    expect(prebuildFaults(output)).toEqual([
      'prebuild said: » android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    ]);
  });
});

describe('the release manifest', () => {
  const manifest = ({ internet = 'tools:node="remove"', backup = 'false', orientation = 'portrait' } = {}) => `
    <manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
      <uses-permission android:name="android.permission.INTERNET" ${internet}/>
      <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
      <application android:name=".MainApplication" android:allowBackup="${backup}">
        <activity android:name=".MainActivity" android:exported="true" android:screenOrientation="${orientation}">
        </activity>
      </application>
    </manifest>`;

  it.each([
    ['as it should be', manifest(), []],
    [
      'INTERNET kept',
      manifest({ internet: '' }),
      ['AndroidManifest.xml: INTERNET is not removed from the release build'],
    ],
    ['backups on', manifest({ backup: 'true' }), ['AndroidManifest.xml: backups are on']],
    [
      'any orientation',
      manifest({ orientation: 'unspecified' }),
      ['AndroidManifest.xml: MainActivity is not held in portrait (unspecified)'],
    ],
  ])('%s', (_case, xml, faults) => {
    expect(manifestFaults(xml)).toEqual(faults);
  });
});

describe('the iOS orientations', () => {
  const plist = (...values) =>
    `<dict><key>UISupportedInterfaceOrientations</key><array>${values.map((v) => `<string>${v}</string>`).join('\n')}</array></dict>`;

  it.each([
    ['portrait both ways', plist('UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'), []],
    [
      'landscape too',
      plist('UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft'),
      ['Info.plist: UISupportedInterfaceOrientations allows UIInterfaceOrientationLandscapeLeft'],
    ],
    ['no key at all', '<dict></dict>', ['Info.plist: no UISupportedInterfaceOrientations']],
  ])('%s', (_case, xml, faults) => {
    expect(infoPlistFaults(xml)).toEqual(faults);
  });
});

describe('the registration name in the native hosts', () => {
  const activity = (name) =>
    `class MainActivity : ReactActivity() {\n  override fun getMainComponentName(): String = "${name}"\n}`;
  const delegate = (name) => `factory.startReactNative(\n      withModuleName: "${name}",\n      in: window)`;

  it.each([
    ['both register the app', activity('Fennory'), delegate('Fennory'), []],
    [
      'Android keeps the default',
      activity('main'),
      delegate('Fennory'),
      ['MainActivity registers ["main"], not "Fennory"'],
    ],
    ['iOS keeps the default', activity('Fennory'), delegate('main'), ['AppDelegate registers ["main"], not "Fennory"']],
    [
      'a template with no such line',
      'class MainActivity',
      'class AppDelegate',
      ['MainActivity registers [], not "Fennory"', 'AppDelegate registers [], not "Fennory"'],
    ],
  ])('%s', (_case, kotlin, swift, faults) => {
    expect(registrationFaults(kotlin, swift, 'Fennory')).toEqual(faults);
  });
});

describe('an exported phone bundle', () => {
  const hermes = Buffer.concat([HERMES_MAGIC, Buffer.from([1, 2, 3])]);

  it.each([
    [
      'Hermes bytecode of native modules',
      hermes,
      ['/app/platform/share.ts', '/node_modules/react-native/index.js'],
      [],
    ],
    ['plain JavaScript', Buffer.from('var __BUNDLE_START_TIME__'), [], ['ios: the bundle is not Hermes bytecode']],
    [
      'web-only modules',
      hermes,
      [
        '/app/platform/share.web.ts',
        '/node_modules/react-dom/index.js',
        '/node_modules/react-native-web/dist/index.js',
      ],
      [
        'ios: the bundle holds /app/platform/share.web.ts',
        'ios: the bundle holds /node_modules/react-dom/index.js',
        'ios: the bundle holds /node_modules/react-native-web/dist/index.js',
      ],
    ],
  ])('%s', (_case, bundle, sources, faults) => {
    expect(bundleFaults('ios', bundle, sources)).toEqual(faults);
  });
});

describe('the look the builds start with', () => {
  const files = ({ icon = '#3f51b5', splash = '#3F51B5', style = 'light', plistStyle = 'Light' } = {}) => ({
    colors: `<resources><color name="splashscreen_background">${splash}</color><color name="iconBackground">${icon}</color></resources>`,
    strings: style
      ? `<resources><string name="expo_system_ui_user_interface_style" translatable="false">${style}</string></resources>`
      : '<resources/>',
    plist: `<dict><key>UIUserInterfaceStyle</key>\n<string>${plistStyle}</string></dict>`,
  });

  it.each([
    ['icon and splash on the theme colour, light everywhere', files(), []],
    ["the template's white icon", files({ icon: '#ffffff' }), ['Android: iconBackground is #ffffff, not #3f51b5']],
    ['no expo-system-ui', files({ style: '' }), ['Android: the light style is not set (expo-system-ui)']],
    ['iOS following dark mode', files({ plistStyle: 'Automatic' }), ['iOS: the light style is not set']],
  ])('%s', (_case, given, faults) => {
    expect(styleFaults(given, '#3f51b5')).toEqual(faults);
  });
});
