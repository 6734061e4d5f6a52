import AsyncStorage from '@react-native-async-storage/async-storage';

type Setting = typeof import('./autoUpdatePacks');

/** Loads the module afresh, as at a start of the app, and waits for its read of the setting. */
async function startWith(stored: string | null | Error): Promise<Setting> {
  await AsyncStorage.clear();
  const getItem = AsyncStorage.getItem;
  if (stored instanceof Error) {
    AsyncStorage.getItem = async () => {
      throw stored;
    };
  } else if (stored !== null) await AsyncStorage.setItem('auto-update-packs-android', stored);
  let setting: Setting | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    setting = require('./autoUpdatePacks');
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  AsyncStorage.getItem = getItem;
  return setting as Setting;
}

let logSpy: jest.SpyInstance;
beforeEach(() => (logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
afterEach(() => logSpy.mockRestore());

describe('the auto-update setting', () => {
  it.each<[string | null, boolean]>([
    [null, true],
    ['true', true],
    ['false', false],
    ['anything else', true],
  ])('stored %j reads as %p', async (stored, expected) => {
    expect((await startWith(stored)).autoUpdatePacksAndroid()).toBe(expected);
  });

  it('stays off for the run when the read fails', async () => {
    const setting = await startWith(new Error('locked'));
    expect(setting.autoUpdatePacksAndroid()).toBe(false);
    expect(logSpy).toHaveBeenCalledWith('could not get auto update setting', expect.any(Error));
  });

  it('changes at once and stores "true" or "false"', async () => {
    const setting = await startWith(null);
    const write = setting.setAutoUpdatePacksAndroid(false);
    expect(setting.autoUpdatePacksAndroid()).toBe(false);
    await write;
    expect(await AsyncStorage.getItem('auto-update-packs-android')).toBe('false');
  });
});
