import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SCREEN_HEIGHT } from '../ui/sizes';
import { RED } from './colorSchemes';
import { FullScreenIconPicker } from './FullScreenIconPicker';
import { iconByLabel } from './icons';
import { getGlobalIconState, setGlobalIconState } from './iconState';
import { pullCloses, sheetOffset } from './sheetMotion';

let mockBackHandlers: (() => boolean)[] = [];
jest.mock('../platform/device/backHandler', () => ({
  onHardwareBack: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    return () => {
      mockBackHandlers = mockBackHandlers.filter((h) => h !== handler);
    };
  },
}));

const HEART = iconByLabel('Heart')!;
const THUMBS_UP = iconByLabel('Thumbs up')!;

/** The hardware back key as the platform runs it: handled when any handler says so. */
const pressBack = () => mockBackHandlers.some((handler) => handler());

const advance = async (ms: number) => {
  await act(async () => {
    for (let t = 0; t < ms; t += 16) jest.advanceTimersByTime(16);
  });
};

/** How far the sheet is pushed down. */
const sheetTop = () =>
  (getAnimatedStyle(screen.getByTestId('icon-sheet-layer')).transform as { translateY: number }[])[0]!.translateY;

async function setPicker(open: boolean) {
  await act(async () => setGlobalIconState('showPicker', open));
  await advance(32);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBackHandlers = [];
  setGlobalIconState('showPicker', false);
  setGlobalIconState('icon', HEART);
  setGlobalIconState('dynamicIcon', THUMBS_UP);
  setGlobalIconState('gradient', RED);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the pull rule', () => {
  it.each([
    // scroll offset when the drag began, downward pan, release speed (null: not released)
    [400, 300, null, 0, false],
    [400, 450, 0, -50, true],
    [400, 450, 120, -50, true],
    [0, 30, 0, -30, false],
    [0, 31, -1, -31, false],
    [0, 31, 0, -31, true],
  ])('list at %i, pull %i, released at %p: the sheet moves %i, closes %p', (scroll, pan, velocity, offset, closes) => {
    expect(sheetOffset(scroll, pan) || 0).toBe(offset);
    if (velocity !== null) expect(pullCloses(sheetOffset(scroll, pan), velocity)).toBe(closes);
  });
});

describe('FullScreenIconPicker', () => {
  it('waits below the screen with a spinner; opens 99 % within 0.4 s, builds the list a frame later, closes within 0.3 s', async () => {
    await render(<FullScreenIconPicker />);
    expect(sheetTop()).toBe(SCREEN_HEIGHT);
    expect(screen.queryByTestId('icon-picker-search')).toBeNull();
    await act(async () => setGlobalIconState('showPicker', true));
    // The spring is under way before the list is built.
    expect(screen.queryByTestId('icon-picker-search')).toBeNull();
    await advance(200);
    expect(screen.getByTestId('icon-picker-search')).toBeTruthy();
    expect(sheetTop()).toBeGreaterThan(0.01 * SCREEN_HEIGHT);
    await advance(200);
    expect(sheetTop()).toBeLessThan(0.01 * SCREEN_HEIGHT);
    await advance(600);
    expect(Math.abs(sheetTop())).toBeLessThan(1);
    await setPicker(false);
    await advance(300);
    expect(sheetTop()).toBeGreaterThan(0.99 * SCREEN_HEIGHT);
    expect(screen.queryByTestId('icon-picker-search')).toBeNull();
  });

  it('the back key closes an open picker and counts as handled; a closed picker leaves it alone', async () => {
    await render(<FullScreenIconPicker />);
    expect(pressBack()).toBe(false);
    await setPicker(true);
    expect(pressBack()).toBe(true);
    expect(getGlobalIconState('showPicker')).toBe(false);
    await advance(32);
    expect(pressBack()).toBe(false);
  });

  it('a pick dismisses the keyboard, closes, and sets both icon and dynamicIcon to that very row', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(<FullScreenIconPicker />);
    await setPicker(true);
    await fireEvent.changeText(screen.getByTestId('icon-picker-search'), 'pizza');
    await fireEvent.press(screen.getByTestId('icon-tile-pizza.svg'));
    expect(dismiss).toHaveBeenCalled();
    expect(getGlobalIconState('showPicker')).toBe(false);
    expect(getGlobalIconState('icon')).toBe(iconByLabel('Pizza'));
    expect(getGlobalIconState('dynamicIcon')).toBe(iconByLabel('Pizza'));
  });

  it.each(['icon-sheet-done', 'icon-sheet-strip'])(
    '%s closes without changing the icons; the query is empty after reopening',
    async (testID) => {
      await render(<FullScreenIconPicker />);
      await setPicker(true);
      await fireEvent.changeText(screen.getByTestId('icon-picker-search'), 'zzqx');
      expect(screen.getByText('No icon found for that.')).toBeTruthy();
      await fireEvent.press(screen.getByTestId(testID));
      expect(getGlobalIconState('showPicker')).toBe(false);
      expect(getGlobalIconState('icon')).toBe(HEART);
      expect(getGlobalIconState('dynamicIcon')).toBe(THUMBS_UP);
      await advance(32);
      await setPicker(true);
      expect(screen.getByTestId('icon-picker-search').props.value).toBe('');
      expect(screen.getByTestId('icon-section-places')).toBeTruthy();
    },
  );

  it.each([
    [31, 0, false],
    [30, 0, true],
    [60, -200, true],
  ])('a pull of %i px released at %i: still open %p', async (pull, velocityY, stillOpen) => {
    await render(<FullScreenIconPicker />);
    await setPicker(true);
    await advance(1000);
    await act(async () =>
      fireGestureHandler(getByGestureTestId('icon-sheet-pan'), [
        { state: 2, translationY: 0 },
        { state: 4, translationY: pull / 2 },
        { state: 4, translationY: pull },
        { state: 5, translationY: pull, velocityY },
      ]),
    );
    await advance(150);
    expect(getGlobalIconState('showPicker')).toBe(stillOpen);
    // Either back in place or slid off the screen.
    expect(sheetTop()).toBeCloseTo(stillOpen ? 0 : SCREEN_HEIGHT + pull, 0);
  });
});
