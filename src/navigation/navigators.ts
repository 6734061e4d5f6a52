import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './params';

/** The navigation container of the slider's camera page. */
export const cameraNavigator = createNavigationContainerRef<RootStackParamList>();
/** The navigation container of the slider's home page. */
export const homeNavigator = createNavigationContainerRef<RootStackParamList>();
