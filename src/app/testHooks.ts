import { cameraNavigator, homeNavigator } from '../navigation/navigators';
import { askPopRefusers, getGlobalPopRefuserState } from '../navigation/popRefusers';
import { OS, type Flavour } from '../platform/device/flavour';
import { files, type FileFacility } from '../platform/files/files';
import { keyValueStorage } from '../platform/files/storage';
import { photoLibraryTestControls, type PhotoLibraryTestControls } from '../platform/media/photoLibrary';
import { photoPermissionTestControls, type PhotoPermissionTestControls } from '../platform/media/photoLibraryPermission';
import { emitLink } from '../platform/sharing/linking';
import type { SharedImage } from '../platform/sharing/SharedImage';
import { TEST_HOOKS } from '../services/config';
import { createPackStorage, packStorage, type PackStorage } from '../services/packStorage';
import type { AppStore } from '../state/appStore';
import type { CustomPack } from '../state/packRecords';
import { realSizePacks } from '../state/realSizePacks';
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
  /** The app's pack storage: `idle()` settles once what the store holds is written. */
  packStorage: PackStorage;
  /** A pack storage of its own over the same document directory, for the storage benchmark. */
  createPackStorage: () => PackStorage;
  /** Pack lists with sticker records as large as the editor makes them. */
  realSizePacks: (packs: number, stickers: number) => CustomPack[];
  /** Makes every write to the document directory fail with `reason` (a full disk, say); null ends it. */
  failStorage: (reason: string | null) => void;
  /** Hands a link to the running app, as the system's "url" event does on phones. */
  emitLink: ((url: string) => void) | null;
  /** Asks the screens with unsaved input to give way, as an incoming link does; true when all did. */
  askPopRefusers: () => Promise<boolean>;
  /** The route whose screen fails to draw while it is set, as a screen with a fault would; null for none. */
  renderFault: string | null;
};

declare global {
  var __vexlomaris: TestHooks | undefined;
}

let storageFault: string | null = null;

/** Browser storage that fails the way a full disk does, while a test asks for it. */
function failStorage(reason: string | null): void {
  if (typeof IDBObjectStore === 'undefined') return;
  const proto = IDBObjectStore.prototype as IDBObjectStore & { __working?: Pick<IDBObjectStore, 'put' | 'delete'> };
  proto.__working ??= { put: proto.put, delete: proto.delete };
  storageFault = reason;
  const working = proto.__working;
  proto.put = function put(this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
    if (storageFault !== null) throw new DOMException(storageFault, 'QuotaExceededError');
    return working.put.apply(this, args);
  };
  proto.delete = function remove(this: IDBObjectStore, ...args: Parameters<IDBObjectStore['delete']>) {
    if (storageFault !== null) throw new DOMException(storageFault, 'QuotaExceededError');
    return working.delete.apply(this, args);
  };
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
    packStorage,
    createPackStorage: () => createPackStorage(files, keyValueStorage),
    realSizePacks,
    failStorage,
    emitLink,
    askPopRefusers: () => askPopRefusers(getGlobalPopRefuserState('refusers')),
    renderFault: null,
  };
}

export function testHooks(): TestHooks | undefined {
  return TEST_HOOKS ? globalThis.__vexlomaris : undefined;
}
