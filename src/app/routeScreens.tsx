import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { StartScreenStack } from '../browse/start/StartScreenStack';
import type { RootStackParamList, TabParamList } from '../navigation/params';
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

type RootScreens = {
  [K in Exclude<keyof RootStackParamList, 'TabNavigator'>]: ComponentType<StackScreenProps<RootStackParamList, K>>;
};

export const ROOT_SCREENS: RootScreens = {
  Settings,
  TextStickerCreator: TypeScreenContainer,
  CreatePack,
  EditSticker,
  Stickerification: StickerificationStack,
  EditPackMetadataStack,
  SaveSticker: SaveSticker,
  Share: ShareView,
  StickersInfo,
};

type TabScreens = { [K in keyof TabParamList]: ComponentType<BottomTabScreenProps<TabParamList, K>> };

export const TAB_SCREENS: TabScreens = {
  Home: StartScreenStack,
  MyPacks: MyPacksStack,
  Stickers: StickerStack,
};

/** Options of the root route "Share", built from its navigation handle. */
export const shareRouteOptions = ShareViewHeaderOptions;
