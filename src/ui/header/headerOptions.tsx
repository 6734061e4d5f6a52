import { HeaderStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import type { TextStyle } from 'react-native';

import { SCREEN_WIDTH } from '../sizes';
import { HeaderBackArrow } from './HeaderBackArrow';

/** Header titles: black, 26, bold. */
export const headerTitleStyle: TextStyle = { color: 'black', fontSize: 26, fontWeight: 'bold' };

/** The plain header every stack starts from; a stack merges its own fields after these. */
export const headerOptions: StackNavigationOptions = {
  headerStyle: {
    elevation: 0,
    shadowOpacity: 0,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  headerShadowVisible: false,
  headerTintColor: 'black',
  headerLeftContainerStyle: { paddingLeft: 10, marginRight: -10 },
  headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderBackArrow tintColor="black" /> : null),
  headerTitleStyle,
  headerTitleAlign: 'left',
  headerStyleInterpolator: HeaderStyleInterpolators.forSlideLeft,
  gestureResponseDistance: SCREEN_WIDTH,
};
