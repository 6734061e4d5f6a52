import { enableTextEditMode } from '../state/stickerifier';
import { useAppDispatch } from '../state/useAppState';
import { CaptionedIconButton } from '../ui/CaptionedIconButton';
import { CancelIcon } from '../ui/icons/icons';
import { TextIcon } from '../ui/icons/lazyIcons';
import { hintColorFor, type TextColor } from './stickerRecords';
import { ThicknessChangeButton } from './ThicknessChangeButton';
import type { ThicknessValue } from './thicknessPresets';
import { ActionRowSpacer, TopActionRow, TopActionRowFlexer } from './TopActionRow';

type Props = {
  thickness: ThicknessValue | number;
  onDiscard: () => void;
  textColor: TextColor;
  setThickness: (thickness: ThicknessValue) => void;
};

/** The top row outside text editing: discard, start text editing, thickness. */
export function TopActions({ thickness, onDiscard, textColor, setThickness }: Props) {
  const dispatch = useAppDispatch();
  const tint = hintColorFor(textColor);
  return (
    <TopActionRow>
      <CaptionedIconButton
        testID="editor-discard"
        icon={CancelIcon}
        accessibilityLabel="Discard"
        tintColor={tint}
        onPress={() => onDiscard()}
      />
      <TopActionRowFlexer />
      <CaptionedIconButton
        testID="editor-text"
        icon={TextIcon}
        accessibilityLabel="Add text"
        tintColor={tint}
        onPress={() => dispatch(enableTextEditMode(tint))}
      />
      <ActionRowSpacer />
      <ThicknessChangeButton textColor={textColor} thickness={thickness} setThickness={setThickness} />
    </TopActionRow>
  );
}
