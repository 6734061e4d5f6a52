import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { onHardwareBack } from '../platform/device/backHandler';
import { setActions, type AlertDialog } from '../state/alert';
import type { AppStore } from '../state/appStore';
import { CustomAlertButton, type CloseWay } from './CustomAlertButton';
import { Text } from './primitives';
import { useMemoizedSharedValue } from './useMemoizedSharedValue';

const FADE = { duration: 150 };
const CLOSE_MS = 300;

/** Whether the dialog draws a header: a title or a description that is not empty. */
export const hasAlertHeader = (alert: AlertDialog): boolean => !!alert.title || !!alert.description;

/** The in-app dialog: backdrop, box, header and one row per button. */
export function CustomAlert({ alert }: { alert: AlertDialog }) {
  const store = useStore() as AppStore;
  const opacity = useMemoizedSharedValue(0);
  // The dialog being closed; a second press while it closes does nothing.
  const closing = useRef<AlertDialog | null>(null);

  useEffect(() => {
    // A first dialog fades in; one that replaces another keeps the shown opacity unless that one was closing.
    opacity.set(withTiming(1, FADE));
    closing.current = null;
  }, [alert, opacity]);

  const onHide = useCallback(
    (way: CloseWay, action?: () => void) => {
      if (closing.current === alert) return;
      closing.current = alert;
      const dismiss = way !== 'button' ? alert.onDismiss : undefined;
      if (way === 'button' || dismiss) opacity.set(withTiming(0, FADE));
      // Clears only the dialog this closing is for: one raised meanwhile stays.
      const clear = () => {
        if (store.getState().alert.alert === alert) store.dispatch(setActions(null));
      };
      setTimeout(() => {
        if (way === 'button') {
          clear();
          action?.();
        } else {
          dismiss?.();
          clear();
        }
      }, CLOSE_MS);
    },
    [alert, opacity, store],
  );

  useEffect(
    () =>
      onHardwareBack(() => {
        onHide('back');
        return true;
      }),
    [onHide],
  );

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const header = hasAlertHeader(alert);
  return (
    <View style={styles.layer} testID="alert-dialog">
      <Animated.View pointerEvents="none" style={[styles.backdrop, fade]} />
      <Pressable
        testID="alert-backdrop"
        accessible={false}
        style={styles.touchLayer}
        onPress={() => {
          if (alert.onDismiss) onHide('backdrop');
        }}
      >
        <Animated.View style={[styles.box, fade]}>
          {/* Taps inside the box never reach the backdrop. */}
          <Pressable accessible={false} style={styles.inner}>
            {header ? (
              <View style={styles.header}>
                {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
                {alert.description ? <Text style={styles.description}>{alert.description}</Text> : null}
              </View>
            ) : null}
            {alert.buttons?.map((b, i) => (
              <CustomAlertButton key={b.label} b={b} alert={alert} i={i} hasHeader={header} onHide={onHide} />
            ))}
          </Pressable>
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  touchLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'rgba(255, 255, 255, 0.98)', borderRadius: 10, minWidth: 280, maxWidth: 320 },
  inner: { borderRadius: 10 },
  header: { paddingTop: 20, paddingBottom: 20, paddingLeft: 16, paddingRight: 16 },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 17, color: 'black' },
  description: { textAlign: 'center', fontSize: 14, color: 'black', marginTop: 6 },
});
