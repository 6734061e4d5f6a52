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

/** The error of a pick that brought a file which is no picture (a browser's chooser lets any file by). */
export const PICKED_FILE_NOT_AN_IMAGE = 'ERR_INVALID_FILE_TYPE';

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
  const message = error instanceof Error ? error.message : String(error);
  // The browser's picker refuses a file of another type with this message.
  if (message.startsWith('Unsupported file type')) return PICKED_FILE_NOT_AN_IMAGE;
  return message;
}

/** Opens the picker once. Never rejects: a failure is in `error`. */
async function pick(options: ImagePickerOptions, picturesOnly: boolean): Promise<PickerAnswer> {
  try {
    const result = await launchImageLibraryAsync(options);
    const asset = result.assets?.[0];
    if (result.canceled || !asset) return { ...NO_PICK, didCancel: true };
    const type = asset.mimeType ?? undefined;
    // A picture the platform could not read has no size.
    if (picturesOnly && (!(asset.width > 0 && asset.height > 0) || (type && !type.startsWith('image/')))) {
      return { ...NO_PICK, error: PICKED_FILE_NOT_AN_IMAGE };
    }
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
  return pick({ mediaTypes: ['images'], allowsEditing: false }, true);
}

/** Opens the photo-library picker for one picture or one video (at high quality), without editing. */
export function pickMedia(mediaType: PickerMediaType): Promise<PickerAnswer> {
  return pick(
    {
      mediaTypes: mediaType === 'video' ? ['videos'] : ['images'],
      videoQuality: UIImagePickerControllerQualityType.High,
      allowsEditing: false,
    },
    mediaType === 'photo',
  );
}
