import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { SvgIcon } from '../ui';
import { GRAY_PANE_BG, ScalePressable, Text } from '../ui';

// The building blocks the quick-share buttons share. A button is one pressable holding its picture and
// its label: the save screen draws several of them at once, so each is kept to few views.

export const QUICK_SHARE_ICON_COLOR = '#222';

export const quickShareStyles = StyleSheet.create({ icon: { width: 24, height: 24 } });

const ENABLED = { disabled: false };
const DISABLED = { disabled: true };

/** A quick-share button: its picture above its label; dimmed while there is nothing to share. */
export function QuickShareButton({
  picture,
  label,
  disabled,
  onPress,
  testID,
}: {
  picture: ReactNode;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <ScalePressable
      disabled={disabled}
      onPress={onPress}
      style={disabled ? styles.containerDisabled : styles.container}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={disabled ? DISABLED : ENABLED}
    >
      {picture}
      <Text style={styles.label}>{label}</Text>
    </ScalePressable>
  );
}

/** A quick-share button whose picture is the other app's own. */
export function QuickShareAppButton({
  source,
  ...props
}: Omit<QuickShareButtonProps, 'picture'> & { source: ImageSourcePropType }) {
  return <QuickShareButton {...props} picture={<Image source={source} style={styles.picture} />} />;
}

type QuickShareButtonProps = Parameters<typeof QuickShareButton>[0];

/** A quick-share button whose picture is a kit icon in the grey circle. */
export function QuickShareIconButton({ Icon, ...props }: Omit<QuickShareButtonProps, 'picture'> & { Icon: SvgIcon }) {
  return (
    <QuickShareButton
      {...props}
      picture={
        <View style={styles.inner}>
          <Icon style={quickShareStyles.icon} fill={QUICK_SHARE_ICON_COLOR} />
        </View>
      }
    />
  );
}

// The label's 4 points below it are the button's own padding, so the whole button scales as one.
const container = { flex: 1, alignItems: 'center', paddingBottom: 4 } as const;

const styles = StyleSheet.create({
  container: { ...container, opacity: 1 },
  containerDisabled: { ...container, opacity: 0.7 },
  inner: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: GRAY_PANE_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 50, height: 50 },
  label: { textAlign: 'center', fontSize: 14, fontWeight: '500', marginTop: 5, marginBottom: 3, color: 'black' },
});
