import { useMemo } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { Image } from '../ui/primitives';
import { getImageForIcon, type IconEntry } from './iconRow';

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
 * The widget that draws icon pictures out of `pictures`, a table of bundled pictures by the reference a
 * row holds: the row's stored reference is resolved there, so a row read back from storage draws the same
 * picture in any later build. An unknown reference draws an empty box of the same size.
 */
export function iconImageFrom(pictures: Readonly<Record<string, ImageSourcePropType>>) {
  return function IconImage({ icon, width, height, tintColor, opacity = 1, testID }: IconImageProps) {
    const source = pictures[getImageForIcon(icon)];
    const look = useMemo(() => ({ width, height, tintColor, opacity }), [width, height, tintColor, opacity]);
    return <Image testID={testID} source={source} resizeMode="contain" style={[styles.image, look]} />;
  };
}

const styles = StyleSheet.create({ image: { flexShrink: 0 } });
