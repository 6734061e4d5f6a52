import type { NavigatorScreenParams } from '@react-navigation/native';

import type { StickerInPack, StickerifiedStickerData } from '../state/packRecords';

// Route names and their parameter records: the contract between the screens of every part of the app.

export type TextStickerCreatorParams = { label: string };
export type EditStickerParams = { sticker: StickerInPack; packId: string };
export type EditPackMetadataParams = { packId: string };
export type SaveStickerParams = { stickerInPack: StickerInPack; showStickerOrigin: boolean };
export type ShareParams = { capture: string };
export type MyPackParams = { packId: string };
export type StickerDiagnosticsParams = { stickerified: StickerifiedStickerData; trimmed: boolean };

/** What the published-pack screen draws until the pack has loaded. */
export type PackLoaderData = {
  name: string;
  numberOfStickers: number | null;
  publisher: string | null;
  traySource: string | null;
};

export type PackParams = { packId: string; title: string; packLoaderData: PackLoaderData };

/** The Browse stack. */
export type StickerStackParamList = {
  Packs: undefined;
  Pack: PackParams;
  Share: ShareParams;
};

/** Opens the Browse tab on its list, or on a pack above the list (`initial` false). */
export type StickersTabParams = { screen: 'Packs' } | { screen: 'Pack'; initial: false; params: PackParams };

/** The My Stickers stack. */
export type MyPacksStackParamList = {
  MyPacks: undefined;
  MyPack: MyPackParams;
};

/** The rename screen's own stack. */
export type EditPackMetadataStackParamList = {
  EditPackMetadata: EditPackMetadataParams;
};

export type TabParamList = {
  Home: undefined;
  MyPacks: NavigatorScreenParams<MyPacksStackParamList> | undefined;
  Stickers: StickersTabParams | undefined;
};

export type RootStackParamList = {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  Settings: Record<string, never> | undefined;
  TextStickerCreator: TextStickerCreatorParams;
  CreatePack: undefined;
  EditSticker: EditStickerParams;
  Stickerification: undefined;
  EditPackMetadataStack: EditPackMetadataParams;
  SaveSticker: SaveStickerParams;
  Share: ShareParams;
  StickersInfo: undefined;
};

/** Which page a root navigator sits on: "camera" starts on the stickerification stack, else the tabs. */
export type TopNavigatorMode = 'camera' | 'home';

declare global {
  namespace ReactNavigation {
    // Screens anywhere open root routes by name; each opens on the root stack of its page.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
