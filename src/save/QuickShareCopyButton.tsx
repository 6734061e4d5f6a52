import { BetterClipboard } from '../platform/betterClipboard';
import { normalizeFsPath } from '../services/normalizeFsPath';
import { CheckIcon, CopyIcon, Haptics } from '../ui';
import {
  Label,
  QUICK_SHARE_ICON_COLOR,
  QuickShareContainer,
  QuickShareInner,
  QuickShareSpace,
  quickShareStyles,
} from './quickShareStyles';
import { useConfirmation } from './useConfirmation';

/** Copies the share image to the clipboard (iOS). */
export function QuickShareCopyButton({ png, onCopied }: { png: string; onCopied: () => void }) {
  const [copied, confirm] = useConfirmation();
  const Icon = copied ? CheckIcon : CopyIcon;
  return (
    <QuickShareContainer
      disabled={!png}
      testID="quick-share-copy"
      onPress={() => {
        Haptics.generate('notificationSuccess');
        BetterClipboard.copyImage(normalizeFsPath(png, true));
        confirm();
        onCopied();
      }}
    >
      <QuickShareSpace>
        <QuickShareInner>
          <Icon style={quickShareStyles.icon} fill={QUICK_SHARE_ICON_COLOR} />
        </QuickShareInner>
        <Label color="black">{copied ? 'Copied!' : 'Copy'}</Label>
      </QuickShareSpace>
    </QuickShareContainer>
  );
}
