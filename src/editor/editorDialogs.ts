import type { AlertDialog } from '../state/alert';

const RED = 'red';

/** Edit mode, before leaving: dismissing the dialog counts as "Keep editing". */
export function saveStickerDialog(choices: { discard: () => void; save: () => void; stay: () => void }): AlertDialog {
  return {
    title: 'Save sticker?',
    description: 'Do you want to save changes to your sticker?',
    buttons: [
      { label: 'Discard', color: RED, onPress: choices.discard },
      { label: 'Save', onPress: choices.save },
      { label: 'Keep editing', onPress: choices.stay },
    ],
    onDismiss: choices.stay,
  };
}

/** Create mode, before leaving: dismissing the dialog counts as "Keep". */
export function discardStickerDialog(choices: { discard: () => void; stay: () => void }): AlertDialog {
  return {
    title: 'Discard sticker?',
    description: "If you leave now, you'll lose your sticker.",
    buttons: [
      { label: 'Discard', color: RED, onPress: choices.discard },
      { label: 'Keep', onPress: choices.stay },
    ],
    onDismiss: choices.stay,
  };
}

/** Told when a "Save" chosen before leaving did not work, so the user stays with the sticker. */
export const savingFailedDialog: AlertDialog = {
  title: 'Saving failed',
  description: 'Your sticker could not be saved. Please try again.',
  buttons: [{ label: 'OK', onPress: () => undefined }],
};
