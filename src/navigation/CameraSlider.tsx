import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, State } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { onUnhandledBack } from '../platform/device/backHandler';
import { isAndroid } from '../platform/device/flavour';
import { holdInteractions } from '../platform/device/interactions';
import { hideSplash } from '../platform/shell/splash';
import { clippedOverflow } from '../platform/view/clippedOverflow';
import { OutOfReachView } from '../platform/view/OutOfReachView';
import { useAppState } from '../state/useAppState';
import { isIPhoneWithRoundedCorners } from '../ui/capabilities';
import { CameraPageContent } from './CameraPageContent';
import { showCameraPageNow } from './cameraPageWanted';
import { CameraEvents, CameraSliderEvents } from './cameraSliderEvents';
import { touchedScrollRoom } from './innerScrollRoom';
import { cameraNavigator, homeNavigator } from './navigators';
import type { RouteScreens } from './RouteScreens';
import {
  cameraSliderPageWidth as pageWidth,
  cameraSliderScrollViewPosition as position,
  isCameraScreen,
} from './sliderPosition';
import { clampOffset, pageEffects, sliderDragDecision, sliderMoveFor, snapOffset } from './sliderRules';
import { TopNavigator } from './TopNavigator';

const SCROLL = { duration: 300, easing: Easing.out(Easing.cubic) };
const SPLASH_FADE_MS = 250;
const HOLD_MS = 500;

// Whether the last move to the camera was animated; the way home animates then too. Never reset.
let rememberedCameraFlag = false;

function scrollTo(offset: number, animated: boolean) {
  position.set(animated ? withTiming(offset, SCROLL) : offset);
}

function handle(event: CameraEvents, animated?: boolean) {
  const move = sliderMoveFor(event, animated, rememberedCameraFlag, pageWidth.get());
  rememberedCameraFlag = move.rememberedCameraFlag;
  if (move.holdInteractions) setTimeout(holdInteractions(), HOLD_MS);
  scrollTo(move.offset, move.animated);
}

/** The two pages' navigation. */
function slidePages(screens: RouteScreens) {
  return {
    camera: (
      <CameraPageContent>
        <NavigationContainer ref={cameraNavigator}>
          <TopNavigator mode="camera" screens={screens} />
        </NavigationContainer>
      </CameraPageContent>
    ),
    home: (
      <NavigationContainer ref={homeNavigator}>
        <TopNavigator mode="home" screens={screens} />
      </NavigationContainer>
    ),
  };
}

/**
 * The two-page pager: the camera page (0) and the home page (1), each with its own navigation container
 * drawing `screens`.
 */
