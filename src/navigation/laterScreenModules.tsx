// The other screens that are not on the first page. Phones load them with the rest of the app's code
// (laterScreens.tsx); the web build fetches them as one chunk of their own (laterScreens.web.tsx).
export { StickersInfo } from '../browse/StickersInfo';
export { StickerStack } from '../browse/StickerStack';
export { CreatePack } from '../packs/CreatePack';
export { EditPackMetadataStack } from '../packs/EditPackMetadata';
export { MyPacksStack } from '../packs/MyPacksStack';
export { Settings } from '../packs/Settings';
export { SaveSticker } from '../save/SaveSticker';
export { ShareView } from '../save/ShareView';
