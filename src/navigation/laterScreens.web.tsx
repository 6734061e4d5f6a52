import { lazyScreen } from './lazyScreen';

// The screens that are not on the first page, each fetched when it is first drawn, so the first page
// loads without their code. The camera page's stack is drawn off screen at start: its code arrives
// just after the first page's.
export const StickerificationStack = lazyScreen(() =>
  import('../camera/StickerificationStack').then((m) => m.StickerificationStack),
);
export const StickersInfo = lazyScreen(() => import('../browse/StickersInfo').then((m) => m.StickersInfo));
export const StickerStack = lazyScreen(() => import('../browse/StickerStack').then((m) => m.StickerStack));
export const EditSticker = lazyScreen(() => import('../editor/EditSticker').then((m) => m.EditSticker));
export const CreatePack = lazyScreen(() => import('../packs/CreatePack').then((m) => m.CreatePack));
export const EditPackMetadataStack = lazyScreen(() =>
  import('../packs/EditPackMetadata').then((m) => m.EditPackMetadataStack),
);
export const MyPacksStack = lazyScreen(() => import('../packs/MyPacksStack').then((m) => m.MyPacksStack));
export const Settings = lazyScreen(() => import('../packs/Settings').then((m) => m.Settings));
export const SaveSticker = lazyScreen(() => import('../save/SaveSticker').then((m) => m.SaveSticker));
export const ShareView = lazyScreen(() => import('../save/ShareView').then((m) => m.ShareView));
export const TypeScreenContainer = lazyScreen(() =>
  import('../text-sticker/TypeScreenContainer').then((m) => m.TypeScreenContainer),
);
