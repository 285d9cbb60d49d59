const { execFileSync } = require('node:child_process');
const { setAppDelegateName, setMainActivityName } = require('./withRegistrationName');

// The hosts as the SDK's own template writes them, read from the template that prebuild unpacks.
function templateFile(suffix) {
  const tgz = require.resolve('expo/template.tgz');
  const names = execFileSync('tar', ['-tzf', tgz], { encoding: 'utf8' }).split('\n');
  const name = names.find((n) => n.endsWith(suffix));
  return execFileSync('tar', ['-xzOf', tgz, name], { encoding: 'utf8' });
}

describe('the registration-name plugin', () => {
  it.each([
    ['MainActivity.kt', setMainActivityName, /getMainComponentName\(\): String = "Fennory"/],
    ['AppDelegate.swift', setAppDelegateName, /withModuleName: "Fennory"/],
  ])("puts the app's name into the template's %s", (file, setName, written) => {
    const source = templateFile(file);
    expect(source).not.toMatch(written);
    expect(setName(source)).toMatch(written);
  });

  it.each([
    ['MainActivity', setMainActivityName, 'override fun getMainComponentName() = "main"'],
    ['AppDelegate', setAppDelegateName, 'factory.startReactNative(moduleName: "main")'],
  ])('stops the build when the %s no longer holds the line it rewrites', (file, setName, changed) => {
    expect(() => setName(changed)).toThrow(`${file} has no line that names the root component`);
  });
});
