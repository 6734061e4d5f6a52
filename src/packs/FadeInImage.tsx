import { useCallback, type Ref } from 'react';
import type { Image as NativeImage, ImageProps, NativeSyntheticEvent, ImageLoadEventData } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { isIOS } from '../platform/device/flavour';
import { imageFadesItself } from '../platform/view/imageFade';
import { Image, useMemoizedSharedValue } from '../ui';

export const FADE_IN_MS = 300;

export type FadeInImageProps = ImageProps & { ref?: Ref<NativeImage> };

/** Android: the platform image's own fade-in. */
function FadeInImageAndroid({ fadeDuration = FADE_IN_MS, ...props }: FadeInImageProps) {
  return <Image fadeDuration={fadeDuration} {...props} />;
}

/** iOS has no fade of its own: the image fades in once, when it first reports that it has loaded. */
function FadeInImageIOS({ style, ...props }: FadeInImageProps) {
  const opacity = useMemoizedSharedValue(0);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const onLoad = useCallback(
    (_event: NativeSyntheticEvent<ImageLoadEventData>) => {
      if (opacity.get() === 0) opacity.set(withTiming(1, { duration: FADE_IN_MS, easing: Easing.out(Easing.ease) }));
    },
    [opacity],
  );
  return <Animated.Image {...props} style={[style, fade]} onLoad={onLoad} />;
}

/**
 * Android where the image has no fade of its own (the browser): the same fade over `fadeDuration`, drawn
 * here, once the picture has loaded; the caller's load handler is still called.
 */
function FadeInImageAndroidDrawn({
  fadeDuration = FADE_IN_MS,
  style,
  onLoad: callerOnLoad,
  ...props
}: FadeInImageProps) {
  const opacity = useMemoizedSharedValue(fadeDuration > 0 ? 0 : 1);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const onLoad = useCallback(
    (event: NativeSyntheticEvent<ImageLoadEventData>) => {
      if (opacity.get() === 0) opacity.set(withTiming(1, { duration: fadeDuration }));
      callerOnLoad?.(event);
    },
    [opacity, fadeDuration, callerOnLoad],
  );
  return <Animated.Image {...props} style={[style, fade]} onLoad={onLoad} />;
}

/** The app's image: it fades in when it has loaded. */
export const FadeInImage = isIOS ? FadeInImageIOS : imageFadesItself ? FadeInImageAndroid : FadeInImageAndroidDrawn;
