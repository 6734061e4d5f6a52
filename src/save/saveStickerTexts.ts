import type { AlertDialog } from '../state/alert';
import { BRAND_SOLID } from '../ui/colors';

/** The dialog of a failed share-picture request. */
export function sharePictureFailureDialog(error: Error): AlertDialog {
  const advice = /network request failed/i.test(error.message)
    ? 'Please check your network connection.'
    : 'Please report this to the Vexlomaris team.';
  return {
    title: 'Error',
    description: `Could not process image for sharing. ${advice}`,
    buttons: [{ label: 'OK', color: BRAND_SOLID, onPress: () => undefined }],
    onDismiss: () => undefined,
  };
}
