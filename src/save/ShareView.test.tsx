import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '../navigation/params';
import { Alert } from '../platform/device/systemAlert';
import { pickMedia, type PickerAnswer } from '../platform/media/imagePicker';
import { getRecentMedia } from '../platform/media/photoLibrary';
import { Instagram } from '../platform/sharing/instagram';
import { linking } from '../platform/sharing/linking';
import { ShareView } from './ShareView';
import { ShareViewHeaderOptions } from './ShareViewHeaderOptions';

jest.mock('../platform/device/flavour', () => ({ OS: 'android', isAndroid: true, isIOS: false }));
jest.mock('../platform/media/imagePicker', () => ({ pickMedia: jest.fn() }));
jest.mock('../platform/media/photoLibrary', () => ({ getRecentMedia: jest.fn() }));
jest.mock('../platform/media/photoLibraryPermission', () => ({
  photoPermission: { check: jest.fn(async () => true), request: jest.fn(async () => 'granted') },
}));
jest.mock('../platform/sharing/instagram', () => ({ Instagram: { openInInsta: jest.fn() } }));
jest.mock('../platform/sharing/linking', () => ({ linking: { canOpenURL: jest.fn(async () => true), openURL: jest.fn() } }));
jest.mock('../platform/device/systemAlert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('../platform/files/files', () => ({
  files: {
    documentDirectory: '/docs',
    displayUri: jest.fn(async (path: string) => `shown:${path}`),
    releaseDisplayUri: jest.fn(),
    // The save screen lets go of its files when it closes: here they are none of the document directory.
    documentFileName: jest.fn(() => null),
    releaseTemporary: jest.fn(),
  },
}));

const pick = jest.mocked(pickMedia);
const recent = jest.mocked(getRecentMedia);
const openInInsta = jest.mocked(Instagram.openInInsta);

const Stack = createStackNavigator<RootStackParamList>();
const all = { includeHiddenElements: true } as const;

const answer = (fields: Partial<PickerAnswer>): PickerAnswer => ({
  ...jest.requireActual<typeof import('../platform/media/imagePicker')>('../platform/media/imagePicker').NO_PICK,
  ...fields,
});

async function showComposer(capture = '/docs/sticker.png') {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Share"
          component={ShareView}
          initialParams={{ capture }}
          options={({ navigation }) => ShareViewHeaderOptions(navigation)}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

const press = async (text: string) => {
  await fireEvent.press(screen.getByText(text, all));
  await act(async () => undefined);
};
const handOffButton = () => screen.getByTestId('add-to-instagram-story', all);

describe('the story composer', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    recent.mockResolvedValue([]);
  });

  it('starts with "Select" buttons, the sticker, the steps and an inert half-opaque hand-off', async () => {
    await showComposer();
    expect(screen.getByText('Instagram Story', all)).toBeTruthy();
    expect(screen.getByText('Select video', all)).toBeTruthy();
    expect(screen.getByText('Select image', all)).toBeTruthy();
    expect(screen.getByText('To add this sticker to your story:', all)).toBeTruthy();
    expect(screen.getByTestId('story-sticker', all).props.source).toEqual({ uri: 'shown:file:///docs/sticker.png' });
    expect(StyleSheet.flatten(handOffButton().props.style).opacity).toBe(0.5);
    expect(handOffButton().props.accessibilityState).toMatchObject({ disabled: true });
    await press('Add to Instagram Story');
    expect(linking.canOpenURL).not.toHaveBeenCalled();
    expect(openInInsta).not.toHaveBeenCalled();
  });

  it('shows a picked image behind the sticker and hands it over as "image/png"', async () => {
    pick.mockResolvedValueOnce(answer({ uri: 'content://photo.jpg', type: 'image/jpeg' }));
    await showComposer('file:///docs/sticker.png');
    await press('Select image');
    expect(pick).toHaveBeenCalledWith('photo');
    // Every picker answer makes the strip read the library again.
    expect(recent).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('story-background-picture', all).props.source).toEqual({ uri: 'content://photo.jpg' });
    expect(screen.getByText('Switch video', all)).toBeTruthy();
    expect(screen.getByText('Switch image', all)).toBeTruthy();
    expect(handOffButton().props.accessibilityState).toMatchObject({ disabled: false });
    await press('Add to Instagram Story');
    expect(linking.canOpenURL).toHaveBeenCalledWith('instagram-stories://');
    expect(openInInsta).toHaveBeenCalledWith('//docs/sticker.png', 'content://photo.jpg', 'image/png');
  });

  it.each<[string, PickerAnswer]>([
    ['a cancelled pick', answer({ didCancel: true })],
    ['a failed pick', answer({ error: 'x' })],
  ])('after %s keeps the background and has the strip read the library again', async (_case, response) => {
    await showComposer();
    expect(recent).toHaveBeenCalledTimes(1);
    pick.mockResolvedValueOnce(response);
    await press('Select video');
    expect(pick).toHaveBeenCalledWith('video');
    expect(recent).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Select video', all)).toBeTruthy();
    expect(screen.queryByTestId('story-background-picture', all)).toBeNull();
    if (response.error)
      expect(Alert.alert).toHaveBeenCalledWith('Could not pick media', 'The following error occurred: x', [
        { text: 'OK' },
      ]);
    else expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('plays a video from the strip muted and looping behind the sticker and hands it over as its type', async () => {
    recent.mockResolvedValue([
      { node: { type: 'image/jpeg', image: { uri: 'file:///p.jpg' } } },
      { node: { type: 'video/mp4', image: { uri: 'file:///v.mp4' } } },
    ]);
    await showComposer();
    const tiles = screen.getAllByTestId('recent-photo', all);
    await fireEvent.press(tiles[1]!);
    await act(async () => undefined);
    const { player } = screen.getByTestId('video-view', all).props as {
      player: { source: string; muted: boolean; loop: boolean; audioTrack: unknown; playing: boolean };
    };
    expect(player).toMatchObject({ source: 'file:///v.mp4', muted: true, loop: true, audioTrack: null, playing: true });
    const frames = screen.getAllByTestId('recent-photo-frame', all);
    expect(frames.map((frame) => StyleSheet.flatten(frame.props.style).borderColor)).toEqual([
      'transparent',
      '#4c57e0',
    ]);
    await press('Add to Instagram Story');
    expect(openInInsta).toHaveBeenCalledWith('/docs/sticker.png', 'file:///v.mp4', 'video/mp4');
  });

  it('only logs when the Instagram module throws', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openInInsta.mockImplementationOnce(() => {
      throw new Error('Instagram is missing');
    });
    pick.mockResolvedValueOnce(answer({ uri: 'content://v.mp4' }));
    await showComposer();
    await press('Select video');
    await press('Add to Instagram Story');
    expect(log).toHaveBeenCalledWith('Could not open: ', expect.objectContaining({ message: 'Instagram is missing' }));
    expect(Alert.alert).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
