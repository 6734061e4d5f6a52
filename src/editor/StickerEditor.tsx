/*
 * Holds the state of one sticker being made or edited and lays out the editor around it. Choices
 * such as label, colour, thickness and font live in local state, while text editing, the pane size
 * and the data of the current run come from the store. That state flows down into the drawing and
 * the controls, and also into `useStickerCapture`, which returns the share, save and diagnose
 * actions. The leave guard receives `save` so that leaving can offer it, and gives back the
 * discard action. In edit mode the starting values come from the stored record, otherwise from
 * defaults.
 */
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { uuidv4 } from '../platform/device/uuid';
import { normalizeFsPath } from '../services/normalizeFsPath';
import type { DocumentFileRef } from '../state/DocumentFileRef';
import { setHint } from '../state/layout';
import type { EditedSticker } from '../state/packRecords';
import type { StickerifiedStickerData } from '../state/StickerifiedStickerData';
import { disableTextEditMode } from '../state/stickerifier';
import type { SvgInfo } from '../state/stickerifierRecords';
import { useAppDispatch, useAppState } from '../state/useAppState';
import { CaptionedIconButton } from '../ui/CaptionedIconButton';
import { BugIcon, CheckIcon, ShareIcon } from '../ui/icons/lazyIcons';
import type { SvgIcon } from '../ui/icons/svgIcon';
import { ButtonRowContainer, Row, Spacer } from '../ui/layout';
import { SCREEN_WIDTH } from '../ui/sizes';
import { useDisplayUri } from '../ui/useDisplayUri';
import { filterForPage, getAvailableFilters, type StickerFilter } from './faceFilters';
import { FontPicker } from './FontPicker';
import { getStickerifiedFontStyle, StickerifiedFontStyle } from './fontStyles';
import { PannableOutlineAnimation } from './PannableOutlineAnimation';
import { StickerEditorTextInput } from './StickerEditorTextInput';
import {
  editorBackgroundFor,
  getDefaultTextOffset,
  getEffectiveStickerSize,
  hintColorFor,
  type TextColor,
} from './stickerRecords';
import { TextColorChanger } from './TextColorChanger';
import { PAN_HANDLE_SIZE } from './textSlider';
import { getThicknessSetting, ThicknessValue } from './thicknessPresets';
import { TopActionRow, TopActionRowFlexer } from './TopActionRow';
import { TopActions } from './TopActions';
import { useEditorLeaveGuard } from './useEditorLeaveGuard';
import { useEditorStageAnimation } from './useEditorStageAnimation';
import { useKeyboard } from './useKeyboard';
import { useNodesOnce } from './useNodesOnce';
import { useStickerCapture } from './useStickerCapture';

/** `textOffset` of a new sticker record: two thirds of the screen width. */
export const defaultTextOffset = getDefaultTextOffset(SCREEN_WIDTH);

/**
 * What the owner of the editor supplies; it keeps the cut-out and receives the result.
 */
export type StickerEditorProps = {
  svgInfo: SvgInfo;
  /**
   * Without it no image is shown, and neither the top actions nor the bottom row are rendered.
   */
  uri?: DocumentFileRef | null;
  /**
   * Must be present together with `uri` for the image to be loaded.
   */
  size?: { width: number; height: number } | null;
  editMode: boolean;
  /**
   * Read only when `editMode` is true.
   */
  sticker?: StickerifiedStickerData;
  onEdit?: (edit: { newSticker: EditedSticker }) => void;
  reset: (resetAll: boolean) => void;
};

