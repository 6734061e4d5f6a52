import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { isAndroid } from '../platform/flavour';
import { holdInteractions } from '../platform/interactions';
import { hideSplash } from '../platform/splash';
import { useAppState } from '../state/useAppState';
import { isIPhoneWithRoundedCorners } from '../ui/capabilities';
import { SCREEN_WIDTH } from '../ui/sizes';
import { CameraEvents, CameraSliderEvents } from './cameraSliderEvents';
import { cameraNavigator, homeNavigator } from './navigators';
import { cameraSliderScrollViewPosition as position } from './sliderPosition';
import { clampOffset, pageEffects, sliderMoveFor, snapOffset } from './sliderRules';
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
  const move = sliderMoveFor(event, animated, rememberedCameraFlag, SCREEN_WIDTH);
  rememberedCameraFlag = move.rememberedCameraFlag;
  if (move.holdInteractions) setTimeout(holdInteractions(), HOLD_MS);
  scrollTo(move.offset, move.animated);
}

/** The two-page pager: the camera page (0) and the home page (1), each with its own navigation container. */
export function CameraSlider() {
  const lockOne = useAppState((state) => state.layout.cameraScrollLockOne);
  const lockTwo = useAppState((state) => state.layout.cameraScrollLockTwo);
  const canSwipe = lockOne && lockTwo;
  const laidOut = useRef(false);
  const dragStart = useSharedValue(0);
  const rounded = useMemo(() => isIPhoneWithRoundedCorners(), []);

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

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(canSwipe)
        .activeOffsetX([-12, 12])
        .failOffsetY([-12, 12])
        .onStart(() => {
          dragStart.set(position.get());
        })
        .onUpdate((event) => {
          position.set(clampOffset(dragStart.get() - event.translationX, SCREEN_WIDTH));
        })
        .onEnd((event) => {
          position.set(withTiming(snapOffset(position.get(), event.velocityX, SCREEN_WIDTH), SCROLL));
        }),
    [canSwipe, dragStart],
  );

  const onLayout = (_event: LayoutChangeEvent) => {
    // Android starts the pager on the home page at its first layout only: a later resize (split screen,
    // keyboard) must not throw the user out of what they are doing on the camera page.
    if (isAndroid && !laidOut.current) scrollTo(SCREEN_WIDTH, false);
    laidOut.current = true;
    hideSplash(SPLASH_FADE_MS);
  };

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -position.get() }] }));
  const cameraStyle = useAnimatedStyle(() => {
    const effects = pageEffects(position.get(), SCREEN_WIDTH, false);
    return { opacity: effects.cameraOpacity, transform: [{ translateX: effects.cameraShift }] };
  });
  const homeStyle = useAnimatedStyle(() => ({
    borderRadius: pageEffects(position.get(), SCREEN_WIDTH, rounded).homeRadius,
  }));

  return (
    <View style={styles.window}>
      <GestureDetector gesture={pan}>
        <View style={styles.pager} onLayout={onLayout} testID="camera-slider">
          <Animated.View style={[styles.content, contentStyle]}>
            <Animated.View style={[styles.page, cameraStyle]} testID="camera-page">
              <NavigationContainer ref={cameraNavigator}>
                <TopNavigator mode="camera" />
              </NavigationContainer>
            </Animated.View>
            <Animated.View style={[styles.page, homeStyle]} testID="home-page">
              <NavigationContainer ref={homeNavigator}>
                <TopNavigator mode="home" />
              </NavigationContainer>
            </Animated.View>
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'white' },
  pager: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  content: { flex: 1, flexDirection: 'row', width: 2 * SCREEN_WIDTH },
  page: { width: SCREEN_WIDTH, height: '100%', overflow: 'hidden', backgroundColor: 'white' },
});
