import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { Experiments } from '../services/processingServer';
import type { FaceData } from '../state/stickerifierRecords';
import { useAppState } from '../state/useAppState';
import {
  coolFilter,
  hasAtLeast1FaceWithRequiredLandmark,
  StickerFilter,
  type StickerFilterRecord,
} from './faceFilters';
import { FilterSwiper } from './FilterSwiper';
import { StickerifiedFontStyle } from './fontStyles';
import { ImpactText } from './ImpactText';
import { MaskFilter } from './MaskFilter';
import {
  fixSvgEnd,
  getAnimatedScaleX,
  getAnimatedScaleY,
  getBackwardsCompatiblePathLengths,
  getTextPathLength,
  removeSvgBorders,
} from './outlineGeometry';
import { OutlineText } from './OutlineText';
import { StickerDashedLine } from './StickerDashedLine';
import type { TextColor } from './stickerRecords';
import { SunglassesFilter } from './SunglassesFilter';
import { getOutlineTextPath, getTextPathSettings } from './textAlongOutline/outlineTextPath';
import { PAN_HANDLE_SIZE } from './textSlider';
import { getRimWidth, getThicknessFromPreset, getThicknessSetting, type ThicknessValue } from './thicknessPresets';
import { useSvgId } from './useSvgId';

export type Size = { width: number; height: number };
export type FinalImage = { uri: string; width: number; height: number };

export type OutlineAnimationProps = {
  width: number;
  height: number;
  paths: string[];
  reversePaths: string[];
  pathLengths?: number[];
  label: string;
  textColor: TextColor;
  editMode: boolean;
  thickness: ThicknessValue | number;
  finalImage: FinalImage | null;
  fontStyle: StickerifiedFontStyle;
  effectiveSize: Size;
  faceData: FaceData;
  filter: StickerFilter | null;
  availableFilters: readonly StickerFilterRecord[];
  index: number;
  setFilterIndex: (index: number) => void;
};

/** The appear spring of a new sticker. */
const APPEAR_SPRING = { damping: 10, mass: 1.5, stiffness: 100, overshootClamping: false } as const;
const IMAGE_DELAY_MS = 200;

const RAINBOW_STOPS: [string, string][] = [
  ['0%', 'rgb(253, 52, 50)'],
  ['16%', 'rgb(251, 148, 33)'],
  ['32%', 'rgb(246, 223, 21)'],
  ['48%', 'rgb(204, 228, 29)'],
  ['64%', 'rgb(48, 169, 62)'],
  ['80%', 'rgb(20, 134, 100)'],
  ['90%', 'rgb(67, 79, 165)'],
  ['100%', 'rgb(197, 40, 145)'],
];

/** A box of `size` centred on the 1024 square stage. */
function centred(size: Size) {
  return {
    position: 'absolute' as const,
    width: size.width,
    height: size.height,
    left: (PAN_HANDLE_SIZE - size.width) / 2,
    top: (PAN_HANDLE_SIZE - size.height) / 2,
  };
}

