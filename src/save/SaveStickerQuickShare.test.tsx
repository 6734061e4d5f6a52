import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { files } from '../platform/files/files';
import { mediaLibrary } from '../platform/media/mediaLibrary';
import { BetterClipboard } from '../platform/sharing/betterClipboard';
import { linking } from '../platform/sharing/linking';
import { shareSheet } from '../platform/sharing/share';
import { ticsImpression } from '../services/analytics';
import { appStore } from '../state/appStore';
import { hideItem, HiddenItems, setHiddenItems } from '../state/hiddenItems';
import { photoSticker, publishedSticker } from '../state/testing/packFixtures';
import { Alert } from '../ui/primitives';
import { SaveStickerQuickShare } from './SaveStickerQuickShare';

let mockOs = 'android';
const mockNavigate = jest.fn();
jest.mock('../platform/device/flavour', () => ({
  get OS() {
    return mockOs;
  },
  get isAndroid() {
    return mockOs === 'android';
  },
  get isIOS() {
    return mockOs === 'ios';
  },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../platform/files/files', () => ({
  files: { documentDirectory: '/docs', readBase64: jest.fn(async () => 'QUJD') },
}));
jest.mock('../platform/sharing/betterClipboard', () => ({ BetterClipboard: { copyImage: jest.fn() } }));
jest.mock('../platform/sharing/linking', () => ({
  linking: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) },
}));
jest.mock('../platform/sharing/share', () => ({
  shareSheet: { shareDataUrl: jest.fn(async () => undefined), shareFileAs: jest.fn(async () => undefined) },
}));
jest.mock('../platform/media/mediaLibrary', () => ({
  mediaLibrary: {
    needsWriteStoragePermission: jest.fn(() => false),
    hasWriteStoragePermission: jest.fn(async () => false),
    requestWriteStoragePermission: jest.fn(async () => 'denied'),
    saveToLibrary: jest.fn(async () => undefined),
  },
}));
jest.mock('../services/analytics', () => ({ ticsImpression: jest.fn(async () => ({})) }));

const own = photoSticker('own', { trimmed: true });
const published = publishedSticker('pk', 'st', {
  sticker: {
    publishedPackId: 'pk',
    publishedStickerId: 'st',
    originalSticker: { id: 'st', name: 'Cat' },
    publishedPackName: 'P',
  },
} as never);
const PNG = '/docs/share.png';

async function show(os: 'android' | 'ios', { png = PNG, sticker = own, name = 'Vexlomaris' } = {}) {
  mockOs = os;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;
  await render(<SaveStickerQuickShare sticker={sticker} png={png} name={name} />, { wrapper });
}

const labels = () =>
  ['Instagram', 'Telegram', 'Copy', 'Gallery', 'Other'].filter((label) => screen.queryByText(label) !== null);

