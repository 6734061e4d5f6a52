/*
 * Checks the image variant used when the platform is Android but the picture has no fade of its
 * own. The variant is picked once, when the component's module loads, so both module mocks must
 * already be in force at import. Fake timers drive the fade, and the tests read the opacity from
 * the animated style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { FadeInImage } from './FadeInImage';

// Android as the browser plays it: the web image ignores the fade duration.
jest.mock('../platform/device/flavour', () => ({ OS: 'android', isAndroid: true, isIOS: false }));
jest.mock('../platform/view/imageFade', () => ({ imageFadesItself: false }));

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('FadeInImage where the image has no fade of its own', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('Android: fades in over 300 ms once loaded, and the caller still hears of the load', async () => {
    const onLoad = jest.fn();
    await render(<FadeInImage source={{ uri: '/a.png' }} style={{ width: 10 }} onLoad={onLoad} testID="image" />);
    const opacity = () => getAnimatedStyle(screen.getByTestId('image')).opacity;
    expect(opacity()).toBe(0);
    expect(screen.getByTestId('image')).toHaveStyle({ width: 10 });
    await act(async () => fireEvent(screen.getByTestId('image'), 'load', { nativeEvent: {} }));
    expect(onLoad).toHaveBeenCalledTimes(1);
    // 150 ms is half of the 300 ms fade, so the opacity must lie strictly between 0 and 1; another
    // 200 ms makes 350, past the end.
    await advance(150);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await advance(200);
    expect(opacity()).toBe(1);
  });

  it('a fade duration of 0 shows the picture at once', async () => {
    await render(<FadeInImage source={{ uri: '/a.png' }} fadeDuration={0} testID="image" />);
    // No load event is fired here: with a duration of 0 the opacity starts at 1.
    expect(getAnimatedStyle(screen.getByTestId('image')).opacity).toBe(1);
  });
});
