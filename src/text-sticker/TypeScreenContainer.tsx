import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../navigation/params';
import { useStatusBar } from '../ui/useStatusBar';
import { TypeScreen } from './TypeScreen';

type Props = StackScreenProps<RootStackParamList, 'TextStickerCreator'>;

/** The root route "TextStickerCreator": the creator in create mode, starting with the given text. */
export function TypeScreenContainer({ route }: Props) {
  useStatusBar('white');
  return <TypeScreen initialLabel={route.params.label} editMode={false} />;
}
