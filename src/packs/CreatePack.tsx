import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import type { RootStackParamList } from '../navigation/params';
import { usePopRefuser } from '../navigation/usePopRefuser';
import { ticsImpression } from '../services/analytics';
import { setActions, type AlertDialog } from '../state/alert';
import { createPack } from '../state/myPacks';
import { useAppDispatch } from '../state/useAppState';
import { HeaderBackArrow, HeaderTextButton, useStatusBar } from '../ui';
import { createPackRefuser } from './metadataRefusers';
import { PACK_NAME_TOO_SHORT } from './packDialogs';
import { PACK_NAME_MIN_LENGTH, PackMetadataForm } from './PackMetadataForm';

type Props = StackScreenProps<RootStackParamList, 'CreatePack'>;

/** A new own pack: its name and publisher; "Done" appends it to the packs and goes back. */
export function CreatePack({ navigation }: Props) {
  useStatusBar('black');
  const dispatch = useAppDispatch();
  const [packName, setPackName] = useState('');
  const [publisher, setPublisher] = useState('');

  const done = useCallback(() => {
    if (packName.length < PACK_NAME_MIN_LENGTH) {
      dispatch(setActions(PACK_NAME_TOO_SHORT));
      return;
    }
    dispatch(createPack(packName, publisher));
    // The report's outcome changes nothing.
    ticsImpression({ content: 'pack', level: 'created', content_id: packName }).catch((error: unknown) =>
      console.log('could not report the new pack', error),
    );
    navigation.goBack();
  }, [dispatch, navigation, packName, publisher]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackArrow tintColor="black" />,
      headerRight: () => <HeaderTextButton label="Done" onPress={done} testID="create-pack-done" />,
    });
  }, [navigation, done]);

  const ask = useMemo(
    () =>
      createPackRefuser(packName, publisher, {
        showDialog: (dialog: AlertDialog) => dispatch(setActions(dialog)),
        goBack: () => navigation.goBack(),
      }),
    [packName, publisher, dispatch, navigation],
  );
  usePopRefuser(ask);

  return (
    <PackMetadataForm packName={packName} setPackName={setPackName} publisher={publisher} setPublisher={setPublisher} />
  );
}
