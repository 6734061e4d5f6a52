// The screens that are not on the first page (the camera page's stack, drawn off screen at start,
// among them). On phones they come with the rest of the app's code; the web build fetches each when it
// is first drawn (laterScreens.web.tsx).
export { StickerificationStack } from '../camera/StickerificationStack';
export { StickersInfo } from '../browse/StickersInfo';
export { StickerStack } from '../browse/StickerStack';
export { EditSticker } from '../editor/EditSticker';
export { CreatePack } from '../packs/CreatePack';
export { EditPackMetadataStack } from '../packs/EditPackMetadata';
export { MyPacksStack } from '../packs/MyPacksStack';
export { Settings } from '../packs/Settings';
export { SaveSticker } from '../save/SaveSticker';
export { ShareView } from '../save/ShareView';
export { TypeScreenContainer } from '../text-sticker/TypeScreenContainer';
