/*
 * Offers a published pack's Telegram counterpart and reports the press before leaving the app. The
 * button hands its pack and link to `openTelegramPack`, which awaits the report, checks the link
 * and then opens it.
 */
import { StyleSheet } from 'react-native';

import type { PublishedPack } from '../api/PublishedPack';
import { isOpenableTelegramLink } from '../links/outsideLinks';
import { linking } from '../../platform/sharing/linking';
import { ticsImpression } from '../../services/analytics';
import { BRAND_SOLID, Row, SubtleButton, SubtleButtonLabel } from '../../ui';
import { TelegramIcon } from '../../ui/icons/lazyIcons';

/** Reports the press, then opens the pack's Telegram link once the report has an answer. */
export async function openTelegramPack(pack: PublishedPack, telegramLink: string): Promise<void> {
  // Awaited so that the report settles before another app may take over. Its failure is only
  // logged, as a lost report must not keep the user from the link.
  try {
    await ticsImpression({ content: 'pack', content_id: pack.id, level: 'telegram-add' });
  } catch (error) {
    console.log('Failed to add Impression', error);
  }
  // The header makes the same check before showing the button; repeating it here holds the rule
  // for every caller of this exported function.
  if (!isOpenableTelegramLink(telegramLink)) {
    console.log('Not opening a Telegram link of this kind', telegramLink);
    return;
  }
  // A failed opening is logged and the promise still resolves, which matters because the button
  // ignores it.
  await linking.openURL(telegramLink).catch((error: unknown) => console.log('Could not open Telegram', error));
}

/** "Add to Telegram" of a published pack whose Telegram pack is published. */
export function TelegramButton({ pack, telegramLink }: { pack: PublishedPack; telegramLink: string }) {
  return (
    <SubtleButton
      onPress={() => void openTelegramPack(pack, telegramLink)}
      style={styles.button}
      testID="published-telegram"
    >
      <Row style={styles.row}>
        <TelegramIcon fill={BRAND_SOLID} width={23.90625} height={20} />
        <Row style={styles.label}>
          <SubtleButtonLabel color={BRAND_SOLID}>Add to Telegram</SubtleButtonLabel>
        </Row>
      </Row>
    </SubtleButton>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 5, paddingTop: 14, paddingBottom: 14 },
  row: { alignItems: 'center', justifyContent: 'center' },
  label: { width: 'auto', marginLeft: 10 },
});
