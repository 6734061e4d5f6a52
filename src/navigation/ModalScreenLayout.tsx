import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentFocus, focusView, restoreFocus } from '../platform/view/focus';

/**
 * Around a screen that opens over another (a modal route): it takes the focus each time it comes to the
 * front, so the keyboard and the screen reader go on inside it, and hands the focus back to where it
 * was when it closes.
 */
export function ModalScreenLayout({ children }: { children: ReactNode }) {
  const view = useRef<View>(null);
  useEffect(() => {
    const opener = currentFocus();
    return () => restoreFocus(opener);
  }, []);
  useFocusEffect(
    useCallback(() => {
      focusView(view.current);
    }, []),
  );
  return (
    <View ref={view} style={styles.screen} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
