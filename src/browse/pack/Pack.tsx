import type { StackScreenProps } from '@react-navigation/stack';
import { startTransition, useCallback, useEffect, useReducer } from 'react';

import { takePackRequest } from '../api/packAhead';
import { fetchPack } from '../api/packRequests';
import type { OnePackData } from '../api/PublishedPack';
import { INITIAL_PACK_SCREEN_STATE, packScreenReducer } from './packScreenReducer';
import { prefetchGridPictures } from './prefetchGridPictures';
import { StickerPackDetail } from './StickerPackDetail';
import type { StickerStackParamList } from '../../navigation/params';
import { ticsImpression } from '../../services/analytics';
import { Alert, useStatusBar } from '../../ui';

/** Route "Pack" of the Browse tab: one published pack, loaded by its id; its header is `packScreenOptions`. */
export function Pack({ route }: StackScreenProps<StickerStackParamList, 'Pack'>) {
  const { packId, packLoaderData } = route.params;
  const [state, dispatch] = useReducer(packScreenReducer, INITIAL_PACK_SCREEN_STATE);
  useStatusBar('black');

  // The load as the screen opens takes the answer its opener may have asked for already; a pull asks anew.
  const load = useCallback(
    async (ask: (id: string) => Promise<OnePackData | null> = fetchPack) => {
      dispatch({ type: 'start-refresh' });
      try {
        const response = await ask(packId);
        if (response) {
          prefetchGridPictures(response.pack);
          // The grid is built in a render that yields to the frames and to the pictures coming in; the
          // placeholders stay until it is done.
          startTransition(() => dispatch({ type: 'get-response', response }));
        } else {
          Alert.alert('No pack found');
          dispatch({ type: 'error' });
        }
      } catch (error) {
        Alert.alert(`Error: ${error instanceof Error ? error.message : String(error)}`);
        dispatch({ type: 'error' });
      }
    },
    [packId],
  );

  useEffect(() => {
    ticsImpression({ content: 'pack', content_id: packId, level: 'view' }).then(
      () => console.log('Impression added'),
      (error: unknown) => console.log('Failed to add impression', error),
    );
    void load(takePackRequest);
  }, [packId, load]);

  return (
    <StickerPackDetail
      pack={state.data?.pack ?? null}
      refreshing={state.refreshing}
      refresh={() => void load()}
      packLoaderData={packLoaderData}
    />
  );
}
