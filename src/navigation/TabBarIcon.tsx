import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

export type TabIconName = 'Stickerification' | 'MyPacks' | 'Stickers';

const ICONS: Record<TabIconName, { inactive: ImageSourcePropType; active: ImageSourcePropType; size: number }> = {
  Stickerification: {
    inactive: require('../assets/icons/tab-maker.png'),
    active: require('../assets/icons/tab-maker-active.png'),
    size: 33,
  },
  MyPacks: {
    inactive: require('../assets/icons/tab-collection.png'),
    active: require('../assets/icons/tab-collection-active.png'),
    size: 33,
  },
  Stickers: {
    inactive: require('../assets/icons/tab-browse.png'),
    active: require('../assets/icons/tab-browse-active.png'),
    size: 44,
  },
};

const SCALE = 0.8;

/** The edge of the largest tab picture as drawn: the height of the tab bar's row of pictures. */
export const TAB_ICON_ROW = Math.max(...Object.values(ICONS).map((icon) => icon.size)) * SCALE;

/** A tab's picture: the active one while focused, drawn at 0.8 of its base size in the tab's tint. */
export function TabBarIcon({ name, focused, tintColor }: { name: TabIconName; focused: boolean; tintColor: string }) {
  const icon = ICONS[name];
  const edge = icon.size * SCALE;
  return (
    <Image
      source={focused ? icon.active : icon.inactive}
      style={[styles.icon, { width: edge, height: edge, tintColor }]}
    />
  );
}

const styles = StyleSheet.create({ icon: { resizeMode: 'contain' } });
