import { StartScreenStack } from '../browse/start/StartScreenStack';
import type { RouteScreens } from '../navigation/RouteScreens';
import { ShareViewHeaderOptions } from '../save/ShareViewHeaderOptions';
import {
  CreatePack,
  EditPackMetadataStack,
  EditSticker,
  MyPacksStack,
  SaveSticker,
  Settings,
  ShareView,
  StickerificationStack,
  StickersInfo,
  StickerStack,
  TypeScreenContainer,
} from './lazyScreens';

// Which screen each route shows. The screens of the first page (the start screen and its tabs) are
// imported here; the others, the camera page's among them, come through lazyScreens, which the web
// build fetches when they are first drawn.

/** The screens of the app's routes, which the navigators draw. */
export const ROUTE_SCREENS: RouteScreens = {
  root: {
    Settings,
    TextStickerCreator: TypeScreenContainer,
    CreatePack,
    EditSticker,
    Stickerification: StickerificationStack,
    EditPackMetadataStack,
    SaveSticker: SaveSticker,
    Share: ShareView,
    StickersInfo,
  },
  tabs: {
    Home: StartScreenStack,
    MyPacks: MyPacksStack,
    Stickers: StickerStack,
  },
  shareOptions: ShareViewHeaderOptions,
};
