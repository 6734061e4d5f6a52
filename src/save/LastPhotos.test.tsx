import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getRecentMedia, type RecentMediaItem } from '../platform/media/photoLibrary';
import { PHOTO_PERMISSION_RATIONALE } from '../platform/media/photoPermissionRules';
import { LastPhotos } from './LastPhotos';

let mockApiLevel = 34;
const mockAndroid = { check: jest.fn(), request: jest.fn() };
let mockAppStateListener: (state: string) => void = () => undefined;

jest.mock('../platform/device/flavour', () => ({ OS: 'android', isAndroid: true, isIOS: false }));
jest.mock('../platform/media/photoLibrary', () => ({ getRecentMedia: jest.fn() }));
// The real Android permission logic over a scripted permission facility.
jest.mock('../platform/media/photoLibraryPermission', () => ({
  get photoPermission() {
    const { androidPhotoPermission } = jest.requireActual<typeof import('../platform/media/photoPermissionRules')>(
      '../platform/media/photoPermissionRules',
    );
    return androidPhotoPermission(mockApiLevel, mockAndroid);
  },
}));
jest.mock('../platform/device/appState', () => ({
  currentAppState: () => 'active',
  onAppStateChange: (listener: (state: string) => void) => {
    mockAppStateListener = listener;
    return () => undefined;
  },
}));

const query = jest.mocked(getRecentMedia);

const item = (uri: string, type = 'image/jpeg'): RecentMediaItem => ({ node: { type, image: { uri } } });
const items = (count: number) => Array.from({ length: count }, (_, i) => item(`file:///${i}.jpg`));

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

async function showStrip(props: { permissionPossiblyChanged?: number; selected?: string | null } = {}) {
  const onSelect = jest.fn();
  const element = (stamp: number) => (
    <LastPhotos permissionPossiblyChanged={stamp} selected={props.selected ?? null} onSelect={onSelect} />
  );
  const view = await render(element(props.permissionPossiblyChanged ?? 1));
  await settle();
  return {
    onSelect,
    stamp: async (stamp: number) => {
      await view.rerender(element(stamp));
      await settle();
    },
    unmount: async () => {
      await view.unmount();
    },
  };
}

const tiles = () => screen.queryAllByTestId('recent-photo');
const placeholders = () => screen.queryAllByTestId('recent-photo-placeholder');
const REFUSAL = 'Go to settings to grant access to photos';

