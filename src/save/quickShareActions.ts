import { files } from '../platform/files/files';
import { linking } from '../platform/sharing/linking';
import { shareSheet } from '../platform/sharing/share';
import { ticsImpression } from '../services/analytics';
import { setActions, type AlertDialog } from '../state/alert';
import { appStore, type AppDispatch } from '../state/appStore';
import { StickerType, type StickerInPack } from '../state/packRecords';
import { Alert } from '../ui/primitives';
import { shareFileName } from './shareName';

export type QuickShareLevel = 'instagram-share' | 'telegram-share' | 'copy' | 'gallery-save';

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Reports a share of a published sticker to telemetry; own stickers are not reported. */
export function sendShareImpression(sticker: StickerInPack, level: QuickShareLevel): void {
  if (sticker.stickerType !== StickerType.Published) return;
  const { publishedPackId, originalSticker } = sticker.sticker;
  ticsImpression({ content: 'sticker', content_id: `${publishedPackId}/${originalSticker.id}`, level }).then(
    () => console.log('Sent impression'),
    (error: unknown) => console.log('could not send sticker impression', error),
  );
}

/** Resolves once the user has dismissed the hint for good (at once when that happened before). */
export function waitForPasteHintDismiss(item: string): Promise<void> {
  const hidden = () => appStore.getState().hiddenItems.hiddenItems.includes(item);
  if (hidden()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = appStore.subscribe(() => {
      if (!hidden()) return;
      unsubscribe();
      resolve();
    });
  });
}

/** Opens Instagram or (any other target) Telegram, or says that it is missing. */
export async function openSocialAppDeepLink(target: string): Promise<void> {
  const [url, name] = target === 'instagram' ? ['qv415292317743378://', 'Instagram'] : ['tg://', 'Telegram'];
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
    else Alert.alert(`Cannot open ${name}`, `${name} is not installed.`);
  } catch (error) {
    Alert.alert(`Could not post to ${name}: ${message(error)}`);
  }
}

function couldNotShare(description: string): AlertDialog {
  return {
    title: 'Could not share',
    description,
    buttons: [{ label: 'OK', onPress: () => undefined }],
    onDismiss: () => undefined,
  };
}

/** Android: the share sheet with the image as a data URL. */
export async function androidShareImage(dispatch: AppDispatch, png: string): Promise<void> {
  try {
    const base64 = await files.readBase64(png);
    await shareSheet.shareDataUrl(`data:image/png;base64,${base64}`);
  } catch (error) {
    const text = message(error);
    if (/user did not share/i.test(text)) return;
    dispatch(
      setActions(
        couldNotShare(
          /write permission/i.test(text)
            ? 'Vexlomaris does not have permissions to open the share dialog. Please go into settings and allow access to files for Vexlomaris.'
            : `Could not share due to following error: ${text}`,
        ),
      ),
    );
  }
}

/** iOS: the share sheet with a copy of the image named after the sticker. */
export async function iosShareImage(png: string, name: string): Promise<void> {
  try {
    await shareSheet.shareFileAs(png, `${shareFileName(name)}.png`);
  } catch (error) {
    console.log('failed to share', error);
  }
}
