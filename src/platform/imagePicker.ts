import {
  launchImageLibraryAsync,
  UIImagePickerControllerQualityType,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { libraryUriOfPick } from './photoLibrary';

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

/** What the picker offers: pictures or videos. */
export type PickerMediaType = 'photo' | 'video';

/** The error text of a pick refused for want of the photo-library permission. */
export const PICKER_PERMISSION_ERROR = 'Photo library permissions not granted';

/** An answer that holds nothing picked; the others are built from it. */
export const NO_PICK: PickerAnswer = {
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

/** Opens the picker once. Never rejects: a failure is in `error`. */
async function pick(options: ImagePickerOptions): Promise<PickerAnswer> {
  try {
    const result = await launchImageLibraryAsync(options);
    const asset = result.assets?.[0];
    if (result.canceled || !asset) return { ...NO_PICK, didCancel: true };
    const type = asset.mimeType ?? undefined;
    return {
      ...NO_PICK,
      uri: await libraryUriOfPick(asset.uri, type ?? (asset.type === 'video' ? 'video/*' : 'image/*')),
      width: asset.width,
      height: asset.height,
      type,
      fileName: asset.fileName ?? undefined,
      fileSize: asset.fileSize,
      isVertical: asset.height > asset.width,
    };
  } catch (error) {
    return { ...NO_PICK, error: errorText(error) };
  }
}

/** Opens the photo-library picker for one photo, without editing. */
export function pickPhoto(): Promise<PickerAnswer> {
  return pick({ mediaTypes: ['images'], allowsEditing: false });
}

/** Opens the photo-library picker for one picture or one video (at high quality), without editing. */
export function pickMedia(mediaType: PickerMediaType): Promise<PickerAnswer> {
  return pick({
    mediaTypes: mediaType === 'video' ? ['videos'] : ['images'],
    videoQuality: UIImagePickerControllerQualityType.High,
    allowsEditing: false,
  });
}
