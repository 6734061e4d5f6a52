import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { ColorPicker } from './ColorPicker';
import {
  BLUE,
  GRAY,
  GREEN,
  HOTPINK,
  isSameScheme,
  LIGHTBLUE,
  ORANGE,
  PICKER_SCHEMES,
  PINK,
  RED,
  YELLOW,
  type ColorScheme,
} from './colorSchemes';

describe('the colour schemes', () => {
  it('are the nine of the table, letter case and rgb texts as written, in the picker order', () => {
    expect(PICKER_SCHEMES).toEqual([
      { text: ['#bc2a8d', '#e95950'], background: 'white' },
      { text: ['#B60DE0', '#5A9BFB'], background: 'white' },
      { text: ['#F48D56', '#FA53A1'], background: 'white' },
      { text: ['#00B2FE', '#00D53A'], background: 'white' },
      { text: ['#33ADF2', '#1AC3F5'], background: 'white' },
      { text: ['#e95950', '#fccc63'], background: 'white' },
      { text: ['#FB9732', '#f5db58'], background: 'white' },
      { text: ['rgb(131, 192, 98)', 'rgb(152, 215, 122)'], background: 'white' },
      { text: ['#ffffff', '#ffffff'], background: 'rgba(200, 200, 200, 0.4)', dotBackground: true },
    ]);
    expect(PICKER_SCHEMES).toEqual([RED, PINK, HOTPINK, BLUE, LIGHTBLUE, ORANGE, YELLOW, GREEN, GRAY]);
    expect(new Set(PICKER_SCHEMES.map((s) => s.text.join(','))).size).toBe(9);
  });

  it.each<[string, boolean, ColorScheme, ColorScheme]>([
    ['a stored copy of GREEN', true, JSON.parse(JSON.stringify(GREEN)), GREEN],
    ['RED on another ground', true, { ...RED, background: 'black', blackIcon: true }, RED],
    ['RED in upper case', false, { ...RED, text: ['#BC2A8D', '#E95950'] }, RED],
    ['ORANGE beside RED', false, ORANGE, RED],
  ])('%s is the same scheme: %s', (_name, same, a, b) => {
    expect(isSameScheme(a, b)).toBe(same);
  });
});

describe('ColorPicker', () => {
  const ringColors = () =>
    PICKER_SCHEMES.map((_, i) => StyleSheet.flatten(screen.getByTestId(`color-dot-${i}-ring`).props.style).borderColor);

  it.each<[string, ColorScheme, number]>([
    ['GREEN', GREEN, 7],
    ['a stored copy of GREEN', JSON.parse(JSON.stringify(GREEN)), 7],
    ['RED on another ground', { ...RED, background: 'black' }, 0],
    ['a scheme of none of the nine', { text: ['#BC2A8D', '#000'], background: 'white' }, -1],
  ])('%s: only its own dot is marked', async (_name, selected, marked) => {
    await render(<ColorPicker selected={selected} onSelect={jest.fn()} />);
    expect(ringColors()).toEqual(PICKER_SCHEMES.map((_, i) => (i === marked ? 'white' : 'transparent')));
  });

  it('keeps the ring width on every dot, shows GRAY by its ground and reports every press', async () => {
    const onSelect = jest.fn();
    await render(<ColorPicker selected={RED} onSelect={onSelect} />);
    for (let i = 0; i < 9; i++)
      expect(screen.getByTestId(`color-dot-${i}-ring`)).toHaveStyle({ borderWidth: 5, width: 44 });
    const gray = processColor(GRAY.background);
    expect(screen.getByTestId('color-dot-8-disc').props.colors).toEqual([gray, gray]);
    expect(screen.getByTestId('color-dot-0-disc').props.colors).toEqual(RED.text.map((c) => processColor(c)));
    await fireEvent.press(screen.getByTestId('color-dot-0'));
    await fireEvent.press(screen.getByTestId('color-dot-5'));
    expect(onSelect.mock.calls).toEqual([[RED], [ORANGE]]);
  });
});
