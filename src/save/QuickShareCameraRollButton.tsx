import { NoCameraRollPermissionString } from '../camera/NoCameraRollPermissionString';
import { isAndroid } from '../platform/device/flavour';
import { mediaLibrary } from '../platform/media/mediaLibrary';
import { setActions } from '../state/alert';
import { useAppDispatch } from '../state/useAppState';
import { Haptics } from '../ui';
import { CheckIcon, DownloadIcon } from '../ui/icons/lazyIcons';
import { QuickShareIconButton } from './quickShareStyles';
import { useConfirmation } from './useConfirmation';

const refusalDialog = () =>
  setActions({
    title: 'Could not save sticker',
    description: NoCameraRollPermissionString,
    buttons: [{ label: 'OK', onPress: () => undefined }],
    onDismiss: () => undefined,
  });

/**
 * Android asks for the write-storage permission only where the gallery save needs it (below Android
 * 13); later versions take the app's own pictures without any.
 */
async function mayWriteGallery(): Promise<boolean> {
  if (!isAndroid || !mediaLibrary.needsWriteStoragePermission()) return true;
  if (await mediaLibrary.hasWriteStoragePermission()) return true;
  return (await mediaLibrary.requestWriteStoragePermission()) === 'granted';
}

/** Saves the share image to the gallery. */
export function QuickShareCameraRollButton({ png, onSaved }: { png: string; onSaved: () => void }) {
  const dispatch = useAppDispatch();
  const [saved, confirm] = useConfirmation();
  const press = async () => {
    if (!(await mayWriteGallery())) {
      dispatch(refusalDialog());
      return;
    }
    Haptics.generate('notificationSuccess');
    try {
      await mediaLibrary.saveToLibrary(png);
    } catch (error) {
      if (/permission denied/i.test(error instanceof Error ? error.message : String(error))) dispatch(refusalDialog());
      return;
    }
    confirm();
    onSaved();
  };
  return (
    <QuickShareIconButton
      Icon={saved ? CheckIcon : DownloadIcon}
      label={saved ? 'Saved!' : 'Gallery'}
      disabled={!png}
      onPress={press}
      testID="quick-share-gallery"
    />
  );
}
