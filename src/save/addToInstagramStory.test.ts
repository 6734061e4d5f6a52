import { Instagram } from '../platform/sharing/instagram';
import { linking } from '../platform/sharing/linking';
import { addToInstagramStory } from './addToInstagramStory';

jest.mock('../platform/sharing/linking', () => ({ linking: { canOpenURL: jest.fn(), openURL: jest.fn() } }));
jest.mock('../platform/sharing/instagram', () => ({ Instagram: { openInInsta: jest.fn() } }));

const canOpenURL = jest.mocked(linking.canOpenURL);
const openInInsta = jest.mocked(Instagram.openInInsta);

describe('the hand-off to the Instagram story', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    canOpenURL.mockResolvedValue(true);
  });

  it.each([
    ['file:///data/x.png', '//data/x.png'],
    ['/data/x.png', '/data/x.png'],
  ])('hands %p over as %p with the background and its type', async (capture, path) => {
    await addToInstagramStory(capture, 'content://bg', 'video/mp4');
    expect(openInInsta).toHaveBeenCalledWith(path, 'content://bg', 'video/mp4');
  });

  it('asks about "instagram-stories://" first and goes on whatever the answer', async () => {
    let answer: (can: boolean) => void = () => undefined;
    canOpenURL.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const handOff = addToInstagramStory('/data/x.png', 'bg', 'image/png');
    await Promise.resolve();
    expect(canOpenURL).toHaveBeenCalledWith('instagram-stories://');
    expect(openInInsta).not.toHaveBeenCalled();
    answer(false);
    await handOff;
    expect(openInInsta).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the question fails', () => canOpenURL.mockRejectedValueOnce(new Error('no'))],
    [
      'the module throws',
      () =>
        openInInsta.mockImplementationOnce(() => {
          throw new Error('no module');
        }),
    ],
  ])('logs "Could not open: " when %s, and shows nothing', async (_case, fail) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fail();
    await expect(addToInstagramStory('/data/x.png', 'bg', 'image/png')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Could not open: ', expect.any(Error));
    log.mockRestore();
  });
});
