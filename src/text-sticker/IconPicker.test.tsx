import { fireEvent, render, screen } from '@testing-library/react-native';
import { colord } from 'colord';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { contrastOn } from '../ui/colorArithmetic';
import {
  BLUE,
  GRAY,
  GREEN,
  HOTPINK,
  LIGHTBLUE,
  ORANGE,
  PICKER_SCHEMES,
  PINK,
  RED,
  YELLOW,
  type ColorScheme,
} from './colorSchemes';
import { IconPicker } from './IconPicker';
import { iconByLabel, type IconEntry } from './icons';
import { iconRuns, iconSections, iconTint, isLightScheme, SECTION_TITLES } from './iconSections';

function Harness({
  query,
  gradient,
  onSelected,
}: {
  query: string;
  gradient: ColorScheme;
  onSelected: (icon: IconEntry) => void;
}) {
  const native = useMemo(() => Gesture.Native(), []);
  const pan = useMemo(() => Gesture.Pan(), []);
  const onScroll = useAnimatedScrollHandler({});
  const bounces = useSharedValue(true);
  return (
    <IconPicker
      query={query}
      gradient={gradient}
      onSelected={onSelected}
      onScroll={onScroll}
      nativeHandler={native}
      panHandler={pan}
      bounces={bounces}
    />
  );
}

const titles = (query: string) => iconSections(query).map((s) => SECTION_TITLES[s.category]);
const rgb = (color: string) => colord(color).toRgb();

describe('the icon list’s sections', () => {
  it.each(['', '   '])('%j shows all eleven categories with all their rows', (query) => {
    const sections = iconSections(query);
    expect(sections.map((s) => SECTION_TITLES[s.category])).toEqual([
      'Buildings',
      'Sports',
      'Icons',
      'Music',
      'Tech',
      'Travel',
      'Money',
      'Food and drinks',
      'Weather',
      'Random',
      'COVID-19',
    ]);
    expect(sections.map((s) => s.data[0].length)).toEqual([5, 18, 17, 6, 9, 8, 10, 22, 7, 4, 5]);
    // Sports ends with a row of three, Icons with a row of two.
    expect(iconRuns(sections[1]!.data[0]).map((run) => run.length)).toEqual([5, 5, 5, 3]);
    expect(iconRuns(sections[2]!.data[0]).map((run) => run.length)).toEqual([5, 5, 5, 2]);
  });

  it('orders sections by their first match: "snow" gives Weather before Sports; blanks around a query do not count', () => {
    expect(titles('snow')).toEqual(['Weather', 'Sports']);
    expect(iconSections('  snow ')).toEqual(iconSections('snow'));
    expect(iconSections('snow')[1]!.data[0].map((icon) => icon.label)).toEqual(['Snowboarding']);
  });

  it.each<[string, number, string, ColorScheme]>([
    ['RED', 0, '#e95950', RED],
    ['RED', 1, 'rgb(221, 77, 95)', RED],
    ['RED', 2, 'rgb(210, 65, 110)', RED],
    ['RED', 3, 'rgb(199, 53, 125)', RED],
    ['RED', 4, '#bc2a8d', RED],
    ['GREEN', 2, 'rgb(141, 203, 110)', GREEN],
    ['a scheme with black icons', 3, 'gray', { ...RED, blackIcon: true }],
  ])('%s tints the tile at %i %s', (_name, index, tint, gradient) => {
    const made = iconTint(gradient, index);
    if (tint === 'gray') expect(made).toBe('gray');
    else expect(rgb(made)).toEqual(rgb(tint));
  });
});

