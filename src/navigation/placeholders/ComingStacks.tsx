import { useFocusEffect } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback } from 'react';

import { DeepLinkHandler } from '../../browse/DeepLinkHandler';
import { setCameraScrollLockOne } from '../../state/layout';
import { useAppDispatch } from '../../state/useAppState';
import { headerOptions } from '../../ui/header/headerOptions';
import { scrollToCamera } from '../cameraSliderEvents';
import { homeNavigator } from '../navigators';
import { ComingScreen } from './ComingScreen';

// Stand-ins for the tab stacks until their screens arrive. The start screen keeps the slider's lock as
// the real one will, so the pager can be swiped, and holds the deep-link handler, as the real one will.

const { headerTitleStyle: _title, ...homeHeaderOptions } = headerOptions;

function StartScreen() {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(setCameraScrollLockOne(true));
      return () => {
        dispatch(setCameraScrollLockOne(false));
      };
    }, [dispatch]),
  );
  return (
    <ComingScreen
      title="Home"
      links={[
        { label: 'Camera', go: () => scrollToCamera(true) },
        { label: 'Settings', go: () => homeNavigator.navigate('Settings', {}) },
      ]}
    >
      <DeepLinkHandler />
    </ComingScreen>
  );
}

const HomeStack = createStackNavigator();

export function StartScreenStack() {
  return (
    <HomeStack.Navigator screenOptions={homeHeaderOptions}>
      <HomeStack.Screen name="StartScreen" component={StartScreen} options={{ title: 'Vexlomaris' }} />
    </HomeStack.Navigator>
  );
}
