import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { isAndroid } from '../platform/device/flavour';
import { setActions, type AlertDialog } from '../state/alert';
import { getWhatsAppHash } from '../state/getWhatsAppHash';
import type { CustomPack } from '../state/packRecords';
import { useAppDispatch } from '../state/useAppState';
import { ActivityIndicator, BRAND_SOLID, Row, SubtleButton, SubtleButtonLabel, SubtleButtonSpacer } from '../ui';
import { WhatsAppIcon } from '../ui/icons/lazyIcons';
import { useApplicationState } from '../ui/useApplicationState';
import { isPackInstalled } from './isPackInstalled';
import { sentKeyOf, updateButtonState } from './updateButtonState';
import { useSendPackToWhatsApp } from './useSendPackToWhatsApp';

const noop = () => undefined;

export const CANCEL_COLOR = 'rgba(0, 0, 0, 0.8)';

/** Asked before a pack WhatsApp already holds in this very state is sent again. */
export function upToDateDialog(send: () => void, android: boolean): AlertDialog {
  return {
    title: 'Pack up to date',
    description:
      'It appears that the pack has not changed since you added it the last time. Do you want to add it nonetheless?',
    buttons: [
      { label: android ? 'Update pack' : 'Open in WhatsApp', onPress: send },
      { label: 'Cancel', color: CANCEL_COLOR, onPress: noop },
    ],
    onDismiss: noop,
  };
}

/**
 * Whether WhatsApp holds the pack (Android): asked when the pack changes and each time the app comes to
 * the foreground, for instance back from WhatsApp's prompt. Only the newest question's answer counts.
 */
function useInstalled(pack: CustomPack): boolean {
  const appState = useApplicationState();
  const [installed, setInstalled] = useState(false);
  const asked = useRef(0);
  useEffect(() => {
    if (!isAndroid || appState !== 'active') return;
    asked.current += 1;
    const question = asked.current;
    isPackInstalled(pack).then(
      (answer) => {
        if (question === asked.current) setInstalled(answer);
      },
      (error: unknown) => console.log('could not ask whether WhatsApp holds the pack', error),
    );
  }, [pack, appState]);
  return installed;
}

/** "Add", "Update" or "Up to date": hands the pack to WhatsApp, or brings WhatsApp's copy up to date. */
export function MyPackWhatsAppUpdateButton({ pack }: { pack: CustomPack }) {
  const dispatch = useAppDispatch();
  const send = useSendPackToWhatsApp(pack);
  const installed = useInstalled(pack);
  const [busy, setBusy] = useState(false);
  const currentKey = useMemo(() => getWhatsAppHash(pack), [pack]);
  const state = updateButtonState(currentKey, sentKeyOf(pack, installed, isAndroid));

  const sendNow = useCallback(async () => {
    setBusy(true);
    try {
      await send();
    } finally {
      setBusy(false);
    }
  }, [send]);

  // Not disabled while busy: a second press starts a second export, as WhatsApp's own prompt may be gone.
  const press = useCallback(() => {
    if (state === 'up-to-date') dispatch(setActions(upToDateDialog(() => void sendNow(), isAndroid)));
    else void sendNow();
  }, [state, dispatch, sendNow]);

  return (
    <SubtleButton onPress={press} testID="pack-whatsapp">
      <Row style={styles.content}>
        {busy && state === 'add' ? (
          <ActivityIndicator color="gray" testID="pack-whatsapp-busy" />
        ) : busy && state === 'update' ? (
          <SubtleButtonLabel color={BRAND_SOLID}>Updating...</SubtleButtonLabel>
        ) : (
          <>
            <WhatsAppIcon width={20} height={20} fill={BRAND_SOLID} />
            <SubtleButtonSpacer />
            <SubtleButtonLabel color={BRAND_SOLID}>{LABELS[state]}</SubtleButtonLabel>
          </>
        )}
      </Row>
    </SubtleButton>
  );
}

const LABELS = { add: 'Add', 'up-to-date': 'Up to date', update: 'Update' } as const;

const styles = StyleSheet.create({ content: { justifyContent: 'center', alignItems: 'center' } });
