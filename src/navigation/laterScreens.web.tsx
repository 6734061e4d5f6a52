import { lazyScreen } from '../ui/lazyScreen';
import { loadCameraPageScreens as cameraPage, loadLaterScreenModules as others } from './laterScreenLoaders';

// The screens that are not on the first page come in two chunks of their own, each fetched when the
// first of its screens is drawn, so the first page loads without their code: the camera page's stack
// (drawn off screen at start, so it arrives just after the first page's code), and the others, the
// editor among them. (Two chunks, not one a screen: the web build puts what two chunks share into a
// chunk loaded with the first page.) The camera page's chunk is asked for once the first page has been
// painted, so its code and drawing come after the first page rather than with it.

/** Settles after the next frame has been painted. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export const StickerificationStack = lazyScreen(
  () =>
    afterFirstPaint()
      .then(cameraPage)
      .then((m) => m.StickerificationStack),
  () => cameraPage.arrived()?.StickerificationStack,
);

type Others = Awaited<ReturnType<typeof others>>;

/** A screen of the others' chunk; drawn at once when that chunk is already in (the editor's is fetched early). */
function fromOthers<K extends keyof Others>(name: K): Others[K] & { preload: () => void } {
  return lazyScreen(
    () => others().then((m) => m[name]),
    () => others.arrived()?.[name],
  ) as Others[K] & { preload: () => void };
}

export const EditSticker = fromOthers('EditSticker');
export const TypeScreenContainer = fromOthers('TypeScreenContainer');

export const StickersInfo = fromOthers('StickersInfo');
export const StickerStack = fromOthers('StickerStack');
export const CreatePack = fromOthers('CreatePack');
export const EditPackMetadataStack = fromOthers('EditPackMetadataStack');
export const MyPacksStack = fromOthers('MyPacksStack');
export const Settings = fromOthers('Settings');
export const SaveSticker = fromOthers('SaveSticker');
export const ShareView = fromOthers('ShareView');
