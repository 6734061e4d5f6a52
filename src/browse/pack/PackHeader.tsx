/*
 * Draws the top of the pack screen from two sources: the loaded pack, or what the opener already
 * knew while the pack is null. `packHeaderTexts` makes that choice without rendering anything, and
 * `PackHeader` lays out its result and adds the parts that need a pack, such as description and
 * buttons. The same layout serves both phases, so the arriving pack fills in lines that are
 * already there.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_TRAY_SOURCE } from '../api/getTrayFromPack';
import type { PublishedPack } from '../api/PublishedPack';
import { isOpenableTelegramLink } from '../links/outsideLinks';
import { abbreviateStats } from './abbreviateStats';
import { PackDescription } from './PackDescription';
import { Stat } from './Stat';
import { TelegramButton } from './TelegramButton';
import { WhatsappButton } from './WhatsappButton';
import type { PackLoaderData } from '../../navigation/params';
import { FadeInImage } from '../../packs/FadeInImage';
import { TrayContainer } from '../../packs/TrayContainer';
import { stickerUrl } from '../../services/stickerUrl';
import { Flexer, Row, Spacer, Text } from '../../ui';
import { LockIcon } from '../../ui/icons/lazyIcons';

/**
 * Gives undefined when every candidate is null, undefined or empty.
 */
const firstNonEmpty = (...texts: (string | null | undefined)[]) => texts.find((t) => typeof t === 'string' && t !== '');

/** What the header shows, from the pack once it is there, else from what the opener knew. */
export function packHeaderTexts(pack: PublishedPack | null, loader: PackLoaderData) {
  // A loaded pack's own list decides the count, even when the opener announced another number.
  const count = pack ? pack.stickers.length : loader.numberOfStickers;
  // Empty while the pack loads, so no false "0" appears. With a pack, missing stats or a missing
  // single value count as 0; 1250 gives "1.3k".
  const stat = (value: number | undefined) => (pack ? (pack.stats ? abbreviateStats(value ?? 0) : '0') : '');
  // The tray comes from the pack, then the opener, then the default picture. The default is
  // reached only with a pack: before that an unknown tray stays null, so no default picture shows
  // that the real one would replace. A count of 0 is shown as "0", while an unknown count is an
  // empty string and keeps the plural label.
  return {
    traySource:
      pack || firstNonEmpty(loader.traySource)
        ? firstNonEmpty(pack?.tray?.source, loader.traySource, DEFAULT_TRAY_SOURCE)
        : null,
    countLabel: count === 1 ? 'sticker' : 'stickers',
    countValue: count === null || count === undefined ? '' : String(count),
    views: stat(pack?.stats?.views),
    installs: stat(pack?.stats?.whatsappAdds),
    name: pack ? pack.name || 'Untitled sticker pack' : loader.name,
    publisher: pack
      ? pack.publisher
        ? `by ${pack.publisher}`
        : 'Unknown publisher'
      : loader.publisher
        ? `by ${loader.publisher}`
        : '',
  };
}

/** Tray, counts, name, publisher, description and the WhatsApp and Telegram buttons of a published pack. */
export function PackHeader({ pack, packLoaderData }: { pack: PublishedPack | null; packLoaderData: PackLoaderData }) {
  const texts = packHeaderTexts(pack, packLoaderData);
  // Asks for a 120 pixel PNG and works the address out again only when the source changes. Without
  // a source it is null, and the tray container is drawn empty.
  const trayUri = useMemo(
    () => (texts.traySource ? stickerUrl({ source: texts.traySource, size: 120, format: 'png' }) : null),
    [texts.traySource],
  );
  const telegram = pack?.telegramInfo;
  // Null unless the Telegram pack is published and its link is a string of an accepted kind; null
  // leaves out the button and the spacer above it.
  const telegramLink =
    telegram?.status === 'published' && typeof telegram.link === 'string' && isOpenableTelegramLink(telegram.link)
      ? telegram.link
      : null;
  // The lock appears for any non-empty visibility, whatever its value. Both buttons wait for the
  // pack, since they act on it and not on the opener's data.
  return (
    <View style={styles.column} testID="pack-header">
      <View style={styles.top}>
        <TrayContainer>
          {trayUri !== null && <FadeInImage source={{ uri: trayUri }} style={styles.tray} testID="pack-header-tray" />}
        </TrayContainer>
        <Row style={styles.stats}>
          <Stat label={texts.countLabel} value={texts.countValue} />
          <Flexer />
          <Stat label="views" value={texts.views} />
          <Flexer />
          <Stat label="installs" value={texts.installs} />
        </Row>
        <View style={styles.end} />
      </View>
      <Row style={styles.nameRow}>
        <Text style={styles.name} testID="pack-header-name">
          {`${texts.name} `}
        </Text>
        {Boolean(pack?.visibility) && (
          <>
            <Spacer style={styles.keepSize} />
            <LockIcon fill="black" width={12.25} height={14} style={styles.keepSize} testID="pack-header-lock" />
          </>
        )}
      </Row>
      <Text style={styles.publisher} testID="pack-header-publisher">
        {texts.publisher}
      </Text>
      {pack?.description ? (
        <>
          <View style={styles.gap4} />
          <PackDescription text={pack.description} />
        </>
      ) : null}
      <View style={styles.gap12} />
      {pack && <WhatsappButton pack={pack} />}
      {pack && telegramLink !== null && (
        <>
          <Spacer />
          <TelegramButton pack={pack} telegramLink={telegramLink} />
        </>
      )}
      <View style={styles.gap10} />
    </View>
  );
}

/**
 * The fixed 30 wide `end` box balances the top row on the right, while `stats` takes the width
 * left between it and the tray.
 */
const styles = StyleSheet.create({
  column: { paddingLeft: 16, paddingRight: 16 },
  top: { paddingTop: 12, paddingBottom: 12, flexDirection: 'row', alignItems: 'center' },
  tray: { width: 80, height: 80 },
  stats: { flex: 1, width: 'auto' },
  end: { width: 30 },
  nameRow: { alignItems: 'center', marginBottom: 3 },
  // A long name wraps inside the row (a word longer than the row breaks too) and leaves the lock its size.
  name: { fontWeight: 'bold', color: 'black', fontSize: 16, flexShrink: 1, minWidth: 0 },
  keepSize: { flexShrink: 0 },
  publisher: { color: 'gray', fontSize: 14, marginTop: 2, marginBottom: 2 },
  gap4: { height: 4 },
  gap12: { height: 12 },
  gap10: { height: 10 },
});
