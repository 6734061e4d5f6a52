import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { RED } from './colorSchemes';
import { iconByLabel, icons } from './icons';
import { getGlobalIconState, iconsByLabel, QUICK_ICONS, setGlobalIconState } from './iconState';
import { InlineIconPicker } from './InlineIconPicker';

const row = (label: string) => iconByLabel(label)!;
const slotStyle = (i: number) => StyleSheet.flatten(screen.getByTestId(`inline-icon-${i}-image`).props.style);
const opacities = () => [0, 1, 2, 3, 4].map((i) => slotStyle(i).opacity as number);
const shownLabels = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`inline-icon-${i}`).props.accessibilityLabel);

describe('the global icon state', () => {
  it('starts with the very catalogue rows "Heart" and "Thumbs up", RED and the picker closed', () => {
    expect(getGlobalIconState('icon')).toBe(row('Heart'));
    expect(getGlobalIconState('dynamicIcon')).toBe(row('Thumbs up'));
    expect(getGlobalIconState('gradient')).toBe(RED);
    expect(getGlobalIconState('showPicker')).toBe(false);
    expect(QUICK_ICONS).toEqual(['Star', 'Dollar sign', 'Fork and Knife', 'Speaker'].map(row));
    QUICK_ICONS.forEach((icon) => expect(icons).toContain(icon));
  });

  it('fails with "wrong icon setup" when a label is missing from the catalogue', () => {
    const withoutStar = icons.filter((icon) => icon.label !== 'Star');
    expect(() => iconsByLabel(['Star', 'Speaker'], withoutStar)).toThrow('wrong icon setup');
    expect(iconsByLabel(['Speaker'], withoutStar)).toEqual([row('Speaker')]);
  });
});

describe('InlineIconPicker', () => {
  afterEach(async () => {
    await act(async () => {
      setGlobalIconState('icon', row('Heart'));
      setGlobalIconState('dynamicIcon', row('Thumbs up'));
      setGlobalIconState('showPicker', false);
    });
  });

  it('fresh: four fixed slots and "Thumbs up", none marked, "more" at half strength too', async () => {
    await render(<InlineIconPicker />);
    expect(shownLabels()).toEqual(['Star', 'Dollar sign', 'Fork and Knife', 'Speaker', 'Thumbs up']);
    expect(opacities()).toEqual([0.5, 0.5, 0.5, 0.5, 0.5]);
    expect(screen.getByTestId('inline-icon-more-icon')).toHaveStyle({ opacity: 0.5 });
    expect(slotStyle(0).tintColor).toBe('white');
  });

  it.each([
    // What the state holds, and which slots that marks.
    ['"Star" picked in the full picker', () => ['Star', 'Star'], [1, 0.5, 0.5, 0.5, 1]],
    [
      'a stored copy of "Speaker"',
      () => [JSON.parse(JSON.stringify(row('Speaker'))), 'Thumbs up'],
      [0.5, 0.5, 0.5, 0.5, 0.5],
    ],
  ])('%s', async (_name, state, expected) => {
    const [icon, dynamic] = state();
    await act(async () => {
      setGlobalIconState('icon', typeof icon === 'string' ? row(icon) : icon);
      setGlobalIconState('dynamicIcon', row(dynamic));
    });
    await render(<InlineIconPicker />);
    expect(opacities()).toEqual(expected);
  });

  it('a quick pick sets the very row and marks its slot; the fifth slot stays; "more" opens the picker', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(<InlineIconPicker />);
    await fireEvent.press(screen.getByTestId('inline-icon-1'));
    expect(getGlobalIconState('icon')).toBe(row('Dollar sign'));
    expect(getGlobalIconState('dynamicIcon')).toBe(row('Thumbs up'));
    expect(opacities()).toEqual([0.5, 1, 0.5, 0.5, 0.5]);
    await fireEvent.press(screen.getByTestId('inline-icon-more'));
    expect(dismiss).toHaveBeenCalled();
    expect(getGlobalIconState('showPicker')).toBe(true);
  });

  it('fits each picture into 32 × 32 by its aspect', async () => {
    await act(async () => setGlobalIconState('dynamicIcon', row('Heart')));
    await render(<InlineIconPicker />);
    // "Heart" is 146 × 128, "Dollar sign" 73 × 128.
    expect(slotStyle(4)).toMatchObject({ width: 32, height: (32 * 128) / 146 });
    expect(slotStyle(4).height).toBeCloseTo(28.0548, 4);
    expect(slotStyle(1)).toMatchObject({ width: (32 * 73) / 128, height: 32 });
  });
});
