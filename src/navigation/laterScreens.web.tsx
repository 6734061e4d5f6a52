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

export const StickerificationStack = lazyScreen(() =>
  afterFirstPaint()
    .then(cameraPage)
    .then((m) => m.StickerificationStack),
);

export const EditSticker = lazyScreen(() => others().then((m) => m.EditSticker));
export const TypeScreenContainer = lazyScreen(() => others().then((m) => m.TypeScreenContainer));

export const StickersInfo = lazyScreen(() => others().then((m) => m.StickersInfo));
export const StickerStack = lazyScreen(() => others().then((m) => m.StickerStack));
export const CreatePack = lazyScreen(() => others().then((m) => m.CreatePack));
export const EditPackMetadataStack = lazyScreen(() => others().then((m) => m.EditPackMetadataStack));
export const MyPacksStack = lazyScreen(() => others().then((m) => m.MyPacksStack));
export const Settings = lazyScreen(() => others().then((m) => m.Settings));
export const SaveSticker = lazyScreen(() => others().then((m) => m.SaveSticker));
export const ShareView = lazyScreen(() => others().then((m) => m.ShareView));
