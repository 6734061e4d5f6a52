import { ThicknessValue } from '../state/StickerifiedStickerData';
import { WaveIcon } from '../ui/icons/lazyIcons';
import type { SvgIcon } from '../ui/icons/svgIcon';

export { ThicknessValue };

export type ThicknessPreset = {
  /** The number older records store in place of the id. */
  legacyWidth: number;
  /** Band stroke width as a fraction of the outline's length. */
  strokeWidth: number;
  icon: SvgIcon;
  label: string;
  id: ThicknessValue;
};

const nonePreset: ThicknessPreset = {
  legacyWidth: 0,
  strokeWidth: 0,
  icon: WaveIcon,
  label: 'None',
  id: ThicknessValue.None,
};

export const defaultThicknessPreset: ThicknessPreset = {
  legacyWidth: 40,
  strokeWidth: 0.03,
  icon: WaveIcon,
  label: 'Regular',
  id: ThicknessValue.Regular,
};

const thickPreset: ThicknessPreset = {
  legacyWidth: 80,
  strokeWidth: 0.06,
  icon: WaveIcon,
  label: 'Thick',
  id: ThicknessValue.Thick,
};

/** In the order the thickness button cycles through them. */
export const thicknessPresets: readonly ThicknessPreset[] = [nonePreset, defaultThicknessPreset, thickPreset];

/** The preset for a stored value: an id, or a legacy number; anything unknown is the default. */
export function getThicknessSetting(value: ThicknessValue | number | string | null | undefined): ThicknessPreset {
  const found =
    typeof value === 'number'
      ? thicknessPresets.find((p) => p.legacyWidth === value)
      : thicknessPresets.find((p) => p.id === value);
  return found ?? defaultThicknessPreset;
}

/** The preset after `value` in cycle order, wrapping from the last to the first. */
export function getNextThicknessPreset(value: ThicknessValue | number | string | null | undefined): ThicknessPreset {
  const index = thicknessPresets.indexOf(getThicknessSetting(value));
  return thicknessPresets[(index + 1) % thicknessPresets.length] ?? defaultThicknessPreset;
}

/** Band stroke width T for an outline of length L. */
export function getThicknessFromPreset(pathLength: number, preset: ThicknessPreset): number {
  return pathLength * preset.strokeWidth;
}

export function getDefaultThickness(pathLength: number): number {
  return getThicknessFromPreset(pathLength, defaultThicknessPreset);
}

/** The grey rim is wider than the band by a fixed share of the outline, whatever the preset. */
export function getRimWidth(pathLength: number, bandThickness: number): number {
  return bandThickness + 0.15 * getDefaultThickness(pathLength);
}
