import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { StartScreenStack } from '../browse/StartScreenStack';
import { StickersInfo } from '../browse/StickersInfo';
import { StickerStack } from '../browse/StickerStack';
import { StickerificationStack } from '../camera/StickerificationStack';
import { EditSticker } from '../editor/EditSticker';
import { CreatePack } from '../packs/CreatePack';
import { EditPackMetadataStack } from '../packs/EditPackMetadata';
import { MyPacksStack } from '../packs/MyPacksStack';
import { Settings } from '../packs/Settings';
import { SaveSticker } from '../save/SaveSticker';
import { ShareView } from '../save/ShareView';
import { ShareViewHeaderOptions } from '../save/ShareViewHeaderOptions';
import { TypeScreenContainer } from '../text-sticker/TypeScreenContainer';
import type { RootStackParamList, TabParamList } from './params';

// Which screen each route shows.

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
