import { parseLaunchImage } from './parseLaunchImage';

describe('parseLaunchImage', () => {
  const image = { uri: 'content://media/1', type: 'image/jpeg', width: 640, height: 480 };

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('gives no launch image when %s', (_name, value) => {
    expect(parseLaunchImage(value)).toBeNull();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('parses the shared image record', () => {
    expect(parseLaunchImage(JSON.stringify(image))).toEqual(image);
  });

  it.each([['{not json'], ['42'], ['"text"'], ['null'], ['[1,2]']])('ignores %s and logs it', (text) => {
    expect(parseLaunchImage(text)).toBeNull();
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
