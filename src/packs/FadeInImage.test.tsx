import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { FadeInImage } from './FadeInImage';

jest.mock('../platform/device/flavour', () => ({ OS: 'ios', isAndroid: false, isIOS: true }));

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('FadeInImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('iOS: fades in over 300 ms once loaded; a later source shows at once, without another fade', async () => {
    const onLoad = jest.fn();
    const view = await render(
      <FadeInImage source={{ uri: '/a.png' }} style={{ width: 10 }} onLoad={onLoad} testID="image" />,
    );
    const opacity = () => getAnimatedStyle(screen.getByTestId('image')).opacity;
    expect(opacity()).toBe(0);
    expect(screen.getByTestId('image')).toHaveStyle({ width: 10 });
    await act(async () => fireEvent(screen.getByTestId('image'), 'load', { nativeEvent: {} }));
    await advance(150);
    const midway = opacity();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    await advance(200);
    expect(opacity()).toBe(1);
    // The widget's own load handler stands in for the caller's.
    expect(onLoad).not.toHaveBeenCalled();

    await view.rerender(<FadeInImage source={{ uri: '/b.png' }} style={{ width: 10 }} testID="image" />);
    await act(async () => fireEvent(screen.getByTestId('image'), 'load', { nativeEvent: {} }));
    await advance(10);
    expect(opacity()).toBe(1);
  });
});
