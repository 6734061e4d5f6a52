/*
 * Draws a pack from its record alone: a top line with the tray, the texts and a "GET" label, and
 * below it the stickers cut into rows of three. Picture addresses are built here from the sources
 * and loaded by `FadeInImage`. Nothing here reacts to a press, "GET" included; the row that wraps
 * the preview handles it.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTrayFromPack } from '../api/getTrayFromPack';
import type { PublishedPack, PublishedSticker } from '../api/PublishedPack';
import { FadeInImage } from '../../packs/FadeInImage';
import { TrayContainer } from '../../packs/TrayContainer';
import { stickerUrl } from '../../services/stickerUrl';
import { BOX_SIZE, GRAY_PANE_BG, Spacer, Text } from '../../ui';

/** Edge of a sticker picture in a list row; the CDN is asked for twice as many pixels. */
const STICKER_EDGE = BOX_SIZE - 30;

/**
 * `last` means the third column, not the last sticker: that cell touches the edge of the row and
 * needs no line on its right.
 */
function StickerCell({ sticker, last }: { sticker: PublishedSticker; last: boolean }) {
  // The address depends on the source alone, as the size is a constant, so a new record with the
  // same source keeps its address.
  const uri = useMemo(
    () => stickerUrl({ source: sticker.source, size: 2 * STICKER_EDGE, format: 'png' }),
    [sticker.source],
  );
  return (
    <View style={[styles.cell, !last && styles.rightLine]}>
      <FadeInImage source={{ uri }} style={styles.sticker} resizeMode="contain" />
    </View>
  );
}

/** The stickers in rows of three, with white lines between the cells. */
function StickerRows({ stickers }: { stickers: PublishedSticker[] }) {
  const rows: PublishedSticker[][] = [];
  // Seven stickers give rows of 3, 3 and 1; an empty pack gives no row at all.
  for (let i = 0; i < stickers.length; i += 3) rows.push(stickers.slice(i, i + 3));
  // A short row is filled up to keep the grid's look. A row of one gets an empty cell with a line
  // on its right and then the stretching filler; a row of two gets the filler only. The horizontal
  // line is drawn under the first row alone.
  return (
    <>
      {rows.map((row, r) => (
        <View key={row.map((s) => s.id).join('-')} style={[styles.row, r === 0 && styles.bottomLine]}>
          {row.map((sticker, i) => (
            <StickerCell key={sticker.id} sticker={sticker} last={i === 2} />
          ))}
          {row.length === 1 && <View style={[styles.cell, styles.rightLine]} />}
          {row.length < 3 && <View style={styles.filler} />}
        </View>
      ))}
    </>
  );
}

/** One pack of the Browse list: tray, name, publisher and "GET", over the stickers the answer carries. */
export function PackPreview({ pack }: { pack: PublishedPack }) {
  // 120 pixels for a tray drawn 60 wide, twice the size as with the stickers. Recomputed whenever
  // the pack is another record, even one with equal contents.
  const trayUri = useMemo(() => stickerUrl({ source: getTrayFromPack(pack), size: 120, format: 'png' }), [pack]);
  return (
    <View style={styles.block}>
      <View style={styles.top}>
        <TrayContainer>
          <FadeInImage source={{ uri: trayUri }} style={styles.tray} resizeMode="contain" />
        </TrayContainer>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {pack.name}
          </Text>
          <Text style={styles.publisher} numberOfLines={1}>
            {pack.publisher}
          </Text>
        </View>
        <Spacer />
        <View style={styles.get}>
          <Text style={styles.getLabel}>GET</Text>
        </View>
      </View>
      <Spacer />
      <StickerRows stickers={pack.stickers} />
    </View>
  );
}

/**
 * `texts` takes the width left between tray and "GET", so a long name is cut after its lines
 * instead of pushing the label out. A cell's padding of 10 on both sides and its line of 2 leave
 * `BOX_SIZE` − 22, enough for a sticker of `BOX_SIZE` − 30; a larger edge has to keep within that.
 */
const styles = StyleSheet.create({
  block: { borderRadius: 4, marginBottom: 16 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 10,
    paddingBottom: 10,
  },
  tray: { width: 60, height: 60 },
  texts: { flex: 1 },
  name: { fontSize: 15, marginBottom: 2 },
  publisher: { color: 'gray', fontSize: 15 },
  get: {
    backgroundColor: GRAY_PANE_BG,
    paddingTop: 6,
    paddingBottom: 6,
    paddingLeft: 15,
    paddingRight: 15,
    borderRadius: 20,
  },
  getLabel: { fontWeight: 'bold', color: 'black' },
  row: { flexDirection: 'row', backgroundColor: GRAY_PANE_BG },
  bottomLine: { borderBottomWidth: 2, borderBottomColor: 'white' },
  cell: { width: BOX_SIZE, height: BOX_SIZE, padding: 10, alignItems: 'center', justifyContent: 'center' },
  rightLine: { borderRightWidth: 2, borderRightColor: 'white' },
  sticker: { width: STICKER_EDGE, height: STICKER_EDGE },
  filler: { flex: 1 },
});
