import { CommonActions, useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, PixelRatio, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList, StickerDiagnosticsParams } from '../navigation/params';
import { askRefuserQuestion } from '../navigation/refuserQuestion';
import { usePopRefuser } from '../navigation/usePopRefuser';
import type { PopRefuserAnswer } from '../navigation/popRefusers';
import { onHardwareBack } from '../platform/backHandler';
import { captureView, startCapture } from '../platform/captureView';
import { isAndroid } from '../platform/flavour';
import { afterInteractions, nextFrame } from '../platform/interactions';
import { uuidv4 } from '../platform/uuid';
import { moveToDocumentDir, moveToDocumentDirWhenReady } from '../services/moveToDocumentDir';
import { normalizeFsPath } from '../services/normalizeFsPath';
import { noteRunFile } from '../services/runFiles';
import { setActions, type AlertDialog } from '../state/alert';
import type { DocumentFileRef } from '../state/DocumentFileRef';
import { setHint } from '../state/layout';
import type { EditedSticker } from '../state/packRecords';
import type { StickerifiedStickerData } from '../state/StickerifiedStickerData';
import { disableTextEditMode } from '../state/stickerifier';
import type { SvgInfo } from '../state/stickerifierRecords';
import { useAppDispatch, useAppState } from '../state/useAppState';
import { BugIcon, CheckIcon, ShareIcon } from '../ui/icons/lazyIcons';
import type { SvgIcon } from '../ui/icons/svgIcon';
import { ButtonRowContainer, Row, Spacer } from '../ui/layout';
import { SCREEN_WIDTH } from '../ui/sizes';
import { CaptionedIconButton } from '../ui/CaptionedIconButton';
import { filterForPage, getAvailableFilters, type StickerFilter } from './faceFilters';
import { FONT_PICKER_ITEM_SIZE, getStickerifiedFontStyle, StickerifiedFontStyle, textEditorScale } from './fontStyles';
import { FontPicker } from './FontPicker';
import { getOccurrencesOfSticker } from './getOccurrencesOfSticker';
import { discardStickerDialog, saveStickerDialog, savingFailedDialog } from './editorDialogs';
import { PannableOutlineAnimation } from './PannableOutlineAnimation';
import { StickerEditorTextInput } from './StickerEditorTextInput';
import {
  buildCreatedPayload,
  buildEditedPayload,
  buildEditedSticker,
  buildNewStickerInPack,
  editorBackgroundFor,
  getDefaultTextOffset,
  getEffectiveStickerSize,
  hintColorFor,
  type EditorChoices,
  type TextColor,
} from './stickerRecords';
import { TextColorChanger } from './TextColorChanger';
import { PAN_HANDLE_SIZE } from './textSlider';
import { getThicknessSetting, ThicknessValue } from './thicknessPresets';
import { TopActionRow, TopActionRowFlexer } from './TopActionRow';
import { TopActions } from './TopActions';
import { useDisplayUri } from '../ui/useDisplayUri';
import { useKeyboard } from './useKeyboard';
import { useNodesOnce } from './useNodesOnce';

/** `textOffset` of a new sticker record: two thirds of the screen width. */
export const defaultTextOffset = getDefaultTextOffset(SCREEN_WIDTH);

// Read once: the capture is asked for in layout units so that the image is 1024 pixels square.
const PIXEL_RATIO = PixelRatio.get();
const CAPTURE_FORMAT = isAndroid ? 'webp' : 'png';

export type StickerEditorProps = {
  svgInfo: SvgInfo;
  uri?: DocumentFileRef | null;
  size?: { width: number; height: number } | null;
  editMode: boolean;
  sticker?: StickerifiedStickerData;
  onEdit?: (edit: { newSticker: EditedSticker }) => void;
  reset: (resetAll: boolean) => void;
};

type Captured = { sticker: StickerifiedStickerData; prerender: DocumentFileRef; trimmed: false; trimBackoff: 0 };

/** A capture that failed after its save screen opened takes that screen away again, if it still shows. */
function leaveSaveScreenOf(navigation: NavigationProp<RootStackParamList>, prerender: DocumentFileRef): void {
  const state = navigation.getState?.();
  const top = state?.routes[state.index];
  const params =
    top?.name === 'SaveSticker' ? (top.params as RootStackParamList['SaveSticker'] | undefined) : undefined;
  if (!top || params?.stickerInPack.prerender !== prerender) return;
  navigation.dispatch({ ...CommonActions.goBack(), source: top.key, target: state?.key });
}

