// Rules of Android's permission to read the photo library, the same wherever the permission is asked.

/** What a permission request answers. */
export type PhotoPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The explanation Android shows before asking again. */
export const PHOTO_PERMISSION_RATIONALE = {
  title: 'Photo library access needed',
  message: 'Vexlomaris needs access to your photos to set the background of your Instagram story.',
  buttonPositive: 'OK',
};

const ANDROID_13 = 33;

/**
 * Android 13 and later grant reading photos and videos through their own media permissions and never
 * grant READ_EXTERNAL_STORAGE. Before 13 the media library reads only with both storage permissions,
 * which the system grants together in one dialog.
 */
export function photoPermissionsFor(apiLevel: number): string[] {
  return apiLevel >= ANDROID_13
    ? ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']
    : ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];
}

/** Whether a failed library query failed for want of the read permission, on any Android version. */
export function isPhotoPermissionError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /READ_EXTERNAL_STORAGE|READ_MEDIA_IMAGES|READ_MEDIA_VIDEO|MEDIA_LIBRARY permission/.test(message);
}

/** The answer of a family of permissions asked one after the other, until one was not granted. */
export function combinedAnswer(answers: string[]): PhotoPermissionAnswer {
  if (answers.includes('never_ask_again')) return 'never_ask_again';
  return answers.length > 0 && answers.every((answer) => answer === 'granted') ? 'granted' : 'denied';
}

export type PhotoPermission = {
  /** Whether reading the library is granted. */
  check: () => Promise<boolean>;
  /** Asks the user, with the rationale where Android wants one shown. */
  request: () => Promise<PhotoPermissionAnswer>;
};

/** Outside Android there is nothing to ask: the library asks for its own access. */
export const nothingToAsk: PhotoPermission = { check: async () => true, request: async () => 'granted' };

/** The part of Android's permission facility used here. */
export type AndroidPermissions = {
  check: (permission: string) => Promise<boolean>;
  request: (permission: string, rationale: typeof PHOTO_PERMISSION_RATIONALE) => Promise<string>;
};

/** The read permission on an Android of the given API level, through its permission facility. */
export function androidPhotoPermission(apiLevel: number, android: AndroidPermissions): PhotoPermission {
  const family = photoPermissionsFor(apiLevel);
  return {
    async check(): Promise<boolean> {
      const granted = await Promise.all(family.map((permission) => android.check(permission)));
      return granted.every(Boolean);
    },
    async request() {
      // One at a time, so that the rationale goes with the request; the second of a family that the
      // system grants together is answered without a dialog.
      const answers: string[] = [];
      for (const permission of family) {
        const answer = await android.request(permission, PHOTO_PERMISSION_RATIONALE);
        answers.push(answer);
        if (answer !== 'granted') break;
      }
      return combinedAnswer(answers);
    },
  };
}
