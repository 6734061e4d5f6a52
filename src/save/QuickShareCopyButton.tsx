import { BetterClipboard } from '../platform/sharing/betterClipboard';
import { normalizeFsPath } from '../services/normalizeFsPath';
import { Haptics } from '../ui';
import { CheckIcon, CopyIcon } from '../ui/icons/lazyIcons';
import { QuickShareIconButton } from './quickShareStyles';
import { useConfirmation } from './useConfirmation';

/** Copies the share image to the clipboard (iOS). */
export function QuickShareCopyButton({ png, onCopied }: { png: string; onCopied: () => void }) {
  const [copied, confirm] = useConfirmation();
  return (
    <QuickShareIconButton
      Icon={copied ? CheckIcon : CopyIcon}
      label={copied ? 'Copied!' : 'Copy'}
      disabled={!png}
      testID="quick-share-copy"
      onPress={() => {
        Haptics.generate('notificationSuccess');
        BetterClipboard.copyImage(normalizeFsPath(png, true));
        confirm();
        onCopied();
      }}
    />
  );
}
