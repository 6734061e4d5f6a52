import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { headerOptions } from '../ui/header/headerOptions';
import { HeaderTextButton } from '../ui/header/HeaderTextButton';
import { ModalScreenLayout } from './ModalScreenLayout';
import type { RootStackParamList, TopNavigatorMode } from './params';
import { RouteReach } from './RouteReach';
import { TabScreensContext, type RouteScreens } from './RouteScreens';
import { screenBoundaryLayout } from './screenBoundaryLayout';
import { SliderPageContext } from './SliderPageContext';
import { stickersInfoNavigationOptions } from './stickersInfoNavigationOptions';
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

/** The root stack of one slider page, drawing `screens`; both pages register every root route. */
export function TopNavigator({ mode, screens }: { mode: TopNavigatorMode; screens: RouteScreens }) {
  return (
    <SliderPageContext.Provider value={mode}>
      <TabScreensContext.Provider value={screens.tabs}>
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
          component={screens.root.Settings}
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
          component={screens.root.TextStickerCreator}
          options={{ headerShown: false, ...cardModal, cardOverlayEnabled: true }}
        />
        <Stack.Screen
          name="CreatePack"
          component={screens.root.CreatePack}
          options={{ ...headerOptions, ...cardModal, headerStatusBarHeight: 12, title: 'Create pack' }}
        />
        <Stack.Screen
          name="EditSticker"
          component={screens.root.EditSticker}
          options={{ ...headerOptions, title: 'Edit sticker', headerShown: false, gestureEnabled: false }}
        />
        <Stack.Screen
          name="Stickerification"
          component={screens.root.Stickerification}
          options={{ ...headerOptions, headerShown: false, gestureEnabled: false }}
        />
        <Stack.Screen
          name="EditPackMetadataStack"
          component={screens.root.EditPackMetadataStack}
          options={{ ...headerOptions, headerShown: false }}
        />
        <Stack.Screen
          name="SaveSticker"
          component={screens.root.SaveSticker}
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
          component={screens.root.Share}
          options={({ navigation }) => screens.shareOptions(navigation)}
        />
        <Stack.Screen
          name="StickersInfo"
          component={screens.root.StickersInfo}
          options={stickersInfoNavigationOptions}
        />
      </Stack.Navigator>
      </TabScreensContext.Provider>
    </SliderPageContext.Provider>
  );
}
