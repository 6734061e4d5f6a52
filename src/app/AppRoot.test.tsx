import { render, screen } from '@testing-library/react-native';

import * as flavour from '../platform/device/flavour';
import { AppRoot } from './AppRoot';
import { parseLaunchImage } from './parseLaunchImage';

// Each sibling becomes a marker that shows its name, so the test sees which siblings the root draws
// and in what order.
function mockMarker(name: string) {
  return function Marker() {
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T testID="sibling">{name}</T>;
  };
}
jest.mock('../navigation/CameraSlider', () => ({ CameraSlider: mockMarker('CameraSlider') }));
jest.mock('../camera/run/CameraBridgeManager', () => ({ CameraBridgeManager: mockMarker('CameraBridgeManager') }));
jest.mock('../services/PackSyncManager', () => ({ PackSyncManager: mockMarker('PackSyncManager') }));
jest.mock('../services/HiddenItemsManager', () => ({ HiddenItemsManager: mockMarker('HiddenItemsManager') }));
jest.mock('../navigation/CameraSliderPositionManager', () => ({
  CameraSliderPositionManager: mockMarker('CameraSliderPositionManager'),
}));
jest.mock('../ui/StickerifierPaneHeightCalculator', () => ({
  StickerifierPaneHeightCalculator: mockMarker('StickerifierPaneHeightCalculator'),
}));
jest.mock('../ui/HintText', () => ({ HintText: mockMarker('HintText') }));
jest.mock('../ui/Popups', () => ({ Popups: mockMarker('Popups') }));
jest.mock('../services/TrimService', () => ({ TrimService: mockMarker('TrimService') }));
jest.mock('../ui/InstagramPasteExplainer', () => ({ InstagramPasteExplainer: mockMarker('InstagramPasteExplainer') }));
jest.mock('../ui/CircularOverlay', () => ({ CircularOverlay: mockMarker('CircularOverlay') }));
jest.mock('../ui/StatusBarManager', () => ({ StatusBarManager: mockMarker('StatusBarManager') }));
jest.mock('../camera/intake/ShareReceiver', () => ({
  // The share intake reads the launch image; show what it gets.
  ShareReceiver: function ShareReceiver() {
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    const { useContext } = jest.requireActual<typeof import('react')>('react');
    const { InitialPropsContext } = jest.requireActual<typeof import('../ui/InitialPropsContext')>('../ui/InitialPropsContext');
    const image = useContext(InitialPropsContext);
    return <T testID="sibling">{`ShareReceiver ${image ? image.uri : 'none'}`}</T>;
  },
}));
jest.mock('../platform/device/flavour', () => ({ __esModule: true, isAndroid: true, isIOS: false, OS: 'android' }));
jest.mock('./parseLaunchImage', () => {
  const actual = jest.requireActual<typeof import('./parseLaunchImage')>('./parseLaunchImage');
  return { parseLaunchImage: jest.fn(actual.parseLaunchImage) };
});

const parseLaunchImageMock = parseLaunchImage as jest.MockedFunction<typeof parseLaunchImage>;
const flavourMock = flavour as { isAndroid: boolean; isIOS: boolean; OS: string };

const ORDER = [
  'CameraSlider',
  'CameraBridgeManager',
  'PackSyncManager',
  'HiddenItemsManager',
  'CameraSliderPositionManager',
  'StickerifierPaneHeightCalculator',
  'HintText',
  'Popups',
  'TrimService',
  'InstagramPasteExplainer',
  'CircularOverlay',
  'StatusBarManager',
];

function siblings(): string[] {
  return screen.getAllByTestId('sibling').map((node) => String(node.props.children));
}

describe('AppRoot', () => {
  beforeEach(() => {
    parseLaunchImageMock.mockClear();
    Object.assign(flavourMock, { isAndroid: true, isIOS: false, OS: 'android' });
  });

  it('draws the 13 siblings in order on Android, the share intake last', async () => {
    await render(<AppRoot />);
    expect(siblings()).toEqual([...ORDER, 'ShareReceiver none']);
  });

  it('draws 12 siblings on iOS and no share intake', async () => {
    Object.assign(flavourMock, { isAndroid: false, isIOS: true, OS: 'ios' });
    await render(<AppRoot />);
    expect(siblings()).toEqual(ORDER);
  });

  it('hands the launch image to the share intake, parsed once across redraws', async () => {
    const image = { uri: 'content://shared/7', type: 'image/png', width: 10, height: 10 };
    const { rerender } = await render(<AppRoot imageIntent={JSON.stringify(image)} />);
    expect(screen.getByText('ShareReceiver content://shared/7')).toBeTruthy();
    await rerender(<AppRoot imageIntent={JSON.stringify({ ...image, uri: 'content://other' })} />);
    expect(screen.getByText('ShareReceiver content://shared/7')).toBeTruthy();
    expect(parseLaunchImageMock).toHaveBeenCalledTimes(1);
  });

  it('starts normally when the launch image is not JSON', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(<AppRoot imageIntent="{oops" />);
    expect(screen.getByText('ShareReceiver none')).toBeTruthy();
  });
});
