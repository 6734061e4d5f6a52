import { Camera, CameraView } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library/legacy';

/**
 * Status of one permission: "unknown" until read (or when reading failed), else what the platform
 * reports. "denied" may still be asked for; "blocked" only the system settings can grant; "unavailable"
 * means the device has no such facility.
 */
export type PermissionStatus = 'unknown' | 'granted' | 'denied' | 'blocked' | 'unavailable' | (string & {});

/** The permissions the camera page works with. */
export type PermissionId = 'camera' | 'gallery';

export const cameraPermission: PermissionId = 'camera';
export const galleryPermission: PermissionId = 'gallery';

/** The shape in which the permission facility answers. */
export type PermissionAnswer = { status: string; canAskAgain?: boolean };

/** Maps the facility's answer onto the statuses the app acts on. */
export function toPermissionStatus(answer: PermissionAnswer): PermissionStatus {
  switch (answer.status) {
    case 'granted':
      return 'granted';
    // Never asked yet: asking is still possible.
    case 'undetermined':
      return 'denied';
    case 'denied':
      return answer.canAskAgain === false ? 'blocked' : 'denied';
    default:
      return answer.status;
  }
}

// Android 13 and later grant reading the photos through their own media permission; asking for "photo"
// makes the library use it there and the storage permission on older versions.
const GALLERY_MEDIA: MediaLibrary.GranularPermission[] = ['photo'];

async function isAvailable(id: PermissionId): Promise<boolean> {
  try {
    return await (id === 'camera' ? CameraView.isAvailableAsync() : MediaLibrary.isAvailableAsync());
  } catch {
    // Phones have no availability check for the camera: the facility is there.
    return true;
  }
}

/** Reads a permission's status without asking the user. Rejects when the facility fails. */
export async function checkPermission(id: PermissionId): Promise<PermissionStatus> {
  if (!(await isAvailable(id))) return 'unavailable';
  const answer =
    id === 'camera'
      ? await Camera.getCameraPermissionsAsync()
      : await MediaLibrary.getPermissionsAsync(false, GALLERY_MEDIA);
  return toPermissionStatus(answer);
}

/** Shows the system's permission dialog and resolves to the status it leaves. */
export async function requestPermission(id: PermissionId): Promise<PermissionStatus> {
  if (!(await isAvailable(id))) return 'unavailable';
  const answer =
    id === 'camera'
      ? await Camera.requestCameraPermissionsAsync()
      : await MediaLibrary.requestPermissionsAsync(false, GALLERY_MEDIA);
  return toPermissionStatus(answer);
}

type BrowserPermissions = {
  query: (descriptor: { name: string }) => Promise<EventTarget & { state: string }>;
};

// The browser names the camera permission "camera"; the gallery has no browser permission.
const BROWSER_PERMISSION: Partial<Record<PermissionId, string>> = { camera: 'camera' };

/**
 * Calls `listener` whenever the browser reports a change of the permission (its own prompt or the site
 * settings), which a page does not otherwise notice. Phones report nothing here: their permission dialog
 * and settings come and go through changes of the application state. Returns the remover.
 */
export function onPermissionChange(id: PermissionId, listener: () => void): () => void {
  const name = BROWSER_PERMISSION[id];
  const permissions = (globalThis.navigator as { permissions?: BrowserPermissions } | undefined)?.permissions;
  if (!name || typeof permissions?.query !== 'function') return () => undefined;
  let stopped = false;
  let status: EventTarget | null = null;
  const onChange = () => {
    if (!stopped) listener();
  };
  permissions.query({ name }).then(
    (answer) => {
      if (stopped) return;
      status = answer;
      answer.addEventListener('change', onChange);
    },
    () => undefined, // a browser that cannot tell: the application state still brings rechecks
  );
  return () => {
    stopped = true;
    status?.removeEventListener('change', onChange);
  };
}
