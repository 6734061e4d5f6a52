import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { colord } from 'colord';
import { createRef } from 'react';
import { Keyboard, processColor, StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../ui/sizes';
import { GRAY, RED, type ColorScheme } from './colorSchemes';
import { getTyperLabelPosition } from './getTyperLabelPosition';
import { iconByLabel, type IconEntry } from './icons';
import { getGlobalIconState, setGlobalIconState } from './iconState';
import { Typer, type TyperHandle } from './Typer';
import { typerCardWidth, typerIconBox, typerIconTint, typerInputMarginLeft, typerScale } from './typerLook';

const HEART = iconByLabel('Heart')!;

type HostNode = { type: string; props: Record<string, unknown>; children: (HostNode | string)[] };

function find(node: HostNode, type: string): HostNode {
  if (node.type === type) return node;
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    const found = find(child, type) as HostNode | undefined;
    if (found) return found;
  }
  return undefined as unknown as HostNode;
}

/** What the vector surface paints: the letters and the gradient's two ends. */
function painting() {
  const paint = screen.getByTestId('typer-paint') as unknown as HostNode;
  const stops = find(paint, 'RNSVGLinearGradient').props.gradient as number[];
  return { text: find(paint, 'RNSVGTSpan').props.content, from: stops[1], to: stops[3] };
}

const argb = (color: string) => (processColor(color) as number) | 0;
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function renderTyper(props: { label?: string; gradient?: ColorScheme; icon?: IconEntry } = {}) {
  const onChange = jest.fn();
  const ref = createRef<TyperHandle>();
  const view = await render(
    <Typer
      ref={ref}
      label={props.label ?? ''}
      onChange={onChange}
      gradient={props.gradient ?? RED}
      icon={props.icon ?? HEART}
    />,
  );
  return { onChange, ref, view };
}

