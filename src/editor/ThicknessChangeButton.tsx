import { setHint } from '../state/layout';
import { useAppDispatch } from '../state/useAppState';
import { CaptionedIconButton } from '../ui/CaptionedIconButton';
import { hintColorFor, type TextColor } from './stickerRecords';
import { getNextThicknessPreset, getThicknessSetting, type ThicknessValue } from './thicknessPresets';

type Props = {
  textColor: TextColor;
  thickness: ThicknessValue | number;
  setThickness: (thickness: ThicknessValue) => void;
};

/** Cycles the outline band through none, regular and thick, naming the new one briefly. */
export function ThicknessChangeButton({ textColor, thickness, setThickness }: Props) {
  const dispatch = useAppDispatch();
  const preset = getThicknessSetting(thickness);
  const tint = hintColorFor(textColor);
  return (
    <CaptionedIconButton
      testID="editor-thickness"
      icon={preset.icon}
      accessibilityLabel={`Outline thickness: ${preset.label}`}
      tintColor={tint}
      onPress={() => {
        const next = getNextThicknessPreset(preset.id);
        setThickness(next.id);
        dispatch(setHint(next.label, tint));
      }}
    />
  );
}
