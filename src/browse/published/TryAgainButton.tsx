import { StyleSheet } from 'react-native';

import { BRAND_SOLID } from '../../ui/colors';
import { SubtleButtonLabel, SubtleButtonNoFlex } from '../../ui/SubtleButton';

/** The "Try again" button under a list that could not be loaded. */
export function TryAgainButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <SubtleButtonNoFlex style={styles.button} onPress={onPress} testID={testID}>
      <SubtleButtonLabel color={BRAND_SOLID}>Try again</SubtleButtonLabel>
    </SubtleButtonNoFlex>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 12, paddingLeft: 20, paddingRight: 20 } });
