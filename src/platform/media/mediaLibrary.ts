export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Saving pictures to the phone's gallery. */
export type MediaLibrary = {
  /** Whether saving needs the write-storage permission first (Android before 13 only). */
  needsWriteStoragePermission: () => boolean;
  hasWriteStoragePermission: () => Promise<boolean>;
  requestWriteStoragePermission: () => Promise<PermissionAnswer>;
  /** Saves an image file to the gallery as a photo. */
  saveToLibrary: (path: string) => Promise<void>;
};

export const mediaLibrary: MediaLibrary = {
  needsWriteStoragePermission: () => false,
  hasWriteStoragePermission: async () => false,
  requestWriteStoragePermission: async () => 'denied',
  saveToLibrary: () => Promise.reject(new Error('The gallery is not available on this device.')),
};
