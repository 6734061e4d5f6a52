// The screens that are not on the first page, but for the camera page's stack (whose diagnostics
// screen, opened from the editor, is here all the same): the sticker editor and the screens built on it,
// the own packs, the published packs and the save screen with its paste explainer. Phones load them
// with the rest of the app's code (lazyScreens.tsx); the web build fetches them as one chunk of their
// own (lazyScreens.web.tsx; the camera page asks for the editor as soon as a photo is in).
export { StickerDiagnostics } from '../camera/diagnostics/StickerDiagnostics';
export { StickersInfo } from '../browse/published/StickersInfo';
export { StickerStack } from './StickerStack';
export { EditSticker } from '../editor/EditSticker';
export { StickerEditor } from '../editor/StickerEditor';
export { CreatePack } from '../packs/CreatePack';
export { EditPackMetadataStack } from '../packs/EditPackMetadata';
export { MyPacksStack } from '../packs/MyPacksStack';
export { Settings } from '../packs/Settings';
export { SaveSticker } from '../save/SaveSticker';
export { ShareView } from '../save/ShareView';
export { InstagramPasteExplainer } from '../ui/InstagramPasteExplainer';
export { TypeScreenContainer } from '../text-sticker/TypeScreenContainer';
