import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BOX_SIZE, stickerBackground } from '../ui';
import { cellOf, GRID_COLUMNS } from './dragArithmetic';

/** The pale square behind a grid cell; white lines part the cells, none at the grid's right edge. */
export const StickerTile = memo(function StickerTile({ index }: { index: number }) {
  const { column, row } = cellOf(index);
  const lastColumn = column === GRID_COLUMNS - 1;
  return (
    <View
      testID="sticker-tile"
      style={[
        styles.tile,
        { left: column * BOX_SIZE, top: row * BOX_SIZE, borderRightWidth: lastColumn ? 0 : LINE_WIDTH },
      ]}
    />
  );
});

const LINE_WIDTH = 2;

const styles = StyleSheet.create({
  tile: {
    position: 'absolute',
    width: BOX_SIZE,
    height: BOX_SIZE,
    backgroundColor: stickerBackground,
    borderColor: 'white',
    borderBottomWidth: LINE_WIDTH,
  },
});
