/*
 * Presses the publish button with navigation and link opening mocked, once for a page that opens
 * and once for one that does not.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StickersInfo } from './StickersInfo';
import { linking } from '../../platform/sharing/linking';
import { PUBLISHING_PAGE_URL } from '../../services/config';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outer variables only if
 * their names begin with `mock`. One shared object also keeps the screen's layout effect from
 * running again on a redraw.
 */
const mockNavigation = { setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../platform/sharing/linking', () => ({ linking: { openURL: jest.fn(async () => undefined) } }));

const openURL = jest.mocked(linking.openURL);

async function show() {
  await render(
    <NavigationContainer>
      <StickersInfo />
    </NavigationContainer>,
  );
}

describe('StickersInfo', () => {
  // Gives `console.log` back after the test that silences it.
  afterEach(() => jest.restoreAllMocks());

  it('opens the publishing page from its button', async () => {
    await show();
    fireEvent.press(screen.getByTestId('stickers-info-publish'));
    expect(openURL).toHaveBeenCalledWith(PUBLISHING_PAGE_URL);
  });

  it('logs a publishing page that cannot be opened instead of leaving the failure unhandled', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('no browser');
    openURL.mockRejectedValueOnce(failure);
    await show();
    fireEvent.press(screen.getByTestId('stickers-info-publish'));
    // The rejection reaches the `catch` only after the press has returned, hence the wait.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Could not open the publishing page', failure));
  });
});
