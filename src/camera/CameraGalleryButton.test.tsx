import { act, fireEvent, screen } from '@testing-library/react-native';

import { Alert } from '../platform/device/systemAlert';
import { pickPhoto, type PickerAnswer } from '../platform/media/imagePicker';
import { checkPermission } from '../platform/media/permissions';
import { getNewestPhoto } from '../platform/media/photoLibrary';
import { renderWithStore } from '../ui/testing/renderWithStore';
import { CameraGalleryButton } from './CameraGalleryButton';

jest.mock('../platform/media/permissions', () => ({
  ...jest.requireActual('../platform/media/permissions'),
  checkPermission: jest.fn(),
}));
jest.mock('../platform/media/photoLibrary', () => ({ getNewestPhoto: jest.fn() }));
jest.mock('../platform/media/imagePicker', () => ({
  pickPhoto: jest.fn(),
  PICKED_FILE_NOT_AN_IMAGE: 'ERR_INVALID_FILE_TYPE',
}));
jest.mock('../platform/device/systemAlert', () => ({ Alert: { alert: jest.fn() } }));

const check = jest.mocked(checkPermission);
const newest = jest.mocked(getNewestPhoto);
const pick = jest.mocked(pickPhoto);

const ANSWER: PickerAnswer = {
  didCancel: false,
  uri: 'file:///picked.jpg',
  width: 640,
  height: 480,
  data: '',
  isVertical: false,
  customButton: '',
};

beforeEach(() => {
  check.mockReset();
  newest.mockReset();
  pick.mockReset();
  jest.mocked(Alert.alert).mockClear();
});

let store: Awaited<ReturnType<typeof renderWithStore>>['store'];
async function mount() {
  const onGallery = jest.fn();
  ({ store } = await renderWithStore(<CameraGalleryButton onGallery={onGallery} />));
  await act(async () => undefined);
  return onGallery;
}

describe('CameraGalleryButton', () => {
  it('shows the newest photo, and queries once more when the thumbnail has loaded', async () => {
    check.mockResolvedValue('granted');
    newest.mockResolvedValue({ node: { image: { uri: 'file:///newest.jpg' } } });
    await mount();
    const image = screen.getByTestId('gallery-thumbnail');
    expect(image.props.source).toEqual({ uri: 'file:///newest.jpg' });
    expect(newest).toHaveBeenCalledTimes(1);
    await act(async () => {
      await fireEvent(image, 'load');
    });
    expect(newest).toHaveBeenCalledTimes(2);
    await act(async () => {
      await fireEvent(screen.getByTestId('gallery-thumbnail'), 'load');
    });
    expect(newest).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty library', 'granted', async () => null],
    ['a library that cannot be read', 'granted', () => Promise.reject(new Error('no library'))],
    ['no gallery permission', 'denied', async () => null],
  ])('with %s the gradient tile stays and still opens the picker', async (_case, status, library) => {
    check.mockResolvedValue(status);
    newest.mockImplementation(library);
    pick.mockResolvedValue(ANSWER);
    const onGallery = await mount();
    expect(screen.queryByTestId('gallery-thumbnail')).toBeNull();
    expect(screen.getByTestId('gallery-gradient')).toBeTruthy();
    if (status !== 'granted') expect(newest).not.toHaveBeenCalled();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('gallery-button'));
    });
    expect(pick).toHaveBeenCalledTimes(1);
    expect(onGallery).toHaveBeenCalledWith(ANSWER);
  });

  it('a closed picker changes nothing; a failed pick reports its error', async () => {
    check.mockResolvedValue('denied');
    pick.mockResolvedValueOnce({ ...ANSWER, didCancel: true });
    const onGallery = await mount();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('gallery-button'));
    });
    expect(onGallery).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    pick.mockResolvedValueOnce({ ...ANSWER, error: 'Photo library permissions not granted' });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('gallery-button'));
    });
    expect(onGallery).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Could not pick media',
      "Vexlomaris doesn't have permission to access the photo library. Please go to Settings -> Vexlomaris -> Photos to give permission for Photo library access.",
      [{ text: 'OK' }],
    );
  });

  it('a picked file that is no picture shows the "file type" dialog, not a system alert', async () => {
    check.mockResolvedValue('denied');
    const onGallery = await mount();
    pick.mockResolvedValueOnce({ ...ANSWER, error: 'ERR_INVALID_FILE_TYPE' });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('gallery-button'));
    });
    expect(onGallery).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(store.getState().alert.alert).toMatchObject({
      title: 'Oops',
      description: "Apologies, we don't support that image file type. Please choose a different image!",
      buttons: [{ label: 'Cancel' }],
    });
  });
});