describe('quick share', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    appStore.dispatch(setHiddenItems([]));
    appStore.dispatch({ type: 'SET_ALERT', alert: null });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['android', ['Instagram', 'Gallery', 'Other']],
    ['ios', ['Instagram', 'Telegram', 'Copy', 'Gallery', 'Other']],
  ] as const)('%s offers %j', async (os, expected) => {
    await show(os);
    expect(labels()).toEqual(expected);
  });

  it.each(['android', 'ios'] as const)('%s: without a share image no button reacts', async (os) => {
    await show(os, { png: '' });
    for (const label of labels()) await fireEvent.press(screen.getByText(label));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(shareSheet.shareDataUrl).not.toHaveBeenCalled();
    expect(shareSheet.shareFileAs).not.toHaveBeenCalled();
    expect(mediaLibrary.saveToLibrary).not.toHaveBeenCalled();
    expect(BetterClipboard.copyImage).not.toHaveBeenCalled();
    expect(appStore.getState().layout.pasteHint).toBeNull();
  });

  it('Android Instagram opens the story composer with the share image and reports a published sticker', async () => {
    await show('android', { sticker: published });
    await fireEvent.press(screen.getByText('Instagram'));
    expect(mockNavigate).toHaveBeenCalledWith('Share', { capture: PNG });
    expect(appStore.getState().layout.pasteHint).toBeNull();
    expect(ticsImpression).toHaveBeenCalledWith({ content: 'sticker', content_id: 'pk/st', level: 'instagram-share' });
  });

  it.each([
    ['closed without sharing', 'User did not share', null],
    [
      'refused for lack of permission',
      'Missing Write permission',
      'Vexlomaris does not have permissions to open the share dialog. Please go into settings and allow access to files for Vexlomaris.',
    ],
    ['failed otherwise', 'boom', 'Could not share due to following error: boom'],
  ])('Android "Other" %s', async (_label, failure, dialog) => {
    jest.mocked(shareSheet.shareDataUrl).mockRejectedValueOnce(new Error(failure));
    await show('android');
    await fireEvent.press(screen.getByText('Other'));
    expect(files.readBase64).toHaveBeenCalledWith(PNG);
    expect(shareSheet.shareDataUrl).toHaveBeenCalledWith('data:image/png;base64,QUJD');
    expect(appStore.getState().alert.alert?.description ?? null).toBe(dialog);
  });

  it('Android where saving needs the write permission, refused: the refusal dialog, nothing saved, no confirmation', async () => {
    jest.mocked(mediaLibrary.needsWriteStoragePermission).mockReturnValue(true);
    await show('android', { sticker: published });
    await fireEvent.press(screen.getByText('Gallery'));
    expect(mediaLibrary.requestWriteStoragePermission).toHaveBeenCalled();
    expect(mediaLibrary.saveToLibrary).not.toHaveBeenCalled();
    expect(appStore.getState().alert.alert?.title).toBe('Could not save sticker');
    expect(screen.queryByText('Saved!')).toBeNull();
    expect(ticsImpression).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)(
    '%s gallery: saves without asking any permission, "Saved!" for 2000 ms, then the record',
    async (os) => {
      jest.useFakeTimers();
      jest.mocked(mediaLibrary.needsWriteStoragePermission).mockReturnValue(false);
      await show(os, { sticker: published });
      await fireEvent.press(screen.getByText('Gallery'));
      expect(mediaLibrary.hasWriteStoragePermission).not.toHaveBeenCalled();
      expect(mediaLibrary.saveToLibrary).toHaveBeenCalledWith(PNG);
      expect(screen.getByText('Saved!')).toBeTruthy();
      expect(ticsImpression).toHaveBeenCalledWith(expect.objectContaining({ level: 'gallery-save' }));
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(screen.getByText('Saved!')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText('Gallery')).toBeTruthy();
    },
  );

  it('iOS copy puts the image on the clipboard and shows "Copied!" for 2000 ms; an own sticker is not reported', async () => {
    jest.useFakeTimers();
    await show('ios');
    await fireEvent.press(screen.getByText('Copy'));
    expect(BetterClipboard.copyImage).toHaveBeenCalledWith('/docs/share.png');
    expect(screen.getByText('Copied!')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Copy')).toBeTruthy();
    expect(ticsImpression).not.toHaveBeenCalled();
  });

  it('iOS Instagram, explainer never dismissed: nothing is copied before "OK", then copy, opening, and the hint goes 1000 ms later', async () => {
    jest.useFakeTimers();
    await show('ios');
    await fireEvent.press(screen.getByText('Instagram'));
    expect(appStore.getState().layout.pasteHint).toBe('instagram');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(BetterClipboard.copyImage).not.toHaveBeenCalled();
    await act(async () => {
      appStore.dispatch(hideItem(HiddenItems.INSTAGRAM_PASTE_HINT));
    });
    expect(BetterClipboard.copyImage).toHaveBeenCalledWith('/docs/share.png');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(linking.openURL).toHaveBeenCalledWith('qv415292317743378://');
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(appStore.getState().layout.pasteHint).toBe('instagram');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(appStore.getState().layout.pasteHint).toBeNull();
  });

  it('iOS Telegram, explainer dismissed before, Telegram missing: copy after 1000 ms and the "not installed" alert', async () => {
    jest.useFakeTimers();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.mocked(linking.canOpenURL).mockResolvedValueOnce(false);
    appStore.dispatch(hideItem(HiddenItems.TELEGRAM_PASTE_HINT));
    await show('ios', { sticker: published });
    await fireEvent.press(screen.getByText('Telegram'));
    expect(ticsImpression).toHaveBeenCalledWith(expect.objectContaining({ level: 'telegram-share' }));
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(BetterClipboard.copyImage).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(BetterClipboard.copyImage).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Cannot open Telegram', 'Telegram is not installed.');
    expect(linking.openURL).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(appStore.getState().layout.pasteHint).toBeNull();
    alert.mockRestore();
  });

  it('iOS "Other" shares a copy named as a plain file name, even for a name with separators', async () => {
    await show('ios', { name: 'Cat / dog\\x (vexlomaris.com \u2215 pk)' });
    await fireEvent.press(screen.getByText('Other'));
    expect(shareSheet.shareFileAs).toHaveBeenCalledWith(
      '/docs/share.png',
      'Cat _ dog_x (vexlomaris.com \u2215 pk).png',
    );
  });
});
