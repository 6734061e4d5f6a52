import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { ButtonLabel } from './ButtonLabel';
import { mediaTypeWord, type PickerMediaType } from './shareViewReducer';

export type ShareViewMediaTypeProps = {
  type: PickerMediaType;
  onMediaPress: (type: PickerMediaType) => void;
  background: string | null;
  isLast: boolean;
};

/** A button that opens the photo-library picker for one media type: "Select video", later "Switch video". */
export function ShareViewMediaType({ type, onMediaPress, background, isLast }: ShareViewMediaTypeProps) {
  return (
    <Button
      onPress={() => onMediaPress(type)}
      style={[styles.button, !isLast && styles.notLast]}
      testID={`share-view-select-${type}`}
    >
      <ButtonLabel color="black">
        {background ? 'Switch' : 'Select'} {mediaTypeWord(type)}
      </ButtonLabel>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  notLast: { marginRight: 8 },
});
