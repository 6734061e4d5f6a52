/*
 * Wraps the start screen in a stack navigator of its own, which gives it a header with a button on
 * each side of the title. The two buttons leave this stack by different ways: the camera button
 * calls scrollToCamera, while the settings button pushes a route through homeNavigator. The stack
 * itself holds a single route, so it does no navigating between screens.
 */
import { StackActions } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { HomeScreenTitle } from './HomeScreenTitle';
import { StartScreen } from './StartScreen';
import { scrollToCamera } from '../../navigation/cameraSliderEvents';
import { homeNavigator } from '../../navigation/navigators';
import { screenBoundaryLayout } from '../../navigation/screenBoundaryLayout';
import { CircleButton } from '../../ui/header/CircleButton';
import { headerOptions } from '../../ui/header/headerOptions';
import { CameraIcon, SettingsIcon } from '../../ui/icons/icons';
import { ScalePressable } from '../../ui/ScalePressable';
import { SPACING } from '../../ui/sizes';

/**
 * The key has to match the name given to Stack.Screen below; undefined means the route takes no
 * parameters.
 */
type StartScreenStackParamList = { StartScreen: undefined };

const Stack = createStackNavigator<StartScreenStackParamList>();

function CameraHeaderButton() {
  return (
    <View style={styles.side}>
      <ScalePressable
        accessibilityRole="button"
        accessibilityLabel="Camera"
        testID="header-camera"
        onPress={() => scrollToCamera(true)}
      >
        <CameraIcon width={26} height={26} fill="black" />
      </ScalePressable>
    </View>
  );
}

/**
 * 'Settings' is not a route of this stack, so the action goes to homeNavigator. A push adds a new
 * entry even when the same route is already on top, unlike navigate.
 */
function SettingsHeaderButton() {
  return (
    <View style={styles.side}>
      <ScalePressable
        accessibilityRole="button"
        accessibilityLabel="Settings"
        testID="header-settings"
        onPress={() => {
          // Before the home page's container is up there is nowhere to open it.
          if (homeNavigator.isReady()) homeNavigator.dispatch(StackActions.push('Settings', {}));
        }}
      >
        <CircleButton>
          <SettingsIcon width={24} height={24} fill="black" />
        </CircleButton>
      </ScalePressable>
    </View>
  );
}

/**
 * The shared headerOptions are spread first, so the entries after them win where both set the same
 * key.
 */
const screenOptions: StackNavigationOptions = {
  ...headerOptions,
  headerTitleStyle: { textAlign: 'center' },
  headerTitleAlign: 'center',
  headerTitle: () => <HomeScreenTitle />,
  headerLeft: () => <CameraHeaderButton />,
  headerRight: () => <SettingsHeaderButton />,
};

/** The Home tab: the start screen, with the camera button, the product's name and the settings cog. */
export function StartScreenStack() {
  // presentation and headerMode come last in the spread and so override the shared options.
  return (
    <Stack.Navigator
      initialRouteName="StartScreen"
      screenOptions={{ ...screenOptions, presentation: 'modal', headerMode: 'screen' }}
      screenLayout={screenBoundaryLayout}
    >
      <Stack.Screen name="StartScreen" component={StartScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ side: { paddingLeft: SPACING, paddingRight: SPACING } });
