import type { SharedImage } from '../camera/SharedImage';
import { cameraNavigator, homeNavigator } from '../navigation/navigators';
import { files, type FileFacility } from '../platform/files';
import { OS, type Flavour } from '../platform/flavour';
import { photoLibraryTestControls, type PhotoLibraryTestControls } from '../platform/photoLibrary';
import { photoPermissionTestControls, type PhotoPermissionTestControls } from '../platform/photoLibraryPermission';
import { TEST_HOOKS } from '../services/config';
import type { AppStore } from '../state/appStore';
import { getGlobalIconState, setGlobalIconState } from '../text-sticker/iconState';

/** What browser tests may read and drive in a test build. Absent from ordinary builds. */
export type TestHooks = {
  os: Flavour;
  store: AppStore;
  /** Every value the launch-image context has delivered, in order. */
  launchImages: (SharedImage | null)[];
  /** The document directory, to put fixtures in and read what the app wrote. */
  files: FileFacility;
  /** The navigation of the camera and home pages, to open a screen directly or read the current route. */
  cameraNavigator: typeof cameraNavigator;
  homeNavigator: typeof homeNavigator;
  /** The browser's stand-in photo library, to put pictures and videos in. */
  photoLibrary: PhotoLibraryTestControls | null;
  /** The stand-in's read permission and the answers of the next requests. */
  photoPermission: PhotoPermissionTestControls | null;
  /** The text-sticker creator's icon state, which screens set before they open the creator. */
  iconState: { get: typeof getGlobalIconState; set: typeof setGlobalIconState };
};

declare global {
  var __vexlomaris: TestHooks | undefined;
}

export function installTestHooks(store: AppStore): void {
  if (!TEST_HOOKS) return;
  globalThis.__vexlomaris = {
    os: OS,
    store,
    launchImages: [],
    files,
    cameraNavigator,
    homeNavigator,
    photoLibrary: photoLibraryTestControls,
    photoPermission: photoPermissionTestControls,
    iconState: { get: getGlobalIconState, set: setGlobalIconState },
  };
}

export function testHooks(): TestHooks | undefined {
  return TEST_HOOKS ? globalThis.__vexlomaris : undefined;
}