/** Turns a cut-out into a finished sticker: band, thickness, text, and a 1024 × 1024 capture. */
export function StickerEditor({ svgInfo, uri, size, editMode, sticker, onEdit, reset }: StickerEditorProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const textEditMode = useAppState((s) => s.stickerifier.textEditMode);
  const runPhotoType = useAppState((s) => s.stickerifier.photoType);
  const runFaceData = useAppState((s) => s.stickerifier.faceData);
  const runUploadId = useAppState((s) => s.stickerifier.uploadId);
  const paneSize = useAppState((s) => s.layout.stickerifierPaneSize);
  const keyboardHeight = useKeyboard();

  const stored = editMode ? sticker : undefined;
  const [stickerId] = useState(() => uuidv4());
  const [label, setLabel] = useState(stored?.label ?? '');
  const [textColor, setTextColor] = useState<TextColor>(stored?.textColor ?? 'black');
  const [thickness, setThickness] = useState<ThicknessValue>(
    stored ? getThicknessSetting(stored.thickness).id : ThicknessValue.Regular,
  );
  const [fontStyle, setFontStyle] = useState(
    stored ? getStickerifiedFontStyle(stored.fontStyle) : StickerifiedFontStyle.Wraparound,
  );
  const [filter, setFilter] = useState<StickerFilter | null>(null);
  const [filterIndex, setFilterIndexState] = useState(0);
  const textOffset = useSharedValue(stored ? stored.textOffset : defaultTextOffset);
  const readTextOffset = useNodesOnce(textOffset);

  const photoType = editMode ? stored?.photoType : (runPhotoType ?? undefined);
  const faceData = editMode ? (stored?.faceData ?? null) : runFaceData;
  const hintColor = hintColorFor(textColor);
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
  const displayUri = useDisplayUri(uri && size ? normalizeFsPath(uri, true) : null);
  const finalImage = useMemo(
    () => (displayUri ? { uri: displayUri, width: svgInfo.width, height: svgInfo.height } : null),
    [displayUri, svgInfo.width, svgInfo.height],
  );
  const availableFilters = useMemo(() => getAvailableFilters(faceData), [faceData]);

  const onChangeText = useCallback(
    (text: string) => {
      if (fontStyle === StickerifiedFontStyle.Wraparound && text.endsWith('\n')) Keyboard.dismiss();
      else setLabel(text);
    },
    [fontStyle],
  );

  const setFilterIndex = useCallback(
    (index: number) => {
      setFilterIndexState(index);
      const { filter: chosen, hint } = filterForPage(index, availableFilters);
      setFilter(chosen);
      dispatch(setHint(hint, hintColor));
    },
    [availableFilters, dispatch, hintColor],
  );

  // Capture, and the actions built on it.
  const captureTarget = useRef<View>(null);
  /**
   * `early`: the record is given as soon as the view has been read, its file still on the way where
   * the platform allows (`moved` ends when it is in); otherwise once the file is in.
   */
  const capture = useCallback(
    async (early = false): Promise<Captured & { moved: Promise<void> }> => {
      if (textEditMode) {
        // The cursor, the halo and the placeholder belong to editing, not to the sticker.
        dispatch(disableTextEditMode());
        await nextFrame();
        await nextFrame();
      }
      // Read while the view is captured: nothing moves the text meanwhile.
      const textOffset = readTextOffset();
      const options = {
        format: CAPTURE_FORMAT,
        width: PAN_HANDLE_SIZE / PIXEL_RATIO,
        height: PAN_HANDLE_SIZE / PIXEL_RATIO,
      } as const;
      let prerender: DocumentFileRef;
      let moved: Promise<void> = Promise.resolve();
      if (early) {
        const started = await startCapture(captureTarget, options);
        ({ prerender, moved } = await moveToDocumentDirWhenReady(started.location, CAPTURE_FORMAT));
      } else {
        const location = await captureView(captureTarget, options);
        prerender = await moveToDocumentDir(location.replace('file://', ''));
      }
      // A new sticker's captures belong to its run: they go with it unless a pack takes one.
      if (!editMode && runUploadId !== null) noteRunFile(runUploadId, prerender);
      const choices: EditorChoices = {
        svgInfo,
        label,
        textColor,
        imageSize: size ?? { width: svgInfo.width, height: svgInfo.height },
        textOffset: await textOffset,
        thickness,
        cutOut: uri ?? '',
        fontStyle,
      };
      const payload = stored
        ? buildEditedPayload(choices, stored)
        : buildCreatedPayload(choices, { photoType: runPhotoType, faceData: runFaceData });
      return { sticker: payload, prerender, trimmed: false, trimBackoff: 0, moved };
    },
    [
      textEditMode,
      dispatch,
      svgInfo,
      label,
      textColor,
      size,
      readTextOffset,
      thickness,
      uri,
      fontStyle,
      stored,
      runPhotoType,
      runFaceData,
      editMode,
      runUploadId,
    ],
  );

  const share = useCallback(async () => {
    try {
      // The save screen shows while the file is still being written; every use of it waits for it.
      const { sticker: payload, prerender, moved } = await capture(true);
      navigation.navigate('SaveSticker', {
        stickerInPack: buildNewStickerInPack(stickerId, prerender, payload),
        showStickerOrigin: true,
      });
      moved.catch((error: unknown) => {
        console.warn('The sticker could not be captured', error);
        leaveSaveScreenOf(navigation, prerender);
      });
    } catch (error) {
      console.warn('The sticker could not be captured', error);
    }
  }, [capture, navigation, stickerId]);

  /** Resolves true once the edit is handed over and the editor has gone back. */
  const save = useCallback(async (): Promise<boolean> => {
    try {
      const { sticker: payload, prerender } = await capture();
      onEdit?.({ newSticker: buildEditedSticker(payload, prerender) });
      navigation.goBack();
      return true;
    } catch (error) {
      console.warn('The sticker could not be saved', error);
      return false;
    }
  }, [capture, onEdit, navigation]);

  const diagnose = useCallback(async () => {
    try {
      const { sticker: payload } = await capture();
      // The diagnostics screen sits on the stickerification stack, beside this editor.
      (navigation as unknown as NavigationProp<{ StickerDiagnostics: StickerDiagnosticsParams }>).navigate(
        'StickerDiagnostics',
        { stickerified: payload, trimmed: false },
      );
    } catch (error) {
      console.warn('The sticker could not be captured', error);
    }
  }, [capture, navigation]);

  const showDialog = useCallback((dialog: AlertDialog) => dispatch(setActions(dialog)), [dispatch]);

  // Discard: the top row's button and the Android back key.
  const discard = useCallback(() => {
    const stay = () => undefined;
    if (editMode) {
      showDialog(saveStickerDialog({ discard: () => reset(false), save: () => void save(), stay }));
    } else if (getOccurrencesOfSticker(stickerId).length > 0) {
      reset(false);
    } else {
      showDialog(discardStickerDialog({ discard: () => reset(false), stay }));
    }
  }, [editMode, showDialog, reset, save, stickerId]);

  // The app wants to take over (a deep link, a shared image): give way, or keep the user here.
  const ask = useCallback((): Promise<PopRefuserAnswer> => {
    if (!editMode && getOccurrencesOfSticker(stickerId).length > 0) return Promise.resolve('pop');
    return askRefuserQuestion((answer: (value: PopRefuserAnswer) => void) => {
      const stay = () => answer('block');
      const popAfterLeaving = () => afterInteractions(() => answer('pop'));
      if (editMode) {
        const saveThenAnswer = () =>
          void save().then((saved) => {
            if (saved) {
              answer('pop');
              return;
            }
            answer('block');
            showDialog(savingFailedDialog);
          });
        const discardAndLeave = () => {
          navigation.goBack();
          popAfterLeaving();
        };
        showDialog(saveStickerDialog({ discard: discardAndLeave, save: saveThenAnswer, stay }));
      } else {
        const discardRun = () => {
          // Ends the whole run, so what comes next does not find this sticker still open.
          reset(false);
          popAfterLeaving();
        };
        showDialog(discardStickerDialog({ discard: discardRun, stay }));
      }
    });
  }, [editMode, stickerId, showDialog, navigation, save, reset]);
  usePopRefuser(ask);

  // Only while the editor's own screen is in front: a screen stacked above handles its own back key.
  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          discard();
          return true;
        }),
      [discard],
    ),
  );

  // Text editing is the store's: whichever way the editor is left (saved, discarded, popped), the next
  // editor must not open with it still on.
  useEffect(() => () => void dispatch(disableTextEditMode()), [dispatch]);

  // Text editing moves the stage up above the keyboard and shrinks it.
  const editing = useSharedValue(textEditMode ? 1 : 0);
  useEffect(() => {
    editing.set(withTiming(textEditMode ? 1 : 0, { duration: 200, easing: Easing.in(Easing.ease) }));
  }, [textEditMode, editing]);
  const paneHeight = paneSize?.height ?? 0;
  const stageScale = useDerivedValue(() => 1 + (textEditorScale - 1) * editing.get());
  const stageStyle = useAnimatedStyle(() => {
    const t = editing.get();
    const restY = paneHeight / 2 - PAN_HANDLE_SIZE / 2;
    const editY = (paneHeight - keyboardHeight / 2) / 2 - PAN_HANDLE_SIZE / 2 - FONT_PICKER_ITEM_SIZE;
    return { transform: [{ translateY: restY + (editY - restY) * t }, { scale: stageScale.get() }] };
  });

  if (!paneSize) return null;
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
  return <CaptionedIconButton staticWidth tintColor="white" {...props} />;
}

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