describe('Typer', () => {
  it('empty: the grey word "STICKER" at both ends of the gradient and a faint icon', async () => {
    await renderTyper();
    expect(painting()).toEqual({ text: 'STICKER', from: argb('#bfbfbf'), to: argb('#bfbfbf') });
    expect(screen.getByTestId('typer-measure')).toHaveTextContent('STICKER');
    expect(style('typer-icon-image').tintColor).toBe('rgba(0, 0, 0, 0.25)');
    expect(style('typer-input').textAlign).toBe('left');
  });

  it('"abc" in RED: upper-case letters in the scheme gradient, the icon tinted 0.9 of the first colour', async () => {
    await renderTyper({ label: 'abc' });
    expect(painting()).toEqual({ text: 'ABC', from: argb('#bc2a8d'), to: argb('#e95950') });
    expect(colord(style('typer-icon-image').tintColor as string).toRgb()).toEqual({ r: 192, g: 46, b: 134, a: 1 });
    // The input keeps the text as typed.
    expect(screen.getByTestId('typer-input').props.value).toBe('abc');
  });

  it('GRAY: white letters and a white icon on the translucent grey card, the card rounded 12', async () => {
    await renderTyper({ label: 'x', gradient: GRAY });
    expect(painting()).toMatchObject({ from: argb('#ffffff'), to: argb('#ffffff') });
    expect(style('typer-icon-image').tintColor).toBe('#ffffff');
    expect(style('typer-card')).toMatchObject({ backgroundColor: 'rgba(200, 200, 200, 0.4)', borderRadius: 12 });
  });

  it('sizes the icon box 42 high by the picture’s aspect and places the input behind it', async () => {
    await renderTyper({ icon: iconByLabel('Mug') });
    expect(style('typer-icon-image')).toMatchObject({ width: (42 * 180) / 128, height: 42 });
    expect(typerIconBox(HEART)).toEqual({ width: 47.90625, height: 42 });
    expect(typerInputMarginLeft(HEART, 'ios')).toBe(73.90625);
    expect(typerInputMarginLeft(HEART, 'android')).toBe(69.90625);
  });

  it.each([
    ['', 'ios', 'left'],
    ['', 'android', 'left'],
    ['a', 'ios', 'center'],
    ['a', 'android', 'left'],
  ] as const)('label %j on %s aligns the input %s', (label, flavour, alignment) => {
    expect(getTyperLabelPosition(label, flavour)).toBe(alignment);
  });

  // Heart's box is 47.9 wide, so its card is 89.9 wider than the text; Mug's (59.1) 101.1.
  it.each([
    ['not measured yet', null, HEART, 1],
    ['a short text keeps its size', 270, HEART, 1],
    ['just past the allowance', 271, HEART, 390 / 391],
    ['the allowance rule', 400, HEART, 390 / 520],
    ['the side margins rule past it', 1000, HEART, 374 / (1000 + 89.90625)],
    ['30 wide letters', 2400, HEART, 374 / (2400 + 89.90625)],
    ['a wide icon', 1000, iconByLabel('Mug')!, 374 / (1000 + 101.0625)],
  ])('at width 390, %s: a text measured %p is scaled %f', (_, measured, icon, scale) => {
    expect(typerScale(measured, 390, icon)).toBeCloseTo(scale, 10);
  });

  it.each([100, 1000, 2400, 5000])('a card with a text %p wide stands inside the screen, 8 free on each side', (w) => {
    for (const icon of [HEART, iconByLabel('Mug')!]) {
      expect(typerCardWidth(w, icon) * typerScale(w, 390, icon)).toBeLessThanOrEqual(374 + 1e-9);
    }
  });

  it('measures the text unconstrained, then sizes the line and the painting to it and scales the card', async () => {
    await renderTyper({ label: 'W'.repeat(30) });
    expect(style('typer-measure').maxWidth).toBeUndefined();
    expect(style('typer-card').transform).toEqual([{ scale: 1 }]);
    await fireEvent(screen.getByTestId('typer-measure'), 'layout', { nativeEvent: { layout: { width: 2400 } } });
    expect(style('typer-card').transform).toEqual([{ scale: typerScale(2400, SCREEN_WIDTH, HEART) }]);
    expect(style('typer-line').width).toBe(2400);
    // The painting reaches past both ends of the text, so no letter of it is cut off.
    const paint = screen.getByTestId('typer-paint');
    expect(paint.props).toMatchObject({ width: 2400 + 36, height: 90 });
    expect(StyleSheet.flatten(paint.props.style)).toMatchObject({ left: -18 });
    expect(find(paint as unknown as HostNode, 'RNSVGText').props.x).toEqual([18]);
  });

  it('takes at most 30 UTF-16 units: fifteen emoji fit, one more letter is refused', async () => {
    const { onChange } = await renderTyper();
    const input = screen.getByTestId('typer-input');
    expect(input.props.maxLength).toBe(30);
    await fireEvent.changeText(input, '😀'.repeat(15));
    await fireEvent.changeText(input, `${'😀'.repeat(15)}a`);
    expect(onChange.mock.calls).toEqual([['😀'.repeat(15)]]);
  });

  it('hideCursor makes the input transparent, showCursor brings it back', async () => {
    const { ref } = await renderTyper({ label: 'hi' });
    expect(style('typer-input').opacity).toBe(1);
    await act(async () => ref.current?.hideCursor());
    expect(style('typer-input').opacity).toBe(0);
    await act(async () => ref.current?.showCursor());
    expect(style('typer-input').opacity).toBe(1);
  });

  it('a press on the icon dismisses the keyboard and opens the full picker', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderTyper();
    await fireEvent.press(screen.getByTestId('typer-icon'));
    expect(dismiss).toHaveBeenCalled();
    expect(getGlobalIconState('showPicker')).toBe(true);
    await act(async () => setGlobalIconState('showPicker', false));
  });
});

describe('typerIconTint', () => {
  it('is the mix of the two text colours once there is text', () => {
    expect(typerIconTint('a', { text: ['#000000', '#ffffff'], background: 'white' })).toBe('#191919');
    expect(typerIconTint('', RED)).toBe('rgba(0, 0, 0, 0.25)');
  });
});
