import type { AlertDialog, AlertDialogButton } from '../state/alert';
import { StickerType, type StickerInPack } from '../state/packRecords';
import { BRAND_SOLID } from '../ui/colors';

// The pack screen's dialogs as records for the app's one dialog host. Pure, so tests read them directly.

const noop = () => undefined;

const DELETE_COLOR = 'red';

/** Waits between a sheet's "Delete" and the confirmation that follows it. */
export const PACK_DELETE_CONFIRMATION_DELAY_MS = 200;
export const STICKER_DELETE_CONFIRMATION_DELAY_MS = 50;

export type PackSheetActions = {
  editMetadata: () => void;
  activateDeleteMode: () => void;
  stopDeleteMode: () => void;
  /** The sheet's "Delete": the caller shows the confirmation. */
  deletePack: () => void;
};

/** The pack header's "Settings" sheet; the delete-mode entry only for a pack with stickers. */
export function packSheet(hasStickers: boolean, deleteMode: boolean, actions: PackSheetActions): AlertDialog {
  const buttons: AlertDialogButton[] = [{ label: 'Edit metadata', onPress: actions.editMetadata }];
  if (hasStickers) {
    buttons.push(
      deleteMode
        ? { label: 'Finish editing', onPress: actions.stopDeleteMode }
        : { label: 'Edit stickers', onPress: actions.activateDeleteMode },
    );
  }
  buttons.push(
    { label: 'Delete', color: DELETE_COLOR, onPress: actions.deletePack },
    { label: 'Cancel', onPress: noop },
  );
  return { title: '', description: '', buttons, onDismiss: noop };
}

/** "Delete" in red and "Keep": the question asked before something goes for good. */
function deleteOrKeep(title: string, description: string, onDelete: () => void): AlertDialog {
  return {
    title,
    description,
    buttons: [
      { label: 'Delete', color: DELETE_COLOR, onPress: onDelete },
      { label: 'Keep', onPress: noop },
    ],
  };
}

/** Asked before a pack goes; a tap beside it does not close it. */
export function deletePackConfirmation(deletePack: () => void): AlertDialog {
  return deleteOrKeep(
    'Delete pack',
    'All stickers in this pack will be deleted permanently. Do you want to continue?',
    deletePack,
  );
}

export type StickerSheetActions = {
  open: () => void;
  edit: () => void;
  setAsTray: () => void;
  goToPack: () => void;
  rearrange: () => void;
  /** The sheet's "Delete": the caller shows the confirmation. */
  delete: () => void;
};

/** A sticker's long-press sheet: published stickers cannot be edited but lead to their pack. */
export function stickerSheet(sticker: StickerInPack, actions: StickerSheetActions): AlertDialog {
  const published = sticker.stickerType === StickerType.Published;
  const buttons: AlertDialogButton[] = [{ label: 'Share', color: BRAND_SOLID, onPress: actions.open }];
  if (!published) buttons.push({ label: 'Edit', color: BRAND_SOLID, onPress: actions.edit });
  buttons.push({ label: 'Set as tray image', color: BRAND_SOLID, onPress: actions.setAsTray });
  if (published) buttons.push({ label: 'Go to pack', color: BRAND_SOLID, onPress: actions.goToPack });
  buttons.push(
    { label: 'Rearrange', color: BRAND_SOLID, onPress: actions.rearrange },
    { label: 'Delete', color: DELETE_COLOR, onPress: actions.delete },
    { label: 'Close', color: 'black', onPress: noop },
  );
  return { title: null, description: null, buttons, onDismiss: noop };
}

/** Asked before a sticker goes; a tap beside it closes it. */
export function deleteStickerConfirmation(deleteSticker: () => void): AlertDialog {
  return {
    ...deleteOrKeep('Delete sticker', 'Do you want to irrevocably delete the sticker from the pack?', deleteSticker),
    onDismiss: noop,
  };
}

/** Shown instead of saving a pack whose name is too short. */
export const PACK_NAME_TOO_SHORT: AlertDialog = {
  title: 'Pack name too short',
  description: 'The pack name must be at least 2 characters long.',
  buttons: [{ label: 'OK', onPress: noop }],
  onDismiss: noop,
};
