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