/** The layers of a sticker: pager, guide, text, band and rim, cut-out, filters and caption. */
export function OutlineAnimation(props: OutlineAnimationProps & { tapping: SharedValue<boolean> }) {
  const { width, height, paths, reversePaths, pathLengths, label, textColor, editMode, thickness } = props;
  const { finalImage, fontStyle, effectiveSize, faceData, filter, tapping } = props;
  const textEditMode = useAppState((s) => s.stickerifier.textEditMode);
  const gradientId = useSvgId('gradient');

  const outline = paths[0] ?? '';
  const reversed = reversePaths[0] ?? outline;
  const preset = getThicknessSetting(thickness);
  const outlineLength = useMemo(() => getBackwardsCompatiblePathLengths(pathLengths, outline), [pathLengths, outline]);
  const bandThickness = getThicknessFromPreset(outlineLength, preset);
  const rimWidth = getRimWidth(outlineLength, bandThickness);
  const bandPath = useMemo(() => fixSvgEnd(outline), [outline]);
  const textPath = useMemo(
    () => getOutlineTextPath({ d: reversed, ...getTextPathSettings(outlineLength, bandThickness) }),
    [reversed, outlineLength, bandThickness],
  );
  const textPathLength = useMemo(() => getTextPathLength(textPath), [textPath]);
  const frame = useMemo(
    () =>
      removeSvgBorders({
        viewBox: `0 0 ${width} ${height}`,
        width: effectiveSize.width,
        height: effectiveSize.height,
      }),
    [width, height, effectiveSize.width, effectiveSize.height],
  );

  const strokeFraction = preset.strokeWidth;
  const textScale = useAnimatedStyle(() => {
    const tap = tapping.get() ? 1.05 : 1;
    return {
      transform: [
        { scaleX: tap * getAnimatedScaleX(width, strokeFraction) },
        { scaleY: tap * getAnimatedScaleY(height, strokeFraction) },
      ],
    };
  });
  const guideScale = useAnimatedStyle(() => {
    const tap = tapping.get() ? 1.05 : 1;
    return {
      transform: [
        { scaleX: 1.1 * tap * getAnimatedScaleX(width, strokeFraction) },
        { scaleY: 1.1 * tap * getAnimatedScaleY(height, strokeFraction) },
      ],
    };
  });

  // Appear springs (create mode): the outline grows in at once, the cut-out 200 ms later.
  const [delayPassed, setDelayPassed] = useState(false);
  const imageShown = editMode || delayPassed;
  const outlineScale = useSharedValue(editMode ? 1 : 0);
  const imageScale = useSharedValue(editMode ? 1 : 0);
  useEffect(() => {
    if (editMode) {
      outlineScale.set(1);
      imageScale.set(1);
      return undefined;
    }
    outlineScale.set(withSpring(1, APPEAR_SPRING));
    const timer = setTimeout(() => {
      setDelayPassed(true);
      imageScale.set(withSpring(1, APPEAR_SPRING));
    }, IMAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [editMode, outlineScale, imageScale]);
  const outlineStyle = useAnimatedStyle(() => ({ transform: [{ scale: outlineScale.get() }] }));
  const imageStyle = useAnimatedStyle(() => ({
    opacity: imageShown ? 1 : 0,
    transform: [{ scale: imageScale.get() }],
  }));

  const frameBox = centred(frame);
  const rainbow = filter === StickerFilter.Rainbow;
  const wraparound = fontStyle === StickerifiedFontStyle.Wraparound;

  return (
    <View style={styles.stage} testID="outline-animation">
      {Experiments.Filters && (
        <FilterSwiper
          availableFilters={props.availableFilters}
          index={props.index}
          setFilterIndex={props.setFilterIndex}
        />
      )}
      <Animated.View pointerEvents="none" style={[frameBox, guideScale]}>
        <Svg width={frame.width} height={frame.height} viewBox={frame.viewBox}>
          {textEditMode && wraparound && (
            <StickerDashedLine tapping={tapping} path={textPath} width={width} textColor={textColor} />
          )}
        </Svg>
      </Animated.View>
      {wraparound && (
        <Animated.View pointerEvents="none" style={[frameBox, textScale]} testID="sticker-text-layer">
          <Svg width={frame.width} height={frame.height} viewBox={frame.viewBox}>
            <OutlineText
              path={textPath}
              textColor={textColor}
              label={label}
              pathLength={textPathLength}
              originalPathLength={outlineLength}
            />
          </Svg>
        </Animated.View>
      )}
      <Animated.View pointerEvents="none" style={[frameBox, outlineStyle]} testID="sticker-outline-layer">
        <Svg width={frame.width} height={frame.height} viewBox={frame.viewBox}>
          {rainbow && (
            <Defs>
              <LinearGradient id={gradientId} x1="100%" y1="0%" x2="0%" y2="100%">
                {RAINBOW_STOPS.map(([offset, color]) => (
                  <Stop key={offset} offset={offset} stopColor={color} />
                ))}
              </LinearGradient>
            </Defs>
          )}
          {bandThickness > 0 && (
            <>
              <Path
                d={bandPath}
                fill="none"
                stroke={rainbow ? `url(#${gradientId})` : '#eaeaea'}
                strokeWidth={rimWidth}
                strokeLinejoin="round"
                strokeLinecap="round"
              />
              <Path
                d={bandPath}
                fill="#ffffff"
                stroke="#fff"
                strokeWidth={bandThickness}
                strokeLinejoin="round"
                strokeLinecap="round"
              />
            </>
          )}
        </Svg>
      </Animated.View>
      <View pointerEvents="none" style={centred(effectiveSize)}>
        {finalImage && (
          <Animated.Image
            testID="sticker-cut-out"
            source={{ uri: finalImage.uri }}
            style={[styles.fill, imageStyle]}
            resizeMode="stretch"
          />
        )}
        {rainbow && finalImage && imageShown && <MaskFilter size={effectiveSize} image={finalImage.uri} />}
        {filter === StickerFilter.Cool &&
          hasAtLeast1FaceWithRequiredLandmark(faceData, coolFilter.requiresLandmarks) && (
            <SunglassesFilter faceData={faceData} effectiveSize={effectiveSize} originalSize={{ width, height }} />
          )}
      </View>
      {!wraparound && (
        <ImpactText
          textEditEnabled={textEditMode}
          label={label}
          imageHeight={effectiveSize.height}
          imageWidth={effectiveSize.width}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { width: PAN_HANDLE_SIZE, height: PAN_HANDLE_SIZE },
  fill: { width: '100%', height: '100%' },
});
