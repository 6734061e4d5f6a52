import { createGlobalState } from '../ui/createGlobalState';
import { RED, type ColorScheme } from './colorSchemes';
import type { IconEntry } from './iconRow';
import { startIcons } from './startIcons';

/** What the text-sticker creator shows besides the text. In memory only: every start begins afresh. */
export type GlobalIconState = {
  /** The icon on the card. */
  icon: IconEntry;
  /** The icon last picked in the full-screen picker: the quick row's fifth slot. */
  dynamicIcon: IconEntry;
  /** The full-screen icon picker is open. */
  showPicker: boolean;
  gradient: ColorScheme;
};

/**
 * The catalogue rows with these labels, in this order; a missing label is a fault of the app's own setup.
 * They are looked up among the start rows unless another list is given: those are the catalogue's own
 * rows, and the state comes without the whole catalogue.
 */
export function iconsByLabel(labels: readonly string[], catalogue: readonly IconEntry[] = startIcons): IconEntry[] {
  return labels.map((label) => {
    const icon = catalogue.find((row) => row.label === label);
    if (!icon) throw new Error('wrong icon setup');
    return icon;
  });
}

const [HEART, THUMBS_UP] = iconsByLabel(['Heart', 'Thumbs up']) as [IconEntry, IconEntry];

/** The quick icon row's four fixed slots. */
export const QUICK_ICONS: readonly IconEntry[] = iconsByLabel(['Star', 'Dollar sign', 'Fork and Knife', 'Speaker']);

const iconState = createGlobalState<GlobalIconState>({
  icon: HEART,
  dynamicIcon: THUMBS_UP,
  showPicker: false,
  gradient: RED,
});

/**
 * One key of the icon state and its setter; the caller draws again whenever that key is set. Screens that
 * open the creator set `icon` and `gradient` first. A set replaces the value whole: the catalogue's own
 * rows are kept as they are, never copied, because the quick row marks a slot only for that very row.
 */
export const useGlobalIconState = iconState.useGlobalState;
/** The same state outside components. */
export const getGlobalIconState = iconState.getGlobalState;
export const setGlobalIconState = iconState.setGlobalState;

/**
 * Opens the full-screen icon picker. Widgets that only open it call this rather than subscribing to
 * `showPicker`, so opening the sheet does not draw the whole creator again.
 */
export function openIconPicker(): void {
  setGlobalIconState('showPicker', true);
}
