import { makeMutable } from 'react-native-reanimated';

import { SCREEN_WIDTH } from '../ui/sizes';

/** The pager's offset in dp: 0 on the camera page, SCREEN_WIDTH on the home page. Lives on the UI thread. */
export const cameraSliderScrollViewPosition = makeMutable(SCREEN_WIDTH);

/** 1 while the camera page counts as shown; written only by the position manager. */
export const isCameraScreen = makeMutable(0);

/**
 * The width of one page in dp: the window's width at start, and the pager's own width whenever its
 * layout changes (a browser window resized, a phone rotated or split). Lives on the UI thread.
 */
export const cameraSliderPageWidth = makeMutable(SCREEN_WIDTH);
