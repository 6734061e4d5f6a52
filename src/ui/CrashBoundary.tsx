import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { Pressable, StyleSheet, View } from 'react-native';

import { reportCrash } from '../platform/device/crashReports';
import { BRAND_SOLID, GRAY_PANE_BG } from './colors';
import { Text } from './primitives';

export type CrashBoundaryProps = {
  children?: ReactNode;
  /** What could not be shown, in one short sentence under the title. */
  message: string;
  /** Leaves the part that failed; absent where there is nowhere to go. */
  onBack?: () => void;
  /** A change of any of these draws the part anew. */
  resetKeys?: unknown[];
  testID?: string;
};

export const CRASH_TITLE = 'Something went wrong.';

function onError(error: unknown, info: ErrorInfo): void {
  reportCrash(error, info.componentStack);
}

function FallbackButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Catches an error thrown while the part inside draws: one crash report goes out, and in the part's
 * place the user reads a short message with "Try again" (draws the part anew) and, where there is a way
 * back, "Back". Everything outside the part keeps working. The message is drawn with the platform's
 * plain views only, so it does not depend on what may have failed.
 */
export function CrashBoundary({ children, message, onBack, resetKeys, testID = 'crash-boundary' }: CrashBoundaryProps) {
  const fallbackRender = ({ resetErrorBoundary }: FallbackProps) => (
    <View style={styles.fill} testID={testID}>
      <Text style={styles.title}>{CRASH_TITLE}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <FallbackButton label="Try again" onPress={() => resetErrorBoundary()} testID="crash-try-again" />
        {onBack && <FallbackButton label="Back" onPress={onBack} testID="crash-back" />}
      </View>
    </View>
  );
  return (
    <ErrorBoundary fallbackRender={fallbackRender} onError={onError} resetKeys={resetKeys}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  title: { fontSize: 18, fontWeight: '600', color: 'black', textAlign: 'center' },
  message: { fontSize: 15, color: 'gray', textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { backgroundColor: GRAY_PANE_BG, borderRadius: 3, paddingVertical: 12, paddingHorizontal: 20 },
  buttonLabel: { fontSize: 15, fontWeight: '500', color: BRAND_SOLID },
});
