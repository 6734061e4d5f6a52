import type { ReactNode } from 'react';
import type { SvgIcon } from '../ui';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { GRAY_PANE_BG, ScalePressable, Text } from '../ui';

// The building blocks the quick-share buttons share.

export const QUICK_SHARE_ICON_COLOR = '#222';

export const quickShareStyles = StyleSheet.create({ icon: { width: 24, height: 24 } });

export function QuickShareContainer({
  disabled,
  onPress,
  children,
  testID,
}: {
  disabled: boolean;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <ScalePressable
      disabled={disabled}
      onPress={onPress}
      style={[styles.container, { opacity: disabled ? 0.7 : 1 }]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      {children}
    </ScalePressable>
  );
}

export function QuickShareSpace({ children }: { children: ReactNode }) {
  return <View style={styles.space}>{children}</View>;
}

export function QuickShareInner({ children }: { children: ReactNode }) {
  return <View style={styles.inner}>{children}</View>;
}

export function QuickShareIcon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.picture} />;
}

/** The kit's subtle-button label at 14 points. */
export function Label({ color, children }: { color: string; children: ReactNode }) {
  return <Text style={[styles.label, { color }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  space: { alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  inner: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: GRAY_PANE_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 50, height: 50 },
  label: { textAlign: 'center', fontSize: 14, fontWeight: '500', marginTop: 5, marginBottom: 3 },
});

/** A quick-share button whose picture is a kit icon in the grey circle. */
export function QuickShareIconButton({
  Icon,
  label,
  disabled,
  onPress,
  testID,
}: {
  Icon: SvgIcon;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <QuickShareContainer disabled={disabled} onPress={onPress} testID={testID}>
      <QuickShareSpace>
        <QuickShareInner>
          <Icon style={quickShareStyles.icon} fill={QUICK_SHARE_ICON_COLOR} />
        </QuickShareInner>
        <Label color="black">{label}</Label>
      </QuickShareSpace>
    </QuickShareContainer>
  );
}
