const appConfig = require('../../app.config.js');
const { expo } = require('../../app.json');

describe('the Android permissions of the two builds', () => {
  const blocked = () => appConfig({ config: expo }).android.blockedPermissions;
  afterEach(() => delete process.env.WANGXINGDIAN_DEV_BUILD);

  it('the release build removes INTERNET and every other template permission', () => {
    expect(blocked()).toEqual(expect.arrayContaining(['android.permission.INTERNET', 'android.permission.VIBRATE']));
  });

  it('a development build keeps INTERNET alone, to reach the dev server', () => {
    process.env.WANGXINGDIAN_DEV_BUILD = '1';
    expect(blocked()).not.toContain('android.permission.INTERNET');
    expect(blocked()).toEqual(expo.android.blockedPermissions.filter((p) => p !== 'android.permission.INTERNET'));
    expect(blocked().length).toBeGreaterThan(0);
  });
});

describe('tsconfig.json as expo start leaves it', () => {
  // expo start drops these entries when typed routes are off, rewriting the file in its own format.
  const cli = require.resolve('@expo/cli/build/src/start/server/type-generation/tsconfig.js', {
    paths: [require.resolve('expo/package.json')],
  });

  it('holds nothing that expo start would take out or put in', () => {
    const tsconfig = JSON.parse(require('node:fs').readFileSync(require.resolve('../../tsconfig.json'), 'utf8'));
    const { getTSConfigRemoveUpdates } = require(cli);
    expect([...getTSConfigRemoveUpdates(structuredClone(tsconfig)).updates]).toEqual([]);
    expect(tsconfig.extends).toBe('expo/tsconfig.base');
  });
});
