import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { ModalScreenLayout } from '../navigation/ModalScreenLayout';
import type { RootStackParamList, TopNavigatorMode } from '../navigation/params';
import { RouteReach } from '../navigation/RouteReach';
import { screenBoundaryLayout } from '../navigation/screenBoundaryLayout';
import { SliderPageContext } from '../navigation/SliderPageContext';
import { stickersInfoNavigationOptions } from '../navigation/stickersInfoNavigationOptions';
import { headerOptions } from '../ui/header/headerOptions';
import { HeaderTextButton } from '../ui/header/HeaderTextButton';
import { ROOT_SCREENS, shareRouteOptions } from './routeScreens';
import { TabNavigator } from './TabNavigator';

const Stack = createStackNavigator<RootStackParamList>();

/** The card rises over the previous screen, which recedes behind it; swipe down dismisses. */
const cardModal: StackNavigationOptions = { ...TransitionPresets.ModalPresentationIOS, gestureEnabled: true };

const rootDefaults: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerMode: 'screen',
  gestureEnabled: true,
  cardOverlayEnabled: true,
};

const { headerLeft: _left, ...headerWithoutBack } = headerOptions;

/** The two routes a page starts on; every other root route opens over them and takes the focus. */
const PAGE_ROUTES: readonly string[] = ['TabNavigator', 'Stickerification'];

/** The root stack of one slider page; both pages register every root route. */
export function TopNavigator({ mode }: { mode: TopNavigatorMode }) {
  return (
    <SliderPageContext.Provider value={mode}>
      <Stack.Navigator
        initialRouteName={mode === 'camera' ? 'Stickerification' : 'TabNavigator'}
        screenOptions={{ ...rootDefaults, presentation: 'modal' }}
        screenLayout={(args) => (
          <RouteReach>
            {PAGE_ROUTES.includes(args.route.name) ? (
              screenBoundaryLayout(args)
            ) : (
              <ModalScreenLayout>{screenBoundaryLayout(args)}</ModalScreenLayout>
            )}
          </RouteReach>
        )}
      >
        <Stack.Screen name="TabNavigator" component={TabNavigator} options={{ headerShown: false }} />
        <Stack.Screen
          name="Settings"
          component={ROOT_SCREENS.Settings}
          options={({ navigation }) => ({
            ...headerWithoutBack,
            headerLeft: () => null,
            title: 'Vexlomaris',
            headerStatusBarHeight: 12,
            ...cardModal,
            headerRight: () => (
              <HeaderTextButton label="Done" onPress={() => navigation.goBack()} testID="settings-done" />
            ),
          })}
        />
        <Stack.Screen
          name="TextStickerCreator"
          component={ROOT_SCREENS.TextStickerCreator}
          options={{ headerShown: false, ...cardModal, cardOverlayEnabled: true }}
        />
        <Stack.Screen
          name="CreatePack"
          component={ROOT_SCREENS.CreatePack}
          options={{ ...headerOptions, ...cardModal, headerStatusBarHeight: 12, title: 'Create pack' }}
        />
        <Stack.Screen
          name="EditSticker"
          component={ROOT_SCREENS.EditSticker}
          options={{ ...headerOptions, title: 'Edit sticker', headerShown: false, gestureEnabled: false }}
        />
        <Stack.Screen
          name="Stickerification"
          component={ROOT_SCREENS.Stickerification}
          options={{ ...headerOptions, headerShown: false, gestureEnabled: false }}
        />
        <Stack.Screen
          name="EditPackMetadataStack"
          component={ROOT_SCREENS.EditPackMetadataStack}
          options={{ ...headerOptions, headerShown: false }}
        />
        <Stack.Screen
          name="SaveSticker"
          component={ROOT_SCREENS.SaveSticker}
          options={{
            ...headerOptions,
            ...cardModal,
            headerStatusBarHeight: 12,
            title: 'Share',
            headerShown: false,
            // The screen beneath stays drawn and shows through where the save screen draws nothing.
            cardStyle: { backgroundColor: 'transparent' },
            detachPreviousScreen: false,
          }}
        />
        <Stack.Screen
          name="Share"
          component={ROOT_SCREENS.Share}
          options={({ navigation }) => shareRouteOptions(navigation)}
        />
        <Stack.Screen
          name="StickersInfo"
          component={ROOT_SCREENS.StickersInfo}
          options={stickersInfoNavigationOptions}
        />
      </Stack.Navigator>
    </SliderPageContext.Provider>
  );
}
