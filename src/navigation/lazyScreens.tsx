// The screens that are not on the first page: on phones they come with the rest of the app's code.
export * from './cameraPageScreens';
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
