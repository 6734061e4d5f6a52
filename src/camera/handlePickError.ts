import { Alert } from '../platform/device/systemAlert';

/** The image picker's error text for a refused photo-library permission. */
export const LIBRARY_PERMISSION_ERROR = 'Photo library permissions not granted';

export function pickErrorMessage(error: string): string {
  return error === LIBRARY_PERMISSION_ERROR
    ? "Vexlomaris doesn't have permission to access the photo library. Please go to Settings -> Vexlomaris -> Photos to give permission for Photo library access."
    : `The following error occurred: ${error}`;
}

/** Reports a failed media pick in a system alert. */
export function handlePickError(error: string): void {
  Alert.alert('Could not pick media', pickErrorMessage(error), [{ text: 'OK' }]);
}
