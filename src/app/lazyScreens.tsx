// The screens that are not on the first page: on phones they come with the rest of the app's code (the
// web build fetches them as one chunk: lazyScreens.web.tsx).
export { StickerificationStack } from '../camera/StickerificationStack';
export { InstagramPasteExplainer } from '../ui/InstagramPasteExplainer';
export {
  CreatePack,
  EditPackMetadataStack,
  EditSticker,
  MyPacksStack,
  SaveSticker,
  Settings,
  ShareView,
  StickersInfo,
  StickerStack,
  TypeScreenContainer,
} from './lazyScreenModules';
