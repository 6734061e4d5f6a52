/*
 * Checks the list of ideas first as a plain function and then through the hook that feeds it the
 * battery level. The device module is mocked, so a test picks emulator or real device through
 * mockEmulator before it renders, and plays battery updates by calling the listener the hook
 * registered. The first reading is 0.456 unless a test replaces it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { textStickerIdeas } from './textStickerIdeas';
import { useRecommendations } from './useRecommendations';
import { addBatteryLevelListener, getBatteryLevel } from '../../platform/device/device';
import { BLUE, GREEN, ORANGE, RED } from '../../text-sticker/colorSchemes';
import { icons } from '../../text-sticker/icons';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
let mockEmulator = false;
jest.mock('../../platform/device/device', () => ({
  // A getter, so the flag is read anew at each access; a plain property would keep the value it
  // had when the factory ran.
  get isEmulator() {
    return mockEmulator;
  },
  getBatteryLevel: jest.fn(async () => 0.456),
  addBatteryLevelListener: jest.fn(() => () => undefined),
}));

describe('textStickerIdeas', () => {
  it('are the nine ideas in order, each with its scheme and catalogue icon', () => {
    const ideas = textStickerIdeas(0.5);
    expect(ideas.map((idea) => [idea.label, idea.icon.label, idea.description])).toEqual([
      ['Excited', 'Happy Face', 'Mood'],
      ['5.99', 'Dollar sign', 'Price Tag'],
      ['Coffee', 'Mug', 'Love'],
      ['6.50KM', 'Running', 'Run'],
      ['Pad Thai', 'Fork and Knife', 'Eating'],
      ['Song', 'Music', 'Listening'],
      ['50%', 'Battery', 'Battery'],
      ['110lb', 'Gym', 'Gym'],
      ['VENICE', 'Direction', 'Trip'],
    ]);
    expect(ideas.map((idea) => idea.scheme)).toEqual([BLUE, GREEN, RED, RED, ORANGE, BLUE, RED, BLUE, ORANGE]);
    // Compared by identity: the default start rows must hold the very object of the full
    // catalogue, not a copy.
    expect(ideas[2]?.icon).toBe(icons.find((row) => row.label === 'Mug'));
  });

  it('fail as a whole when the catalogue lost one of their icons', () => {
    expect(() =>
      textStickerIdeas(
        0.5,
        icons.filter((row) => row.label !== 'Gym'),
      ),
    ).toThrow('wrong recomm setup');
  });
});

describe('useRecommendations', () => {
  // The battery idea is the seventh, hence index 6.
  const battery = (ideas: { label: string }[]) => ideas[6]?.label;

  it('reads the level, then each update; an unknown level reads 0%', async () => {
    mockEmulator = false;
    let update: (level: number) => void = () => undefined;
    // Catches the listener for one subscription only; the hook passes its state setter, so
    // update(0.5) sets the level directly.
    jest.mocked(addBatteryLevelListener).mockImplementationOnce((listener) => {
      update = listener;
      return () => undefined;
    });
    const { result } = await renderHook(() => useRecommendations());
    // Lets the promise of the first reading settle: 0.456 becomes 45.6 and rounds to "46%".
    await act(async () => undefined);
    expect(battery(result.current)).toBe('46%');
    await act(async () => update(0.5));
    expect(battery(result.current)).toBe('50%');
    await act(async () => update(-1));
    expect(battery(result.current)).toBe('0%');
  });

  it('reads 7% on an emulator without asking the platform', async () => {
    mockEmulator = true;
    // The call count carries over from the test before; mockClear drops it but keeps the
    // implementation.
    jest.mocked(getBatteryLevel).mockClear();
    const { result } = await renderHook(() => useRecommendations());
    expect(battery(result.current)).toBe('7%');
    expect(getBatteryLevel).not.toHaveBeenCalled();
  });
});
