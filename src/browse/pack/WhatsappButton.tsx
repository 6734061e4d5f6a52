/*
 * Sends a published pack to WhatsApp and shows a spinner in place of the label meanwhile. The busy
 * flag drives both the spinner and the disabled state, so a second press cannot start another
 * sending while one runs.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { PublishedPack } from '../api/PublishedPack';
import { sendPublishedPackToWhatsApp } from './sendPublishedPackToWhatsApp';
import { ActivityIndicator, BRAND_SOLID, Row, SubtleButton, SubtleButtonLabel } from '../../ui';
import { WhatsAppIcon } from '../../ui/icons/lazyIcons';

/** "Add to WhatsApp" of a published pack; busy (and disabled) until WhatsApp has answered. */
export function WhatsappButton({ pack }: { pack: PublishedPack }) {
  const [busy, setBusy] = useState(false);
  const onPress = useCallback(() => {
    setBusy(true);
    // Clears the flag whether the sending succeeded or failed; otherwise a failure would leave the
    // button disabled with its spinner turning.
    void sendPublishedPackToWhatsApp(pack).finally(() => setBusy(false));
  }, [pack]);
  return (
    <SubtleButton onPress={onPress} disabled={busy} style={styles.button} testID="published-whatsapp">
      {busy ? (
        <ActivityIndicator color="gray" testID="published-whatsapp-busy" />
      ) : (
        <Row style={styles.row}>
          <WhatsAppIcon fill={BRAND_SOLID} width={20} height={20} />
          <Row style={styles.label}>
            <SubtleButtonLabel color={BRAND_SOLID}>Add to WhatsApp</SubtleButtonLabel>
          </Row>
        </Row>
      )}
    </SubtleButton>
  );
}

const styles = StyleSheet.create({
  button: { paddingTop: 14, paddingBottom: 14 },
  row: { alignItems: 'center', justifyContent: 'center' },
  label: { width: 'auto', marginLeft: 10 },
});
