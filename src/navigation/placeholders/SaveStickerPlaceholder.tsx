import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { files } from '../../platform/files';
import { Image } from '../../ui/primitives';
import type { RootStackParamList } from '../params';
import { ComingScreen } from './ComingScreen';

type Props = StackScreenProps<RootStackParamList, 'SaveSticker'>;

/** Stands for the save screen until it arrives: shows the sticker image it was handed, and a way back. */
export function SaveStickerPlaceholder({ route }: Props) {
  const { prerender } = route.params.stickerInPack;
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    files
      .displayUri(prerender)
      .then((shown) => current && setUri(shown))
      .catch((error: unknown) => console.warn('The sticker image cannot be shown', error));
    return () => {
      current = false;
    };
  }, [prerender]);
  return (
    <ComingScreen title="Save sticker" links={[{ label: 'Back', go: (navigation) => navigation.goBack() }]}>
      {uri ? <Image testID="save-sticker-preview" source={{ uri }} style={styles.preview} /> : null}
    </ComingScreen>
  );
}

const styles = StyleSheet.create({ preview: { width: 256, height: 256, marginBottom: 16, backgroundColor: '#eee' } });
