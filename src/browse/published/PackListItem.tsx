import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable } from 'react-native';

import { requestPackAhead } from '../api/packAhead';
import { packParamsFor } from '../api/packParamsFor';
import type { PublishedPack } from '../api/PublishedPack';
import { prefetchGridPictures } from '../pack/prefetchGridPictures';
import { PackPreview } from './PackPreview';
import type { TabParamList } from '../../navigation/params';

/**
 * A row of the Browse list: the whole pack picture opens the pack, above the list. The list draws its
 * rows again whenever it scrolls or a page arrives; a row whose pack is the same record is not drawn
 * again.
 */
export const PackListItem = memo(function PackListItem({ pack }: { pack: PublishedPack }) {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  return (
    <Pressable
      onPress={() => {
        requestPackAhead(pack.id);
        prefetchGridPictures(pack);
        navigation.navigate('Stickers', { screen: 'Pack', initial: false, params: packParamsFor(pack) });
      }}
      accessibilityRole="button"
      testID={`pack-item-${pack.id}`}
    >
      <PackPreview pack={pack} />
    </Pressable>
  );
});
