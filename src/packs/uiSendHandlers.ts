import type { AlertDialog } from '../state/alert';
import { setActions } from '../state/alert';
import type { AppDispatch } from '../state/appStore';
import { setProgressOverlay } from '../state/layout';
import { updateLastWhatsappSend } from '../state/myPacks';
import type { WhatsAppSendHandlers } from './sendPackToWhatsApp';

export const OPTIMIZING_LABEL = 'Optimizing...';

const noop = () => undefined;

function okDialog(title: string, description: string): AlertDialog {
  return { title, description, buttons: [{ label: 'OK', onPress: noop }], onDismiss: noop };
}

/** The text of the failure of a trim, the tray or the filler download. */
export function conversionFailureText(error: Error): string {
  const advice = /network request failed/i.test(error.message)
    ? 'Make sure you have network connection.'
    : 'Please report this issue to the Vexlomaris team.';
  return `Could not convert the stickers into the required format. ${advice}`;
}

/** The export's callbacks for a screen: in-app dialogs, the progress pill and the record of the send. */
export function uiSendHandlers(dispatch: AppDispatch, packId: string): WhatsAppSendHandlers {
  const pill = (progress: number) => dispatch(setProgressOverlay({ label: OPTIMIZING_LABEL, progress }));
  const record = (sentHash: string) => dispatch(updateLastWhatsappSend(packId, sentHash));
  return {
    onZeroStickers: () =>
      dispatch(
        setActions(
          okDialog(
            'No stickers yet',
            "Cannot send the pack to WhatsApp because the pack doesn't have any stickers yet.",
          ),
        ),
      ),
    onOptimizing: () => pill(0),
    onOptimizingProgress: pill,
    hideProgress: () => dispatch(setProgressOverlay(null)),
    onError: (error) => {
      dispatch(setProgressOverlay(null));
      dispatch(setActions(okDialog('Could not add pack', conversionFailureText(error))));
      console.warn('could not prepare the pack for WhatsApp', error);
    },
    unhandledError: (error) => {
      dispatch(setProgressOverlay(null));
      dispatch(setActions(okDialog('Could not add pack', `${error.message} Please report this issue to Vexlomaris.`)));
    },
    updatedWithPrompt: record,
    updatedWithoutPrompt: record,
  };
}
