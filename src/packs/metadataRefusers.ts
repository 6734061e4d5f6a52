import type { PopRefuserAnswer } from '../navigation/popRefusers';
import { askRefuserQuestion } from '../navigation/refuserQuestion';
import { afterInteractions } from '../platform/device/interactions';
import type { AlertDialog } from '../state/alert';

// What the pack-metadata screens answer when a deep link or a shared image wants to take over.

type Screen = {
  showDialog: (dialog: AlertDialog) => void;
  goBack: () => void;
};

/** Goes back, and gives way once the leaving transition has ended. */
function leaveThenPop(screen: Screen, answer: (value: PopRefuserAnswer) => void) {
  screen.goBack();
  afterInteractions(() => answer('pop'));
}

/** The pack-creation screen: with nothing typed it gives way at once, else it asks. */
export function createPackRefuser(
  packName: string,
  publisher: string,
  screen: Screen,
): () => Promise<PopRefuserAnswer> {
  return () => {
    if (packName.trim() === '' && publisher.trim() === '') return Promise.resolve('pop');
    return askRefuserQuestion((answer) =>
      screen.showDialog({
        title: 'Leave this screen?',
        description: 'Your pack will not be created.',
        buttons: [
          { label: 'Discard', color: 'red', onPress: () => leaveThenPop(screen, answer) },
          { label: 'Stay', onPress: () => answer('block') },
        ],
        onDismiss: () => answer('block'),
      }),
    );
  };
}

/** The rename screen: unchanged it leaves at once, else it asks. */
export function editPackRefuser(changed: boolean, screen: Screen): () => Promise<PopRefuserAnswer> {
  return () => {
    if (!changed) return new Promise((resolve) => leaveThenPop(screen, resolve));
    return askRefuserQuestion((answer) =>
      screen.showDialog({
        title: 'Unsaved changes',
        description: 'When you go back now, your changes will be lost.',
        buttons: [
          { label: 'Stay', onPress: () => answer('block') },
          { label: 'Go back', onPress: () => leaveThenPop(screen, answer) },
        ],
        onDismiss: () => answer('block'),
      }),
    );
  };
}
