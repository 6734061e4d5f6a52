import type { Flavour } from '../platform/device/flavour';

function normalizeFsPathOn(os: Flavour): typeof import('./normalizeFsPath').normalizeFsPath {
  let fn: typeof import('./normalizeFsPath').normalizeFsPath | undefined;
  jest.isolateModules(() => {
    jest.doMock('../platform/device/flavour', () => ({ OS: os, isAndroid: os === 'android', isIOS: os === 'ios' }));
    jest.doMock('../platform/files/files', () => ({ files: { documentDirectory: '/data/app/files' } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fn = require('./normalizeFsPath').normalizeFsPath;
  });
  return fn as typeof import('./normalizeFsPath').normalizeFsPath;
}

describe('normalizeFsPath', () => {
  const android = normalizeFsPathOn('android');
  const ios = normalizeFsPathOn('ios');

  it.each<[string, Flavour, string, boolean | undefined, string]>([
    [
      'an old container path with scheme',
      'android',
      '/old/container/Documents/3f2c.png',
      true,
      'file:///data/app/files/3f2c.png',
    ],
    ['the same on iOS: never a scheme', 'ios', '/old/container/Documents/3f2c.png', true, '/data/app/files/3f2c.png'],
    ['a file:// address without scheme', 'android', 'file:///data/x/files/a.webp', false, '/data/app/files/a.webp'],
    ['a bare file name', 'android', 'a.png', undefined, '/data/app/files/a.png'],
    ['a bare file name on iOS', 'ios', 'a.png', false, '/data/app/files/a.png'],
    ['a path ending in "/" names no file', 'android', '/some/dir/', false, '/data/app/files/'],
  ])('%s', (_name, os, path, withScheme, expected) => {
    expect((os === 'android' ? android : ios)(path, withScheme)).toBe(expected);
  });

  it.each([true, false])('gives the same text applied twice (scheme %s)', (withScheme) => {
    for (const fn of [android, ios]) {
      const once = fn('file:///x/y/b.webp', withScheme);
      expect(fn(once, withScheme)).toBe(once);
    }
  });

  it('keeps a document directory that is already an address', () => {
    expect(android('a.png', true, 'file:///data/app/files')).toBe('file:///data/app/files/a.png');
    expect(android('a.png', false, 'file:///data/app/files')).toBe('/data/app/files/a.png');
  });
});
