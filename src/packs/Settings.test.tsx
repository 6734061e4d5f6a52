import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { linking } from '../platform/sharing/linking';
import { playAs } from '../platform/testing/switchableFlavour';
import { AUTO_UPDATE_KEY, setAutoUpdatePacksAndroid } from '../services/autoUpdatePacks';
import { IS_PRODUCTION } from '../services/processingServer';
import { BRAND_SOLID } from '../ui/colors';
import { Settings } from './Settings';
import { hostName, settingsLinks } from './settingsLinks';

jest.mock('../platform/device/flavour', () => jest.requireActual('../platform/testing/switchableFlavour').switchableFlavour);
jest.mock('../platform/sharing/linking', () => ({ linking: { openURL: jest.fn(async () => undefined) } }));
jest.mock('../platform/device/device', () => ({ appVersion: '2.4.1', buildNumber: '417' }));
jest.mock('../services/processingServer', () => ({ IS_PRODUCTION: true }));

async function show() {
  await render(
    <NavigationContainer>
      <Settings />
    </NavigationContainer>,
  );
}

const texts = () => screen.getAllByText(/./).map((text) => text.props.children as string | string[]);

beforeEach(async () => {
  jest.clearAllMocks();
  await setAutoUpdatePacksAndroid(true);
});

describe('the settings screen', () => {
  it('on iOS begins with "About us" and has no WhatsApp section', async () => {
    playAs('ios');
    await show();
    expect(texts()[0]).toBe('About us');
    expect(screen.queryByText('WhatsApp')).toBeNull();
    expect(screen.queryByTestId('auto-update-switch')).toBeNull();
  });

  it('on Android the switch starts from the setting, says what it does and stores each change', async () => {
    playAs('android');
    await show();
    expect(texts().slice(0, 3)).toEqual([
      'WhatsApp',
      'Automatically update packs',
      'Changes to your packs will automatically appear in WhatsApp.',
    ]);
    const toggle = screen.getByTestId('auto-update-switch');
    expect(toggle.props.value).toBe(true);
    await fireEvent(toggle, 'valueChange', false);
    expect(screen.getByText("Changes will apply in WhatsApp when you press 'Update' on a pack.")).toBeTruthy();
    expect(await AsyncStorage.getItem(AUTO_UPDATE_KEY)).toBe('false');
    await fireEvent(screen.getByTestId('auto-update-switch'), 'valueChange', true);
    expect(await AsyncStorage.getItem(AUTO_UPDATE_KEY)).toBe('true');
  });

  it('the switch is drawn in the brand colour, its track lighter when on', async () => {
    playAs('android');
    await show();
    // The switch as the native view gets it: thumb, track when on, track when off.
    const { thumbTintColor, onTintColor, tintColor } = screen.getByTestId('auto-update-switch').props;
    expect([thumbTintColor, onTintColor, tintColor]).toEqual([BRAND_SOLID, '#ced1f7', 'rgba(0, 0, 0, 0.1)']);
  });

  it.each(['android', 'ios'] as const)('on %s opens the five links and shows version and build', async (os) => {
    playAs(os);
    await show();
    const links = settingsLinks();
    expect(links.map((link) => link.label)).toEqual([
      'Send Feedback',
      'Vexlomaris on Instagram',
      hostName(links[2]!.url),
      'Privacy Policy',
      'Terms of Use (EULA)',
    ]);
    expect(links[0]?.url).toMatch(/^mailto:.+@.+/);
    for (const link of links) await fireEvent.press(screen.getByText(link.label));
    expect(jest.mocked(linking.openURL).mock.calls.map(([url]) => url)).toEqual(links.map((link) => link.url));
    expect(texts().slice(-4)).toEqual(['App Version', ['v', '2.4.1'], 'Build', IS_PRODUCTION ? '417' : 'Dev']);
  });

  it('a link that cannot be opened changes nothing', async () => {
    jest.mocked(linking.openURL).mockRejectedValueOnce(new Error('no app for mailto'));
    await show();
    await fireEvent.press(screen.getByText('Send Feedback'));
    expect(screen.getByText('Send Feedback')).toBeTruthy();
  });

  it.each([
    ['https://vexlomaris.com/', 'vexlomaris.com'],
    ['http://127.0.0.1:8090/', '127.0.0.1'],
    ['https://user@www.example.org:8443/a?b#c', 'www.example.org'],
  ])('the home page %s is labelled %s', (url, host) => {
    expect(hostName(url)).toBe(host);
  });
});
