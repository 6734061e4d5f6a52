/*
 * Shares a published pack by its web link from a button in the screen's header. Pressing it builds
 * the link from the pack id and opens the system share sheet, so the button works before the pack
 * itself has loaded.
 */
import { StyleSheet, View } from 'react-native';

import { packLink } from '../links/packLink';
import { isIOS } from '../../platform/device/flavour';
import { shareSheet } from '../../platform/sharing/share';
import { Alert, CircleButton, ScalePressable, ShareIOSIcon, SPACING } from '../../ui';
import { ShareAndroidIcon } from '../../ui/icons/lazyIcons';

/** Hands the pack's web page to the system share sheet. */
export function sharePackLink(packId: string): void {
  // Does not wait for the sheet; a rejection is shown to the user as an alert, with the error's
  // message or, for other values, their text.
  shareSheet.shareLink(packLink(packId)).catch((error: unknown) => {
    Alert.alert(error instanceof Error ? error.message : String(error));
  });
}

/** The header button that shares a published pack's link. */
export function PackShareButton({ packId }: { packId: string }) {
  return (
    <View style={styles.box}>
      <ScalePressable
        onPress={() => sharePackLink(packId)}
        accessibilityRole="button"
        accessibilityLabel="Share pack"
        testID="pack-share"
      >
        <CircleButton>
          {isIOS ? <ShareIOSIcon width={24} height={24} /> : <ShareAndroidIcon width={20} height={20} fill="black" />}
        </CircleButton>
      </ScalePressable>
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginRight: SPACING } });