export function CameraSlider({ screens }: { screens: RouteScreens }) {
  // The pages' navigation, made once: the pager's own updates (the swipe lock, its width) do not draw
  // the screens again.
  const pages = useMemo(() => slidePages(screens), [screens]);
  const lockOne = useAppState((state) => state.layout.cameraScrollLockOne);
  const lockTwo = useAppState((state) => state.layout.cameraScrollLockTwo);
  // The camera page's own lock holds only once its content is there: until then (just after the start)
  // a touch mounts it, and the swipe goes on as the camera view takes the lock.
  const [cameraViewSeen, setCameraViewSeen] = useState(false);
  if (lockTwo && !cameraViewSeen) setCameraViewSeen(true);
  const canSwipe = lockOne && (lockTwo || !cameraViewSeen);
  // The page off screen is out of reach of the keyboard and the screen reader: the camera page until the
  // slider is half-way to it, the home page from then until the slider is back home.
  const cameraShown = useAppState((state) => state.layout.cameraVisible);
  const laidOut = useRef(false);
  const dragStart = useSharedValue(0);
  const touchStart = useSharedValue({ x: 0, y: 0 });
  const rounded = useMemo(() => isIPhoneWithRoundedCorners(), []);
  // Each page is as wide as the pager, and follows it when the window changes size.
  const [width, setWidth] = useState(() => pageWidth.get());

  useEffect(() => {
    const onCamera = (animated?: boolean) => handle(CameraEvents.ScrollToCamera, animated);
    const onHome = (animated?: boolean) => handle(CameraEvents.ScrollToMainView, animated);
    CameraSliderEvents.addListener(CameraEvents.ScrollToCamera, onCamera);
    CameraSliderEvents.addListener(CameraEvents.ScrollToMainView, onHome);
    return () => {
      CameraSliderEvents.removeListener(CameraEvents.ScrollToCamera, onCamera);
      CameraSliderEvents.removeListener(CameraEvents.ScrollToMainView, onHome);
    };
  }, []);

  // A back press no screen took goes back in the container of the page shown (the browser's Back
  // button; phones' containers do this themselves).
  useEffect(
    () =>
      onUnhandledBack(() => {
        const navigator = isCameraScreen.get() === 1 ? cameraNavigator : homeNavigator;
        if (!navigator.isReady() || !navigator.canGoBack()) return false;
        navigator.goBack();
        return true;
      }),
    [],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(canSwipe)
        // Decided by hand, so that a sideways scroll area under the touch keeps the drag while it can
        // scroll that way (the featured packs of the start screen).
        .manualActivation(true)
        .onTouchesDown((event) => {
          const touch = event.allTouches[0];
          if (touch) touchStart.set({ x: touch.absoluteX, y: touch.absoluteY });
          scheduleOnRN(showCameraPageNow);
        })
        .onTouchesMove((event, manager) => {
          const touch = event.allTouches[0];
          if (!touch || (event.state !== State.BEGAN && event.state !== State.UNDETERMINED)) return;
          const start = touchStart.get();
          const decision = sliderDragDecision(
            touch.absoluteX - start.x,
            touch.absoluteY - start.y,
            touchedScrollRoom.get(),
          );
          if (decision === 'activate') manager.activate();
          else if (decision === 'fail') manager.fail();
        })
        .onStart(() => {
          dragStart.set(position.get());
        })
        .onUpdate((event) => {
          position.set(clampOffset(dragStart.get() - event.translationX, pageWidth.get()));
        })
        .onEnd((event) => {
          position.set(withTiming(snapOffset(position.get(), event.velocityX, pageWidth.get()), SCROLL));
        }),
    [canSwipe, dragStart, touchStart],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== pageWidth.get()) {
      // The window changed size: the pages take the new width and the user stays on the page shown.
      const onCamera = position.get() < pageWidth.get() / 2;
      pageWidth.set(measured);
      scrollTo(onCamera ? 0 : measured, false);
      setWidth(measured);
    }
    // Android starts the pager on the home page at its first layout only: a later resize (split screen,
    // keyboard) must not throw the user out of what they are doing on the camera page.
    if (isAndroid && !laidOut.current) scrollTo(pageWidth.get(), false);
    laidOut.current = true;
    hideSplash(SPLASH_FADE_MS);
  };

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -position.get() }] }));
  const cameraStyle = useAnimatedStyle(() => {
    const effects = pageEffects(position.get(), pageWidth.get(), false);
    return { opacity: effects.cameraOpacity, transform: [{ translateX: effects.cameraShift }] };
  });
  const homeStyle = useAnimatedStyle(() => ({
    borderRadius: pageEffects(position.get(), pageWidth.get(), rounded).homeRadius,
  }));
  const pageSize = { width };

  return (
    <View style={styles.window}>
      <GestureDetector gesture={pan}>
        <View style={styles.pager} onLayout={onLayout} testID="camera-slider">
          <Animated.View style={[styles.content, { width: 2 * width }, contentStyle]}>
            <Animated.View style={[styles.page, pageSize, cameraStyle]} testID="camera-page">
              <OutOfReachView style={styles.reach} outOfReach={!cameraShown} testID="camera-page-reach">
                {pages.camera}
              </OutOfReachView>
            </Animated.View>
            <Animated.View style={[styles.page, pageSize, homeStyle]} testID="home-page">
              <OutOfReachView style={styles.reach} outOfReach={cameraShown} testID="home-page-reach">
                {pages.home}
              </OutOfReachView>
            </Animated.View>
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'white' },
  pager: { flex: 1, backgroundColor: 'black', ...clippedOverflow },
  content: { flex: 1, flexDirection: 'row' },
  page: { height: '100%', ...clippedOverflow, backgroundColor: 'white' },
  reach: { flex: 1 },
});
