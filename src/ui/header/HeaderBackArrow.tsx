import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { ChevronLeftIcon } from '../icons/icons';
import { ScalePressable } from '../ScalePressable';
import { CircleButton } from './CircleButton';

/** The back arrow of the stack headers: goes back in the current navigation, without asking. */
export function HeaderBackArrow({ tintColor }: { tintColor: string }) {
  const navigation = useNavigation();
  return (
    <ScalePressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
    >
      <CircleButton>
        <ChevronLeftIcon fill={tintColor} style={styles.icon} />
      </CircleButton>
    </ScalePressable>
  );
}

const styles = StyleSheet.create({ icon: { width: 20, height: 20 } });
