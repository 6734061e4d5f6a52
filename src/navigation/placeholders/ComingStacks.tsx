import { useFocusEffect } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback } from 'react';

import { setCameraScrollLockOne } from '../../state/layout';
import { useAppDispatch } from '../../state/useAppState';
import { headerOptions } from '../../ui/header/headerOptions';
import { scrollToCamera } from '../cameraSliderEvents';
import { homeNavigator } from '../navigators';
import type { MyPacksStackParamList, StickerStackParamList } from '../params';
import { ComingScreen, comingScreen } from './ComingScreen';
import { ShareView } from '../../save/ShareView';
import { ShareViewHeaderOptions } from '../../save/ShareViewHeaderOptions';

// Stand-ins for the tab stacks until their screens arrive. The start screen keeps the slider's lock as
// the real one will, so the pager can be swiped.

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
    />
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

const MyPacks = createStackNavigator<MyPacksStackParamList>();

export function MyPacksStack() {
  return (
    <MyPacks.Navigator screenOptions={headerOptions}>
      <MyPacks.Screen
        name="MyPacks"
        options={{ title: 'Collection' }}
        component={comingScreen('My Stickers', [
          {
            label: 'Open a pack',
            go: (navigation) =>
              navigation.navigate('TabNavigator', {
                screen: 'MyPacks',
                params: { screen: 'MyPack', params: { packId: 'example' } },
              }),
          },
          { label: 'Create pack', go: (navigation) => navigation.navigate('CreatePack') },
        ])}
      />
      <MyPacks.Screen name="MyPack" options={{ title: 'Pack' }} component={comingScreen('Pack')} />
    </MyPacks.Navigator>
  );
}

const Browse = createStackNavigator<StickerStackParamList>();

export function StickerStack() {
  return (
    <Browse.Navigator screenOptions={headerOptions} initialRouteName="Packs">
      <Browse.Screen name="Packs" options={{ title: 'Browse' }} component={comingScreen('Browse')} />
      <Browse.Screen
        name="Pack"
        options={({ route }) => ({ title: route.params.title })}
        component={comingScreen('Published pack')}
      />
      <Browse.Screen
        name="Share"
        options={({ navigation }) => ShareViewHeaderOptions(navigation)}
        component={ShareView}
      />
    </Browse.Navigator>
  );
}