describe('the recent photos strip', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.resetAllMocks();
    mockApiLevel = 34;
    mockAndroid.check.mockResolvedValue(true);
    mockAndroid.request.mockResolvedValue('granted');
    query.mockResolvedValue([]);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each([
    [0, 0, 10],
    [3, 3, 7],
    [12, 10, 0],
  ])('with %p items in the library shows %p tiles and %p placeholders', async (count, shown, empty) => {
    query.mockResolvedValue(items(count));
    await showStrip();
    expect(query).toHaveBeenCalledWith(10);
    expect(tiles()).toHaveLength(shown);
    expect(placeholders()).toHaveLength(empty);
  });

  it('frames only the tile whose address is the background, and gives a tapped tile its node', async () => {
    query.mockResolvedValue([item('file:///a.jpg'), item('file:///b.jpg'), item('file:///b.jpg?x')]);
    const { onSelect } = await showStrip({ selected: 'file:///b.jpg' });
    const borders = screen
      .getAllByTestId('recent-photo-frame')
      .map((frame) => StyleSheet.flatten(frame.props.style).borderColor);
    expect(borders).toEqual(['transparent', '#4c57e0', 'transparent']);
    await fireEvent.press(tiles()[0]!);
    expect(onSelect).toHaveBeenCalledWith({ type: 'image/jpeg', image: { uri: 'file:///a.jpg' } });
  });

  it('marks videos with the video icon at (38, 42)', async () => {
    query.mockResolvedValue([item('file:///v.mp4', 'video/mp4'), item('file:///p.jpg')]);
    await showStrip();
    const markers = screen.getAllByTestId('recent-photo-video');
    expect(markers).toHaveLength(1);
    expect(StyleSheet.flatten(markers[0]!.props.style)).toMatchObject({ position: 'absolute', left: 38, top: 42 });
  });

  it('reads the library again for a new picker time stamp, not for the same one', async () => {
    const strip = await showStrip({ permissionPossiblyChanged: 5 });
    await strip.stamp(5);
    expect(query).toHaveBeenCalledTimes(1);
    await strip.stamp(6);
    expect(query).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['background', 'active', 2],
    ['inactive', 'active', 2],
    ['active', 'background', 1],
    ['background', 'inactive', 1],
  ])('reads the library again when the app goes from %p to %p: %p reads', async (from, to, reads) => {
    await showStrip();
    await act(async () => mockAppStateListener(from));
    await settle();
    await act(async () => mockAppStateListener(to));
    await settle();
    expect(query).toHaveBeenCalledTimes(reads);
  });

  it('lets the answer that arrives last win, and drops answers after it is gone', async () => {
    const answers: { resolve: (photos: RecentMediaItem[]) => void; reject: (error: Error) => void }[] = [];
    query.mockImplementation(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
    const strip = await showStrip();
    await strip.stamp(2);
    await act(async () => answers[1]!.resolve(items(2)));
    await act(async () => answers[0]!.resolve(items(5)));
    expect(tiles()).toHaveLength(5);
    await strip.stamp(3);
    await strip.unmount();
    await act(async () => answers[2]!.reject(new Error('requires android.permission.READ_MEDIA_IMAGES')));
    expect(mockAndroid.request).not.toHaveBeenCalled();
    expect(query).toHaveBeenCalledTimes(3);
  });

  describe.each([
    [
      32,
      ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
      'READ_EXTERNAL_STORAGE',
    ],
    [33, ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO'], 'READ_MEDIA_IMAGES'],
  ])('on Android API %p', (apiLevel, family, named) => {
    const failure = () => new Error(`Permission Denial: requires android.permission.${named}`);
    const askedEach = family.map((permission) => [permission, PHOTO_PERMISSION_RATIONALE]);
    beforeEach(() => {
      mockApiLevel = apiLevel;
    });

    it('asks once, with the rationale, before the first read when access is not granted', async () => {
      mockAndroid.check.mockResolvedValue(false);
      mockAndroid.request.mockImplementation(async () => {
        expect(query).not.toHaveBeenCalled();
        return 'granted';
      });
      await showStrip();
      expect(mockAndroid.check.mock.calls).toEqual(family.map((permission) => [permission]));
      expect(mockAndroid.request.mock.calls).toEqual(askedEach);
      expect(query).toHaveBeenCalledTimes(1);
    });

    it('does not ask when access is granted', async () => {
      await showStrip();
      expect(mockAndroid.request).not.toHaveBeenCalled();
      expect(query).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['naming the permission', failure],
      ["the library's own permission error", () => new Error('Missing MEDIA_LIBRARY permissions.')],
      [
        'naming the other Android family',
        () => new Error(`requires ${apiLevel >= 33 ? 'READ_EXTERNAL_STORAGE' : 'READ_MEDIA_VIDEO'}`),
      ],
    ])('after a failure %s asks once more and reads once more when granted', async (_case, error) => {
      query.mockRejectedValueOnce(error()).mockResolvedValueOnce(items(2));
      await showStrip();
      expect(mockAndroid.request.mock.calls).toEqual(askedEach);
      expect(query).toHaveBeenCalledTimes(2);
      expect(tiles()).toHaveLength(2);
      expect(log).toHaveBeenCalledWith('could not get photos', expect.any(Error));
    });

    it('neither asks nor reads again when the read fails the same way once more', async () => {
      query.mockRejectedValue(failure());
      const strip = await showStrip();
      expect(mockAndroid.request.mock.calls).toEqual(askedEach);
      expect(query).toHaveBeenCalledTimes(2);
      // A later trigger gets its own single retry.
      await strip.stamp(2);
      expect(query).toHaveBeenCalledTimes(4);
      expect(mockAndroid.request).toHaveBeenCalledTimes(2 * family.length);
      expect(log.mock.calls.filter(([text]) => text === 'could not get photos')).toHaveLength(4);
    });

    it('does not ask after a failure that is not about the permission', async () => {
      query.mockRejectedValueOnce(new Error('disk on fire'));
      await showStrip();
      expect(mockAndroid.request).not.toHaveBeenCalled();
      expect(query).toHaveBeenCalledTimes(1);
    });

    it('after "never_ask_again" shows the refusal label until a read succeeds', async () => {
      mockAndroid.check.mockResolvedValue(false);
      mockAndroid.request.mockResolvedValue('never_ask_again');
      query.mockRejectedValueOnce(failure());
      const strip = await showStrip();
      // At the appearance and after the failed read; no read follows a refusal.
      expect(mockAndroid.request.mock.calls).toEqual([askedEach[0], askedEach[0]]);
      expect(query).toHaveBeenCalledTimes(1);
      expect(screen.getByText(REFUSAL)).toBeTruthy();
      expect(placeholders()).toHaveLength(10);
      query.mockResolvedValueOnce(items(1));
      await strip.stamp(2);
      expect(screen.queryByText(REFUSAL)).toBeNull();
      expect(tiles()).toHaveLength(1);
    });
  });
});
