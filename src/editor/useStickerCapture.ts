import { CommonActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { PixelRatio, type View } from 'react-native';

import type { RootStackParamList, StickerDiagnosticsParams } from '../navigation/params';
import { isAndroid } from '../platform/device/flavour';
import { nextFrame } from '../platform/device/interactions';
import { captureView, startCapture } from '../platform/media/captureView';
import { moveToDocumentDir, moveToDocumentDirWhenReady } from '../services/moveToDocumentDir';
import { noteRunFile } from '../services/runFiles';
import type { DocumentFileRef } from '../state/DocumentFileRef';
import type { EditedSticker } from '../state/packRecords';
import type { StickerifiedStickerData } from '../state/StickerifiedStickerData';
import { disableTextEditMode } from '../state/stickerifier';
import { useAppDispatch, useAppState } from '../state/useAppState';
import {
  buildCreatedPayload,
  buildEditedPayload,
  buildEditedSticker,
  buildNewStickerInPack,
  type EditorChoices,
} from './stickerRecords';
import { PAN_HANDLE_SIZE } from './textSlider';

// Read once: the capture is asked for in layout units so that the image is 1024 pixels square.
const PIXEL_RATIO = PixelRatio.get();
const CAPTURE_FORMAT = isAndroid ? 'webp' : 'png';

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

export type StickerCaptureOptions = Pick<
  EditorChoices,
  'svgInfo' | 'label' | 'textColor' | 'thickness' | 'fontStyle'
> & {
  uri?: DocumentFileRef | null;
  size?: { width: number; height: number } | null;
  editMode: boolean;
  /** The sticker being edited (edit mode). */
  stored: StickerifiedStickerData | undefined;
  /** The id a new sticker takes into a pack. */
  stickerId: string;
  /** Reads the text's place along the outline as the view is read. */
  readTextOffset: () => Promise<number>;
  onEdit?: (edit: { newSticker: EditedSticker }) => void;
};

/**
 * The editor's 1024 × 1024 capture and the actions built on it: Share (to the save screen), Save (the
 * edit handed back) and Diagnose. `captureTarget` is the view that is captured.
 */
export function useStickerCapture({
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
}: StickerCaptureOptions) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const textEditMode = useAppState((s) => s.stickerifier.textEditMode);
  const runPhotoType = useAppState((s) => s.stickerifier.photoType);
  const runFaceData = useAppState((s) => s.stickerifier.faceData);
  const runUploadId = useAppState((s) => s.stickerifier.uploadId);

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

  return { captureTarget, share, save, diagnose };
}