describe('the tiles on the white sheet', () => {
  // Light schemes draw every tile gray; the others keep their gradient, whose ends are tiles 0 and 4.
  it.each<[string, ColorScheme, boolean]>([
    ['RED', RED, false],
    ['PINK', PINK, false],
    ['HOTPINK', HOTPINK, false],
    ['BLUE', BLUE, false],
    ['LIGHTBLUE', LIGHTBLUE, false],
    ['ORANGE', ORANGE, false],
    ['YELLOW, the palest colourful scheme', YELLOW, false],
    ['GREEN', GREEN, false],
    ['GRAY, white letters', GRAY, true],
    ['GRAY as a stored sticker holds it', JSON.parse(JSON.stringify(GRAY)) as ColorScheme, true],
    ['white by name', { text: ['white', 'white'], background: 'black' }, true],
    ['near-white letters', { text: ['#fafafa', '#f4f4f4'], background: 'black' }, true],
    ['translucent white', { text: ['rgba(255, 255, 255, 0.5)', '#ffffff'], background: 'black' }, true],
    ['one white end', { text: ['#bc2a8d', '#ffffff'], background: 'black' }, true],
  ])('%s: light %p', (_name, scheme, light) => {
    expect(isLightScheme(scheme)).toBe(light);
    const tints = [0, 1, 2, 3, 4].map((index) => iconTint(scheme, index));
    if (light) expect(tints).toEqual(['gray', 'gray', 'gray', 'gray', 'gray']);
    else expect([tints[0] ?? '', tints[4] ?? ''].map(rgb)).toEqual([rgb(scheme.text[1]), rgb(scheme.text[0])]);
  });

  it('every tile of every scheme stands out from the sheet', () => {
    for (const scheme of PICKER_SCHEMES) {
      for (const index of [0, 1, 2, 3, 4]) {
        expect(contrastOn(iconTint(scheme, index), '#ffffff')).toBeGreaterThanOrEqual(1.3);
      }
    }
  });
});

describe('IconPicker', () => {
  const tileStyle = (file: string) => StyleSheet.flatten(screen.getByTestId(`icon-tile-image-${file}`).props.style);

  it('shows the section titles and tiles tinted by place, each picture fitted into 36 × 36', async () => {
    await render(<Harness query="" gradient={RED} onSelected={jest.fn()} />);
    expect(screen.getByTestId('icon-section-places')).toHaveTextContent('Buildings');
    // The first row of Buildings: Home, Store, Building, University, Igloo.
    const tints = ['home-lg.svg', 'store.svg', 'building.svg', 'university.svg', 'igloo.svg'].map(
      (file) => tileStyle(file).tintColor as string,
    );
    expect(tints.map(rgb)).toEqual([0, 1, 2, 3, 4].map((i) => rgb(iconTint(RED, i))));
    expect(tileStyle('home-lg.svg')).toMatchObject({ width: 36, height: (36 * 128) / 165 });
    expect(tileStyle('university.svg')).toMatchObject({ width: 36, height: 36 });
  });

  it('draws GRAY’s tiles gray, not white on the white sheet', async () => {
    await render(<Harness query="" gradient={GRAY} onSelected={jest.fn()} />);
    expect(['home-lg.svg', 'igloo.svg'].map((file) => tileStyle(file).tintColor)).toEqual(['gray', 'gray']);
  });

  it('draws "USB Stick" 36 × 18 and "Battery" 18.28125 × 36', async () => {
    await render(<Harness query="usb" gradient={RED} onSelected={jest.fn()} />);
    expect(tileStyle('usb.svg')).toMatchObject({ width: 36, height: 18 });
    await render(<Harness query="battery" gradient={RED} onSelected={jest.fn()} />);
    expect(tileStyle('battery.svg')).toMatchObject({ width: 18.28125, height: 36 });
  });

  it('a query that matches nothing shows the two lines instead of the list', async () => {
    await render(<Harness query="zzqx" gradient={RED} onSelected={jest.fn()} />);
    expect(screen.queryByTestId('icon-picker-list')).toBeNull();
    expect(screen.getByText('No icon found for that.')).toBeTruthy();
    expect(screen.getByText('Feel free to suggest an icon!')).toBeTruthy();
  });

  it('a tap hands over the very catalogue row', async () => {
    const onSelected = jest.fn();
    await render(<Harness query="pizza" gradient={RED} onSelected={onSelected} />);
    await fireEvent.press(screen.getByTestId('icon-tile-pizza.svg'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0][0]).toBe(iconByLabel('Pizza'));
  });
});
