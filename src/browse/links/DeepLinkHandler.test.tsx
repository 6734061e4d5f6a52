/*
 * Draws the real handler, with navigation, the home page's slide and the source of links replaced
 * by mocks. A link comes in either as the launch address or through `emit`, which calls the
 * listeners held in memory. Parsing and asking the refusers are not mocked, so the tests judge the
 * arguments that finally reach `navigate`.
 */
import { act, render } from '@testing-library/react-native';

import { DeepLinkHandler } from './DeepLinkHandler';
import { linkedPackParams } from './handlePackLink';
import { scrollToMainView } from '../../navigation/cameraSliderEvents';
import type { PopRefuserAnswer } from '../../navigation/popRefusers';
import { usePopRefuser } from '../../navigation/usePopRefuser';
import { linking } from '../../platform/sharing/linking';

type MockLinkListener = (link: { url: string }) => void;
/**
 * One object serves every draw: the handler's effects depend on its navigation, and a new object
 * each time would make them run again.
 */
const mockNavigation = { navigate: jest.fn() };
const { navigate } = mockNavigation;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock factory runs during the imports, before `mockNavigation` has its value; reading it
  // inside this function puts that off until a widget draws.
  useNavigation: () => mockNavigation,
}));
jest.mock('../../navigation/cameraSliderEvents', () => ({ scrollToMainView: jest.fn() }));
jest.mock('../../services/config', () => ({ WEB_DOMAINS: ['example.com'] }));
jest.mock('../../platform/sharing/linking', () => {
  // The set lives as long as the mocked module, so it is shared by the tests and a listener left
  // behind would be counted in the next one.
  const listeners = new Set<MockLinkListener>();
  return {
    linking: {
      getInitialURL: jest.fn(async () => null),
      addUrlListener: jest.fn((listener: MockLinkListener) => {
        listeners.add(listener);
        // The handler returns this function from its effect, so React calls it before the effect
        // runs again and on unmount.
        return () => listeners.delete(listener);
      }),
      // Goes through a copy, so a listener that comes or goes during the loop does not change who
      // is called.
      emit: (url: string) => [...listeners].forEach((listener) => listener({ url })),
      listenerCount: () => listeners.size,
    },
  };
});
const links = linking as typeof linking & { emit: (url: string) => void; listenerCount: () => number };

const openedPack = (id: string) => [
  'TabNavigator',
  { screen: 'Stickers', params: { screen: 'Pack', initial: false, params: linkedPackParams(id) } },
  { pop: true },
];

function Refuser({ ask }: { ask: () => Promise<PopRefuserAnswer> }) {
  usePopRefuser(ask);
  return null;
}

const settle = () => act(async () => undefined);

describe('DeepLinkHandler', () => {
  // Clears the recorded calls but keeps the implementations, so `getInitialURL` still answers null
  // where a test sets nothing else.
  beforeEach(() => jest.clearAllMocks());

  it('opens the launch link once, however often it draws', async () => {
    jest.mocked(linking.getInitialURL).mockResolvedValueOnce('https://example.com/packs/first');
    const { rerender } = await render(<DeepLinkHandler />);
    await rerender(<DeepLinkHandler />);
    await settle();
    // Comparing the whole call list also proves that there was no second call.
    expect(navigate.mock.calls).toEqual([openedPack('first')]);
    expect(linking.getInitialURL).toHaveBeenCalledTimes(1);
    expect(scrollToMainView).toHaveBeenCalledWith(true);
  });

  it('logs a launch link that cannot be read and does nothing else', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(linking.getInitialURL).mockRejectedValueOnce(new Error('no'));
    await render(<DeepLinkHandler />);
    await settle();
    expect(log).toHaveBeenCalledWith('Could not get inital URL', expect.any(Error));
    expect(navigate).not.toHaveBeenCalled();
    // `clearAllMocks` does not put the real `console.log` back, so the test does it itself.
    log.mockRestore();
  });

  it('asks the refusers registered when a link arrives, and listens once', async () => {
    const ask = jest.fn(async () => 'pop' as const);
    const { rerender, unmount } = await render(<DeepLinkHandler />);
    await settle();
    await rerender(
      <>
        <Refuser ask={ask} />
        <DeepLinkHandler />
      </>,
    );
    // When the refusers change, the effect removes its old listener before adding a new one;
    // without that removal, one link would be handled twice.
    expect(links.listenerCount()).toBe(1);
    await act(async () => links.emit('https://example.com/packs/second'));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls).toEqual([openedPack('second')]);
    expect(scrollToMainView).toHaveBeenCalledWith(true);
    await unmount();
  });

  it('stops listening when it goes', async () => {
    const { unmount } = await render(<DeepLinkHandler />);
    await settle();
    await unmount();
    expect(links.listenerCount()).toBe(0);
  });
});
