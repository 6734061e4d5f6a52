import { launchImageLibraryAsync } from 'expo-image-picker';

/** The photo-library picker's answer for one pick. */
export type PickerAnswer = {
  didCancel: boolean;
  /** Present when the pick failed. */
  error?: string;
  uri: string;
  width: number;
  height: number;
  type?: string;
  fileName?: string;
  fileSize?: number;
  data: string;
  isVertical: boolean;
  customButton: string;
};

/** The error text of a pick refused for want of the photo-library permission. */
export const PICKER_PERMISSION_ERROR = 'Photo library permissions not granted';

const EMPTY: PickerAnswer = {
  didCancel: false,
  uri: '',
  width: 0,
  height: 0,
  data: '',
  isVertical: false,
  customButton: '',
};

function errorText(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'ERR_NO_PERMISSIONS' || code === 'E_NO_PERMISSIONS') return PICKER_PERMISSION_ERROR;
  return error instanceof Error ? error.message : String(error);
}

/** Opens the photo-library picker for one photo, without editing. Never rejects: a failure is in `error`. */
export async function pickPhoto(): Promise<PickerAnswer> {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false });
    const asset = result.assets?.[0];
    if (result.canceled || !asset) return { ...EMPTY, didCancel: true };
    return {
      ...EMPTY,
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      type: asset.mimeType ?? undefined,
      fileName: asset.fileName ?? undefined,
      fileSize: asset.fileSize,
      isVertical: asset.height > asset.width,
    };
  } catch (error) {
    return { ...EMPTY, error: errorText(error) };
  }
}
