import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { OutOfReachView } from '../platform/view/OutOfReachView';

/**
 * Around a root route's screen: while another screen lies over it, it is out of reach of the keyboard
 * and the screen reader, so Tab does not leave the screen on top for the one it covers.
 */
export function RouteReach({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <OutOfReachView outOfReach={!focused} style={styles.screen}>
      {children}
    </OutOfReachView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
