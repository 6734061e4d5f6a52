import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';

import type { EditPackMetadataStackParamList, RootStackParamList } from '../navigation/params';
import { screenBoundaryLayout } from '../navigation/screenBoundaryLayout';
import { usePopRefuser } from '../navigation/usePopRefuser';
import { setActions, type AlertDialog } from '../state/alert';
import { updatePackMetadata } from '../state/myPacks';
import type { CustomPack } from '../state/packRecords';
import { useAppDispatch, useAppState } from '../state/useAppState';
import { headerOptions, HeaderBackArrow, HeaderTextButton, useStatusBar } from '../ui';
import { editPackRefuser } from './metadataRefusers';
import { PACK_NAME_TOO_SHORT } from './packDialogs';
import { PACK_NAME_MIN_LENGTH, PackMetadataForm } from './PackMetadataForm';

/** A stored pack's publisher; packs stored by earlier versions may have none. */
export function storedPublisher(pack: CustomPack): string {
  return typeof pack.publisher === 'string' ? pack.publisher : '';
}

type EditProps = StackScreenProps<EditPackMetadataStackParamList, 'EditPackMetadata'>;

function EditPackMetadataForm({ pack, navigation }: { pack: CustomPack; navigation: EditProps['navigation'] }) {
  const dispatch = useAppDispatch();
  // Taken once: later changes of the stored pack do not reset what is being typed.
  const [stored] = useState(() => ({ name: pack.name, publisher: storedPublisher(pack) }));
  const [packName, setPackName] = useState(stored.name);
  const [publisher, setPublisher] = useState(stored.publisher);
  const packId = pack.id;

  const save = useCallback(() => {
    if (packName.length < PACK_NAME_MIN_LENGTH) {
      dispatch(setActions(PACK_NAME_TOO_SHORT));
      return;
    }
    dispatch(updatePackMetadata({ packId, publisher, name: packName }));
    navigation.goBack();
  }, [dispatch, navigation, packId, packName, publisher]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackArrow tintColor="black" />,
      headerRight: () => <HeaderTextButton label="Save" onPress={save} testID="edit-pack-save" />,
    });
  }, [navigation, save]);

  const changed = packName !== stored.name || publisher !== stored.publisher;
  const ask = useMemo(
    () =>
      editPackRefuser(changed, {
        showDialog: (dialog: AlertDialog) => dispatch(setActions(dialog)),
        goBack: () => navigation.goBack(),
      }),
    [changed, dispatch, navigation],
  );
  usePopRefuser(ask);

  return (
    <PackMetadataForm packName={packName} setPackName={setPackName} publisher={publisher} setPublisher={setPublisher} />
  );
}

/** The name and publisher of an existing pack; "Save" stores them as typed and goes back. */
export function EditPackMetadata({ route, navigation }: EditProps) {
  useStatusBar('black');
  const { packId } = route.params;
  const pack = useAppState((state) => state.myPacks.packs.find((candidate) => candidate.id === packId));
  // Opened only from an existing pack's header; should the pack be gone, there is nothing to edit.
  const missing = pack === undefined;
  useEffect(() => {
    if (missing) navigation.goBack();
  }, [missing, navigation]);
  return pack ? <EditPackMetadataForm pack={pack} navigation={navigation} /> : null;
}

const Stack = createStackNavigator<EditPackMetadataStackParamList>();

const editOptions = { ...headerOptions, title: 'Edit pack' };

/** The root route "EditPackMetadataStack": a stack of the one rename screen, which draws the header. */
export function EditPackMetadataStack({ route }: StackScreenProps<RootStackParamList, 'EditPackMetadataStack'>) {
  return (
    <Stack.Navigator screenOptions={editOptions} screenLayout={screenBoundaryLayout}>
      <Stack.Screen
        name="EditPackMetadata"
        component={EditPackMetadata}
        options={editOptions}
        initialParams={{ packId: route.params.packId }}
      />
    </Stack.Navigator>
  );
}
