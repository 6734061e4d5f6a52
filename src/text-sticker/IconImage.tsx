import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Image } from '../ui/primitives';
import { ICON_PICTURES } from './iconPictures';
import { getImageForIcon, type IconEntry } from './icons';

export type IconImageProps = {
  icon: IconEntry;
  width: number;
  height: number;
  /** Every opaque pixel of the picture is drawn in this colour. */
  tintColor: string;
  opacity?: number;
  testID?: string;
};

/**
 * The one widget that draws icon pictures: it resolves the row's stored picture reference through the
 * table of bundled pictures, so a row read back from storage draws the same picture in any later build.
 * An unknown reference draws an empty box of the same size.
 */
export function IconImage({ icon, width, height, tintColor, opacity = 1, testID }: IconImageProps) {
  const source = ICON_PICTURES[getImageForIcon(icon)];
  const look = useMemo(() => ({ width, height, tintColor, opacity }), [width, height, tintColor, opacity]);
  return <Image testID={testID} source={source} resizeMode="contain" style={[styles.image, look]} />;
}

const styles = StyleSheet.create({ image: { flexShrink: 0 } });