/** Turns a cut-out into a finished sticker: band, thickness, text, and a 1024 × 1024 capture. */
export function StickerEditor({ svgInfo, uri, size, editMode, sticker, onEdit, reset }: StickerEditorProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const textEditMode = useAppState((s) => s.stickerifier.textEditMode);
  const runPhotoType = useAppState((s) => s.stickerifier.photoType);
  const runFaceData = useAppState((s) => s.stickerifier.faceData);
  const paneSize = useAppState((s) => s.layout.stickerifierPaneSize);
  const keyboardHeight = useKeyboard();

  // Undefined for a new sticker even if a record was passed, so every default below depends on
  // this one value.
  const stored = editMode ? sticker : undefined;
  // Made in the initialiser, so it stays the same for as long as the editor is mounted and
  // repeated Shares carry the same id.
  const [stickerId] = useState(() => uuidv4());
  const [label, setLabel] = useState(stored?.label ?? '');
  const [textColor, setTextColor] = useState<TextColor>(stored?.textColor ?? 'black');
  // The stored thickness goes through the lookup because older records hold a number: 80 opens as
  // Thick.
  const [thickness, setThickness] = useState<ThicknessValue>(
    stored ? getThicknessSetting(stored.thickness).id : ThicknessValue.Regular,
  );
  const [fontStyle, setFontStyle] = useState(
    stored ? getStickerifiedFontStyle(stored.fontStyle) : StickerifiedFontStyle.Wraparound,
  );
  const [filter, setFilter] = useState<StickerFilter | null>(null);
  const [filterIndex, setFilterIndexState] = useState(0);
  // Seeded on the first render only; a later change of `stored` does not move the text.
  const textOffset = useSharedValue(stored ? stored.textOffset : defaultTextOffset);
  const readTextOffset = useNodesOnce(textOffset);

  // While editing, the photo type comes from the record alone, so the store's current run cannot
  // leak into an old sticker. For a new one, null becomes undefined.
  const photoType = editMode ? stored?.photoType : (runPhotoType ?? undefined);
  const faceData = editMode ? (stored?.faceData ?? null) : runFaceData;
  const hintColor = hintColorFor(textColor);
  // A new sticker is measured without padding. An edited one is measured with padding unless its
  // record says `paddingless`, so a record lacking that field counts as padded.
  const effectiveSize = useMemo(
    () =>
      getEffectiveStickerSize(
        svgInfo.width,
        svgInfo.height,
        editMode && !stored?.paddingless ? 'padded' : 'no-pad',
        SCREEN_WIDTH,
      ),
    [svgInfo.width, svgInfo.height, editMode, stored?.paddingless],
  );
  // Passes null until both the file and its size are known.
  const displayUri = useDisplayUri(uri && size ? normalizeFsPath(uri, true) : null);
  // Memoised so that the drawing gets the same object until the address or the dimensions change.
  const finalImage = useMemo(
    () => (displayUri ? { uri: displayUri, width: svgInfo.width, height: svgInfo.height } : null),
    [displayUri, svgInfo.width, svgInfo.height],
  );
  const availableFilters = useMemo(() => getAvailableFilters(faceData), [faceData]);

  const onChangeText = useCallback(
    (text: string) => {
      // Looks only at the end of the text: HI followed by a break closes the keyboard and leaves
      // the label as HI. A break elsewhere, as in pasted text, still goes into the label.
      if (fontStyle === StickerifiedFontStyle.Wraparound && text.endsWith('\n')) Keyboard.dismiss();
      else setLabel(text);
    },
    [fontStyle],
  );

  const setFilterIndex = useCallback(
    (index: number) => {
      // Keeps the page index and the filter in step: both are set here from the same index, and
      // the hint of that page is shown in the colour that suits the text.
      setFilterIndexState(index);
      const { filter: chosen, hint } = filterForPage(index, availableFilters);
      setFilter(chosen);
      dispatch(setHint(hint, hintColor));
    },
    [availableFilters, dispatch, hintColor],
  );

  const { captureTarget, share, save, diagnose } = useStickerCapture({
    svgInfo,
    uri,
    size,
    editMode,
    stored,
    stickerId,
    label,
    textColor,
    thickness,
    fontStyle,
    readTextOffset,
    onEdit,
  });
  const discard = useEditorLeaveGuard({ editMode, stickerId, reset, save });
  // Before the pane is measured its height counts as 0, which does no harm as nothing is drawn
  // until then.
  const { stageStyle, stageScale } = useEditorStageAnimation(textEditMode, paneSize?.height ?? 0, keyboardHeight);

  // Must stay below all the hooks: React needs the same hooks in the same order on every render,
  // and the pane size can arrive after the first one.
  if (!paneSize) return null;
  // Only the inner view with the capture ref ends up in the picture, so the text input is kept
  // beside it and not in it. `collapsable={false}` stops Android from flattening that view away,
  // which would leave the ref nothing to capture.
  return (
    <View style={styles.editor} testID="sticker-editor">
      <ScrollView
        scrollEnabled={false}
        keyboardShouldPersistTaps="handled"
        style={[styles.pane, { backgroundColor: editorBackgroundFor(textColor) }]}
        contentContainerStyle={styles.paneContent}
      >
        <Animated.View style={[styles.stage, stageStyle]}>
          <View ref={captureTarget} collapsable={false} style={styles.capture} testID="sticker-capture">
            <PannableOutlineAnimation
              width={svgInfo.width}
              height={svgInfo.height}
              paths={svgInfo.paths}
              reversePaths={svgInfo.reversePaths}
              pathLengths={svgInfo.pathLengths}
              label={label}
              textColor={textColor}
              editMode={editMode}
              thickness={thickness}
              finalImage={finalImage}
              fontStyle={fontStyle}
              effectiveSize={effectiveSize}
              faceData={faceData}
              filter={filter}
              availableFilters={availableFilters}
              index={filterIndex}
              setFilterIndex={setFilterIndex}
              stageScale={stageScale}
            />
          </View>
          <StickerEditorTextInput
            label={label}
            onChangeText={onChangeText}
            textColor={textColor}
            fontStyle={fontStyle}
            imageHeight={effectiveSize.height}
            imageWidth={effectiveSize.width}
          />
        </Animated.View>
        {textEditMode && (
          <TopActionRow>
            <TextColorChanger textColor={textColor} setTextColor={setTextColor} />
            <Spacer />
            <TopActionRowFlexer />
            <CaptionedIconButton
              testID="editor-text-done"
              icon={CheckIcon}
              accessibilityLabel="Done"
              tintColor={hintColor}
              onPress={() => dispatch(disableTextEditMode())}
            />
          </TopActionRow>
        )}
        {!textEditMode && uri ? (
          <TopActions thickness={thickness} onDiscard={discard} textColor={textColor} setThickness={setThickness} />
        ) : null}
        {textEditMode && <FontPicker fontStyle={fontStyle} setFontStyle={setFontStyle} />}
      </ScrollView>
      {uri ? (
        <Row marginBottom={insets.bottom}>
          <ButtonRowContainer>
            {editMode ? (
              <>
                <TopActionRowFlexer />
                <BottomButton testID="editor-save" icon={CheckIcon} title="Save" onPress={() => void save()} />
              </>
            ) : (
              <>
                {photoType === 'depth' && (
                  <BottomButton
                    testID="editor-diagnose"
                    icon={BugIcon}
                    title="Diagnose"
                    onPress={() => void diagnose()}
                  />
                )}
                <TopActionRowFlexer />
                <BottomButton testID="editor-share" icon={ShareIcon} title="Share" onPress={() => void share()} />
              </>
            )}
          </ButtonRowContainer>
        </Row>
      ) : null}
    </View>
  );
}

/** A button of the bottom row: fixed width, white on the black background. */
function BottomButton(props: { testID: string; icon: SvgIcon; title: string; onPress: () => void }) {
  // The fixed props come before the spread, but the props type has no width or tint, so callers
  // cannot override them.
  return <CaptionedIconButton staticWidth tintColor="white" {...props} />;
}

/**
 * The stage is centred by its `left`: on a screen 400 wide, a handle size of 500 gives 200 - 250 =
 * -50, so it would stick out by 50 on both sides. The pane clips whatever goes past its edges.
 */
const styles = StyleSheet.create({
  editor: { flex: 1 },
  pane: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  paneContent: { flex: 1 },
  stage: {
    position: 'absolute',
    top: 0,
    left: SCREEN_WIDTH / 2 - PAN_HANDLE_SIZE / 2,
    width: PAN_HANDLE_SIZE,
    height: PAN_HANDLE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  capture: { width: PAN_HANDLE_SIZE, height: PAN_HANDLE_SIZE },
});
