import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadPublishedRecords } from '../api/loadPublishedRecords';
import { featuredPacksPath } from '../api/packRequests';
import type { FeaturedPacksData } from '../api/PublishedPack';
import { useApi } from '../api/useApi';
import { TryAgainButton } from '../published/TryAgainButton';
import { useOnReturn } from '../published/useOnReturn';
import { FEATURED_PACK_SPACING, FeaturedPack } from './FeaturedPack';
import { SideScrollView } from '../../navigation/SideScrollView';
import { afterNextPaint } from '../../ui/afterNextPaint';
import { canHaveNestedScrolling } from '../../ui/capabilities';
import { FlexerCentered } from '../../ui/layout';
import { ActivityIndicator, Text } from '../../ui/primitives';

/** How many featured packs the strip asks for: ten where it scrolls sideways (iOS), else three. */
export function featuredPackLimit(nestedScrolling: boolean): number {
  return nestedScrolling ? 10 : 3;
}

/** The featured list's data with the packs the strip can show; a `packs` that is not a list leaves the strip empty. */
export async function readFeaturedPacks(data: unknown): Promise<FeaturedPacksData> {
  const { readPublishedPacks } = await loadPublishedRecords();
  const packs = typeof data === 'object' && data !== null ? (data as { packs?: unknown }).packs : undefined;
  return { packs: readPublishedPacks(packs) ?? undefined };
}

/**
 * The start screen's strip of featured packs, asked for once when the screen is created. It scrolls
 * sideways only where scroll views may nest; a failed request shows its notice in place of the cards,
 * with "Try again", and is asked again each time the start screen comes back into view.
 */
export function FeaturedPacks() {
  const nested = canHaveNestedScrolling();
  const { data, loading, error, reload } = useApi(featuredPacksPath(featuredPackLimit(nested)), readFeaturedPacks);
  const packs = data?.packs;
  // The answer's checks are fetched once the first page is painted, so they are in when it arrives.
  useEffect(() => afterNextPaint(() => void loadPublishedRecords().catch(() => undefined)), []);
  useOnReturn(() => {
    if (error) reload();
  });
  return (
    <View style={styles.container} testID="featured-packs">
      {loading && !packs && (
        <FlexerCentered>
          <ActivityIndicator color="gray" testID="featured-packs-loading" />
        </FlexerCentered>
      )}
      {packs && (
        <SideScrollView showsHorizontalScrollIndicator={false} scrollEnabled={nested} testID="featured-packs-strip">
          {packs.map((pack, index) => (
            <View
              key={pack.id}
              testID={`featured-wrapper-${pack.id}`}
              style={[index === 0 && styles.first, index === packs.length - 1 && index !== 0 && styles.last]}
            >
              <FeaturedPack pack={pack} />
            </View>
          ))}
        </SideScrollView>
      )}
      {error && (
        <FlexerCentered>
          <Text style={styles.notice}>Can&apos;t load packs right now.</Text>
          <TryAgainButton onPress={reload} testID="featured-packs-retry" />
        </FlexerCentered>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: 180, marginLeft: -20, marginRight: -20 },
  first: { marginLeft: FEATURED_PACK_SPACING },
  last: { marginRight: FEATURED_PACK_SPACING },
  notice: { color: 'gray' },
});
