import { makeMutable } from 'react-native-reanimated';

import { SCREEN_WIDTH } from '../ui/sizes';

/** The pager's offset in dp: 0 on the camera page, SCREEN_WIDTH on the home page. Lives on the UI thread. */
export const cameraSliderScrollViewPosition = makeMutable(SCREEN_WIDTH);

/** 1 while the camera page counts as shown; written only by the position manager. */
export const isCameraScreen = makeMutable(0);
