import { useFocusEffect, useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../navigation/params';
import { nextFrame } from '../platform/device/interactions';
import { uuidv4 } from '../platform/device/uuid';
import { captureView } from '../platform/media/captureView';
import { useAnalytics } from '../services/analytics';
import { moveToDocumentDir } from '../services/moveToDocumentDir';
import type { EditedSticker } from '../state/packRecords';
import { CaptionedIconButton } from '../ui/CaptionedIconButton';
import { Haptics } from '../ui/Haptics';
import { CancelIcon, ChevronLeftIcon } from '../ui/icons/icons';
import { CheckIcon, ShareIcon } from '../ui/icons/lazyIcons';
import { ButtonRowContainer, Flexer, Row } from '../ui/layout';
import { useStatusBar } from '../ui/useStatusBar';
import { ColorPicker } from './ColorPicker';
import type { ColorScheme } from './colorSchemes';
import { FullScreenIconPicker } from './FullScreenIconPicker';
import { openIconPicker, useGlobalIconState } from './iconState';
import { InlineIconPicker } from './InlineIconPicker';
import { buildEditedTextSticker, buildNewTextSticker, buildTextStickerData } from './textStickerRecords';
import { Typer, type TyperHandle } from './Typer';

export type TypeScreenProps = {
  initialLabel: string;
  editMode: boolean;
  /** Edit mode: takes the new payload and picture; the screen goes back itself afterwards. */
  onEdit?: (edit: { newSticker: EditedSticker }) => void;
};

const TELEMETRY = { content: 'type-screen', level: 'view' } as const;
const PANEL_COLORS = ['#405de6', '#5851db'] as const;
const ACROSS = { x: 0, y: 0 };
const ACROSS_END = { x: 1, y: 0 };

/**
 * The text-sticker creator: the card, the colour schemes and the quick icon row over a gradient panel,
 * with the full-screen icon picker above everything. The icon and the scheme live in the global icon
 * state; only the text is the screen's own. "Share" (create mode) captures the card and opens the save
 * screen; "save" (edit mode) hands the new picture back through `onEdit` and goes back.
 */
export function TypeScreen({ initialLabel, editMode, onEdit }: TypeScreenProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const [label, setLabel] = useState(initialLabel);
  const [icon] = useGlobalIconState('icon');
  const [gradient, setGradient] = useGlobalIconState('gradient');
  const typer = useRef<TyperHandle>(null);
  const captureTarget = useRef<View>(null);
  // Presses while a capture runs are ignored: a double tap must not open two save screens, nor hand an
  // edit back twice (the second going back would close the screen beneath).
  const busy = useRef(false);

  useStatusBar('white');
  useAnalytics(focused, TELEMETRY);
  // After a share the creator waits under the save screen; back in front, it takes presses again.
  useFocusEffect(
    useCallback(() => {
      busy.current = false;
    }, []),
  );

  /** Captures the card as a PNG at its laid-out size and moves it into the document directory. */
  const capture = useCallback(async () => {
    // The input must be transparent in the picture before it is taken.
    await nextFrame();
    await nextFrame();
    const location = await captureView(captureTarget, { format: 'png' });
    const prerender = await moveToDocumentDir(location.replace('file://', ''));
    typer.current?.showCursor();
    return { prerender, sticker: buildTextStickerData(label, icon, gradient) };
  }, [label, icon, gradient]);

  /** Runs one capture-based action unless one is running; a failure shows the cursor again and is logged. */
  const runCapture = useCallback(async (action: (handle: TyperHandle) => Promise<void>) => {
    const handle = typer.current;
    if (!handle || busy.current) return;
    busy.current = true;
    try {
      handle.hideCursor();
      await action(handle);
    } catch (error) {
      busy.current = false;
      handle.showCursor();
      console.warn('Error capturing', error);
    }
  }, []);

  const share = useCallback(() => {
    if (!label) return;
    void runCapture(async () => {
      const { prerender, sticker } = await capture();
      navigation.navigate('SaveSticker', {
        stickerInPack: buildNewTextSticker(uuidv4(), prerender, sticker),
        showStickerOrigin: true,
      });
    });
  }, [label, runCapture, capture, navigation]);

  const save = useCallback(() => {
    if (!editMode) throw new Error('save mode must be enabled');
    void runCapture(async () => {
      const { prerender, sticker } = await capture();
      onEdit?.({ newSticker: buildEditedTextSticker(sticker, prerender) });
      navigation.goBack();
    });
  }, [editMode, runCapture, capture, onEdit, navigation]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const pickScheme = useCallback(
    (scheme: ColorScheme) => {
      setGradient(scheme);
      Haptics.generate('selection');
    },
    [setGradient],
  );

  const fling = useMemo(
    () =>
      Gesture.Fling().withTestId('type-screen-fling').direction(Directions.UP).runOnJS(true).onStart(openIconPicker),
    [],
  );

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="type-screen">
      <GestureDetector gesture={fling}>
        <LinearGradient colors={PANEL_COLORS} start={ACROSS} end={ACROSS_END} style={styles.panel}>
          <KeyboardAvoidingView behavior="padding" style={styles.content}>
            <View ref={captureTarget} collapsable={false} testID="type-screen-capture">
              <Typer ref={typer} icon={icon} label={label} gradient={gradient} onChange={setLabel} />
            </View>
            <View style={styles.gap} />
            <View style={styles.gap} />
            <ColorPicker selected={gradient} onSelect={pickScheme} />
            <View style={styles.gap} />
            <InlineIconPicker />
          </KeyboardAvoidingView>
        </LinearGradient>
      </GestureDetector>
      <Row>
        <ButtonRowContainer>
          {editMode ? (
            <>
              <CaptionedIconButton
                testID="type-screen-discard"
                staticWidth
                tintColor="white"
                icon={CancelIcon}
                title="Discard"
                onPress={goBack}
              />
              <Flexer />
              <CaptionedIconButton
                testID="type-screen-save"
                staticWidth
                tintColor="white"
                icon={CheckIcon}
                title="save"
                onPress={save}
              />
            </>
          ) : (
            <>
              <CaptionedIconButton
                testID="type-screen-back"
                staticWidth
                tintColor="white"
                icon={ChevronLeftIcon}
                title="Back"
                onPress={goBack}
              />
              <Flexer />
              <CaptionedIconButton
                testID="type-screen-share"
                staticWidth
                tintColor="white"
                icon={ShareIcon}
                title="Share"
                disabled={!label}
                onPress={share}
              />
            </>
          )}
        </ButtonRowContainer>
      </Row>
      <FullScreenIconPicker />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  panel: { flex: 1, paddingTop: 40, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  content: { flex: 1, justifyContent: 'center' },
  gap: { height: 20 },
});
