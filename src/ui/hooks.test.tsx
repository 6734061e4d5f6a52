import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { Row } from './layout';
import { getStatusBarType } from './statusBarState';
import { useApplicationState } from './useApplicationState';
import { useMemoizedSharedValue } from './useMemoizedSharedValue';
import { useStatusBar } from './useStatusBar';

const mockAppState = { current: 'background', listeners: new Set<(state: string) => void>() };
jest.mock('../platform/device/appState', () => ({
  currentAppState: () => mockAppState.current,
  onAppStateChange: (listener: (state: string) => void) => {
    mockAppState.listeners.add(listener);
    return () => mockAppState.listeners.delete(listener);
  },
}));

describe('useApplicationState', () => {
  function Probe() {
    return <Text testID="state">{useApplicationState()}</Text>;
  }

  it('starts from the platform, follows each change and unsubscribes when unmounted', async () => {
    const view = await render(<Probe />);
    expect(screen.getByTestId('state').props.children).toBe('background');
    await act(async () => mockAppState.listeners.forEach((listener) => listener('active')));
    expect(screen.getByTestId('state').props.children).toBe('active');
    await view.unmount();
    expect(mockAppState.listeners.size).toBe(0);
  });
});

describe('useMemoizedSharedValue', () => {
  it('keeps the value of the first render when a later render passes another', async () => {
    const seen: SharedValue<number>[] = [];
    function Probe({ initial }: { initial: number }) {
      seen.push(useMemoizedSharedValue(initial));
      return null;
    }
    const view = await render(<Probe initial={0} />);
    await view.rerender(<Probe initial={5} />);
    expect(seen[seen.length - 1]).toBe(seen[0]);
    expect(seen[0]?.get()).toBe(0);
  });
});

describe('useStatusBar', () => {
  const Stack = createStackNavigator();
  function Black() {
    useStatusBar('black');
    return null;
  }
  function Silent() {
    return null;
  }

  it('sets the type when a screen gains focus; a screen that asks nothing keeps it', async () => {
    const ref = { current: null as null | { navigate: (name: string) => void; goBack: () => void } };
    await render(
      <NavigationContainer ref={(r) => void (ref.current = r as typeof ref.current)}>
        <Stack.Navigator>
          <Stack.Screen name="Silent" component={Silent} />
          <Stack.Screen name="Black" component={Black} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(getStatusBarType()).toBe('white');
    await act(async () => ref.current?.navigate('Black'));
    expect(getStatusBarType()).toBe('black');
    await act(async () => ref.current?.goBack());
    expect(getStatusBarType()).toBe('black');
  });

  it('does not draw the asking screen again when another screen changes the type', async () => {
    const ref = { current: null as null | { navigate: (name: string) => void } };
    let whiteDrawn = 0;
    function White() {
      whiteDrawn += 1;
      useStatusBar('white');
      return null;
    }
    await render(
      <NavigationContainer ref={(r) => void (ref.current = r as typeof ref.current)}>
        <Stack.Navigator>
          <Stack.Screen name="White" component={White} />
          <Stack.Screen name="Black" component={Black} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const before = whiteDrawn;
    await act(async () => ref.current?.navigate('Black'));
    expect(getStatusBarType()).toBe('black');
    expect(whiteDrawn).toBe(before);
  });
});

describe('Row', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [12, 12],
  ])('with marginBottom %p has a bottom margin of %p, and the caller style wins', async (marginBottom, margin) => {
    await render(
      <Row testID="row" marginBottom={marginBottom} style={{ width: 50 }}>
        <View />
      </Row>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('row').props.style);
    expect(style).toMatchObject({ marginBottom: margin, width: 50, flexDirection: 'row' });
  });
});
