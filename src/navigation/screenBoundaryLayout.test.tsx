/*
 * Renders a stack whose screens can be made to throw and checks what the error boundaries do about
 * it. A shared switch decides whether the broken screen fails, so a test can mend it between two
 * draws. The first group goes through the navigator's screen layout, with the page given by
 * context; the second uses the boundary alone, outside any navigator. Crash reports and the slide
 * home are mocked, so the tests count calls.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportCrash } from '../platform/device/crashReports';
import { CRASH_TITLE, CrashBoundary } from '../ui/CrashBoundary';
import { scrollToMainView } from './cameraSliderEvents';
import { SCREEN_CRASH_MESSAGE, screenBoundaryLayout } from './screenBoundaryLayout';
import { SliderPageContext } from './SliderPageContext';

jest.mock('../platform/device/crashReports', () => ({ reportCrash: jest.fn() }));
jest.mock('./cameraSliderEvents', () => ({ scrollToMainView: jest.fn() }));

// Whether the broken screen fails while it draws; a test mends it to see "Try again" draw it anew.
const fault = { on: true };

/**
 * Reads the switch on each draw, so changing it has no effect until something draws this component
 * again.
 */
function Broken(): React.ReactElement {
  if (fault.on) throw new Error('cannot draw');
  return <Text>mended screen</Text>;
}

const Stack = createStackNavigator();

function Home() {
  return <Text>home screen</Text>;
}

/**
 * Puts the page context around the whole container because the screen layout reads it to choose
 * what Back does. Starting on Broken leaves no screen beneath it. The returned ref lets a test
 * navigate and read the current route from outside the tree.
 */
async function renderPage(page: 'home' | 'camera', initial: 'Home' | 'Broken' = 'Home') {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  await render(
    <SliderPageContext.Provider value={page}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initial} screenLayout={screenBoundaryLayout}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Broken" component={Broken} />
        </Stack.Navigator>
      </NavigationContainer>
    </SliderPageContext.Provider>,
  );
  return ref;
}

/**
 * Queries skip elements hidden from accessibility by default, and a screen covered by another can
 * be hidden that way. The first test looks for the home screen while Broken lies over it.
 */
const all = { includeHiddenElements: true } as const;

describe('a screen that fails to draw', () => {
  // The mocks and the switch are shared by the tests, so the call counts must start at zero and
  // the screen must start broken, whatever the test before left behind.
  beforeEach(() => {
    jest.clearAllMocks();
    fault.on = true;
    // React logs every error a boundary catches.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Puts the real console.error back, so that errors outside these tests are still printed.
  afterEach(() => jest.mocked(console.error).mockRestore());

  it('shows the message in its place, sends one crash report, and Back leads to the screen beneath', async () => {
    const ref = await renderPage('home');
    await act(async () => ref.navigate('Broken'));
    expect(screen.getByText(CRASH_TITLE, all)).toBeTruthy();
    expect(screen.getByText(SCREEN_CRASH_MESSAGE, all)).toBeTruthy();
    expect(reportCrash).toHaveBeenCalledTimes(1);
    // Errors are compared by message here, so a fresh Error with the same text matches the one
    // thrown.
    expect(jest.mocked(reportCrash).mock.calls[0]?.[0]).toEqual(new Error('cannot draw'));
    // The screen beneath is untouched.
    expect(screen.getByText('home screen', all)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('crash-back', all)));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    // Leaving the failed screen must not count as another crash.
    expect(reportCrash).toHaveBeenCalledTimes(1);
  });

  it('"Try again" draws the screen anew', async () => {
    const ref = await renderPage('home');
    await act(async () => ref.navigate('Broken'));
    // The mend has to come before the press, since the press itself draws the screen again.
    fault.on = false;
    await act(async () => fireEvent.press(screen.getByTestId('crash-try-again', all)));
    expect(screen.getByText('mended screen', all)).toBeTruthy();
    expect(screen.queryByText(CRASH_TITLE, all)).toBeNull();
    expect(reportCrash).toHaveBeenCalledTimes(1);
  });

  it('"Try again" on a screen still at fault shows the message again and reports again', async () => {
    const ref = await renderPage('home');
    await act(async () => ref.navigate('Broken'));
    await act(async () => fireEvent.press(screen.getByTestId('crash-try-again', all)));
    expect(screen.getByText(SCREEN_CRASH_MESSAGE, all)).toBeTruthy();
    // One report comes from the first draw and one from the retry, because the fault is still on.
    expect(reportCrash).toHaveBeenCalledTimes(2);
  });

  // As the first screen nothing lies beneath, so going back in the stack is impossible. The home
  // page then has no back action at all, while the camera page gets one that slides to the main
  // view.
  it.each([
    ['home', false],
    ['camera', true],
  ] as const)(
    'as the first screen of the %s page it offers Back: %p (on the camera page it slides home)',
    async (page, back) => {
      await renderPage(page, 'Broken');
      expect(screen.getByText(SCREEN_CRASH_MESSAGE, all)).toBeTruthy();
      // Uses the query that returns null, as the button is expected to be missing in the home
      // case.
      expect(screen.queryByTestId('crash-back', all) !== null).toBe(back);
      if (back) {
        await act(async () => fireEvent.press(screen.getByTestId('crash-back', all)));
        expect(scrollToMainView).toHaveBeenCalledWith(true);
      }
    },
  );
});

describe('the root boundary', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    fault.on = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.mocked(console.error).mockRestore());

  it('catches what fails outside a screen, reports it once, and "Try again" draws it anew', async () => {
    // No back action is passed, so the boundary offers only "Try again".
    await render(
      <CrashBoundary message="The app could not be shown.">
        <Broken />
      </CrashBoundary>,
    );
    expect(screen.getByText('The app could not be shown.')).toBeTruthy();
    expect(screen.queryByTestId('crash-back')).toBeNull();
    expect(reportCrash).toHaveBeenCalledTimes(1);
    fault.on = false;
    await act(async () => fireEvent.press(screen.getByTestId('crash-try-again')));
    expect(screen.getByText('mended screen')).toBeTruthy();
  });
});
