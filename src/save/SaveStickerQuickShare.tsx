import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation/params';
import { isAndroid } from '../platform/device/flavour';
import { BetterClipboard } from '../platform/sharing/betterClipboard';
import { normalizeFsPath } from '../services/normalizeFsPath';
import { HiddenItems } from '../state/hiddenItems';
import { setPasteHint, type PasteHintApp } from '../state/layout';
import type { StickerInPack } from '../state/packRecords';
import { useAppDispatch } from '../state/useAppState';
import { canAddToCameraRoll, canCopySticker, canShareToTelegram } from '../ui';
import { ShareArrowIcon } from '../ui/icons/lazyIcons';
import {
  androidShareImage,
  iosShareImage,
  openSocialAppDeepLink,
  sendShareImpression,
  waitForPasteHintDismiss,
} from './quickShareActions';
import { QuickShareCameraRollButton } from './QuickShareCameraRollButton';
import { QuickShareCopyButton } from './QuickShareCopyButton';
import { QuickShareAppButton, QuickShareIconButton } from './quickShareStyles';

/** Before the copy and after the opening of the other app on iOS. */
export const PASTE_HINT_DELAY_MS = 1000;

const instagramPicture = require('../assets/icons/instagram-share.png');
const telegramPicture = require('../assets/icons/telegram-share.png');

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type SaveStickerQuickShareProps = { sticker: StickerInPack; png: string; name: string };

/** The row of one-tap shares of the save screen's share image. */
export function SaveStickerQuickShare({ sticker, png, name }: SaveStickerQuickShareProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  // iOS: the explainer says how to paste, the image goes on the clipboard, the other app opens.
  const pasteInto = async (app: PasteHintApp) => {
    dispatch(setPasteHint(app));
    await wait(PASTE_HINT_DELAY_MS);
    await waitForPasteHintDismiss(
      app === 'instagram' ? HiddenItems.INSTAGRAM_PASTE_HINT : HiddenItems.TELEGRAM_PASTE_HINT,
    );
    BetterClipboard.copyImage(normalizeFsPath(png, true));
    void openSocialAppDeepLink(app);
    await wait(PASTE_HINT_DELAY_MS);
    dispatch(setPasteHint(null));
  };

  const instagram = () => {
    sendShareImpression(sticker, 'instagram-share');
    if (isAndroid) navigation.navigate('Share', { capture: png });
    else void pasteInto('instagram');
  };
  const telegram = () => {
    sendShareImpression(sticker, 'telegram-share');
    void pasteInto('telegram');
  };
  const other = () => {
    if (!png) return;
    if (isAndroid) void androidShareImage(dispatch, png);
    else void iosShareImage(normalizeFsPath(png, true), name);
  };

  const disabled = !png;
  return (
    <View style={styles.row} testID="quick-share">
      <QuickShareAppButton
        source={instagramPicture}
        label="Instagram"
        disabled={disabled}
        onPress={instagram}
        testID="quick-share-instagram"
      />
      {canShareToTelegram() && (
        <QuickShareAppButton
          source={telegramPicture}
          label="Telegram"
          disabled={disabled}
          onPress={telegram}
          testID="quick-share-telegram"
        />
      )}
      {canCopySticker() && <QuickShareCopyButton png={png} onCopied={() => sendShareImpression(sticker, 'copy')} />}
      {canAddToCameraRoll() && (
        <QuickShareCameraRollButton png={png} onSaved={() => sendShareImpression(sticker, 'gallery-save')} />
      )}
      <QuickShareIconButton
        Icon={ShareArrowIcon}
        label="Other"
        disabled={disabled}
        onPress={other}
        testID="quick-share-other"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginLeft: 6, marginRight: 6, marginTop: 10, marginBottom: 6, gap: 6 },
});
