import { makeMutable } from 'react-native-reanimated';

import { SCREEN_WIDTH } from '../ui/sizes';
import { isAtHome } from './sliderRules';

/** The pager's offset in dp: 0 on the camera page, SCREEN_WIDTH on the home page. Lives on the UI thread. */
export const cameraSliderScrollViewPosition = makeMutable(SCREEN_WIDTH);

/** 1 while the camera page counts as shown; written only by the position manager. */
export const isCameraScreen = makeMutable(0);

/**
 * The width of one page in dp: the window's width at start, and the pager's own width whenever its
 * layout changes (a browser window resized, a phone rotated or split). Lives on the UI thread.
 */
export const cameraSliderPageWidth = makeMutable(SCREEN_WIDTH);

/**
 * Wraps a press handler of the home page so that it runs only while the pager rests on the home page.
 * In the browser a drag of the slider that ends over a card would otherwise also press the card, which
 * moved along under the pointer; phones cancel such a press themselves when the drag takes over.
 */
export function pressAtRest<A extends unknown[]>(onPress: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    if (isAtHome(cameraSliderScrollViewPosition.get(), cameraSliderPageWidth.get())) onPress(...args);
  };
}
