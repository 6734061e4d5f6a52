import fs from 'node:fs';
import path from 'node:path';

import { readImageHeader } from '../platform/files/imageHeader';
import { IconCategory } from '../services/IconCategory';
import { iconMatchesQuery } from './iconMatchesQuery';
import { ICON_PICTURES } from './iconPictures';
import { getImageForIcon, iconByLabel, icons, type IconEntry } from './icons';

const labels = (rows: readonly IconEntry[]) => rows.map((row) => row.label);
const matching = (query: string) => labels(icons.filter((icon) => iconMatchesQuery(icon, query)));
const inCategory = (category: IconCategory) => labels(icons.filter((icon) => icon.category === category));

describe('the icon catalogue', () => {
  it('holds 111 rows with unique labels and files, in its categories of 5, 18, 17, 6, 9, 8, 10, 22, 7, 4 and 5', () => {
    expect(icons).toHaveLength(111);
    expect(new Set(labels(icons)).size).toBe(111);
    expect(new Set(icons.map((icon) => icon.file)).size).toBe(111);
    // Categories in the order their first row stands, with their sizes and first positions.
    const order = [...new Set(icons.map((icon) => icon.category))];
    expect(order).toEqual(Object.values(IconCategory));
    expect(order.map((c) => inCategory(c).length)).toEqual([5, 18, 17, 6, 9, 8, 10, 22, 7, 4, 5]);
    expect(order.map((c) => icons.findIndex((icon) => icon.category === c) + 1)).toEqual([
      1, 2, 4, 5, 14, 19, 21, 32, 38, 54, 55,
    ]);
    expect([icons[0]?.label, icons[96]?.label, icons[110]?.label]).toEqual(['Home', 'dice', 'Cards']);
  });

  it('stores each row with its fields in order, its picture named after its file', () => {
    for (const icon of icons) {
      expect(Object.keys(icon)).toEqual(['file', 'category', 'label', 'keywords', 'set', 'width', 'height', 'output']);
      expect(icon.output).toBe(`assets/icons/${icon.file.replace(/\.svg$/, '.png')}`);
      expect(getImageForIcon(icon)).toBe(icon.output);
      expect(icon.keywords.length).toBeGreaterThanOrEqual(1);
      expect(icon.keywords.length).toBeLessThanOrEqual(8);
    }
    // "Salad" is the one search word with a capital.
    const capitalised = icons.flatMap((icon) => icon.keywords.filter((word) => word !== word.toLowerCase()));
    expect(capitalised).toEqual(['Salad']);
  });

  it.each([
    ['Home', 'home-lg.svg'],
    ['Death Star', 'death-star.svg'],
    ['Fork and Knife', 'restaurant.svg'],
    ['Thumbs up', 'thumbs-up.svg'],
    ['Burrito or Kebab', 'burrito.svg'],
  ])('"%s" is the file %s', (label, file) => {
    expect(iconByLabel(label)?.file).toBe(file);
  });

  it('draws 27 rows from Material Icons and the rest from Font Awesome', () => {
    expect(icons.filter((icon) => icon.set === 'MaterialIcons')).toHaveLength(27);
    expect(iconByLabel('Gym')?.set).toBe('MaterialIcons');
    expect(iconByLabel('Heart')?.set).toBe('FontAwesome');
  });

  it('keeps the widths other screens rely on, 36 square, 39 wider and 36 higher pictures', () => {
    const widths = {
      Heart: 146,
      'Thumbs up': 142,
      Star: 134,
      'Dollar sign': 73,
      'Fork and Knife': 115,
      Speaker: 96,
      'Happy Face': 128,
      Mug: 180,
      Running: 104,
      Music: 80,
      Battery: 65,
      Gym: 128,
      Direction: 101,
    };
    for (const [label, width] of Object.entries(widths))
      expect([label, iconByLabel(label)?.width]).toEqual([label, width]);
    expect(icons.every((icon) => icon.height === 128)).toBe(true);
    expect(icons.filter((icon) => icon.width === 128)).toHaveLength(36);
    expect(icons.filter((icon) => icon.width > 128)).toHaveLength(39);
    expect(icons.filter((icon) => icon.width < 128)).toHaveLength(36);
    expect(labels(icons.filter((icon) => icon.width === 65))).toEqual(['Battery', 'Lightning']);
    expect(labels(icons.filter((icon) => icon.width === 256))).toEqual(['USB Stick', 'Swim']);
    expect(Math.min(...icons.map((icon) => icon.width))).toBe(65);
    expect(Math.max(...icons.map((icon) => icon.width))).toBe(256);
  });

  it('ships every picture, 128 high and as wide as its row says, and bundles it under its reference', () => {
    const dir = path.join(__dirname, '../assets/icons');
    for (const icon of icons) {
      const header = readImageHeader(new Uint8Array(fs.readFileSync(path.join(dir, path.basename(icon.output)))));
      expect([icon.label, header.format, header.width, header.height]).toEqual([icon.label, 'png', icon.width, 128]);
      expect(ICON_PICTURES[icon.output]).toBeDefined();
    }
    expect(Object.keys(ICON_PICTURES)).toHaveLength(111);
  });
});

describe('iconMatchesQuery', () => {
  const food = inCategory(IconCategory.FoodAndDrinks);
  const random = inCategory(IconCategory.Random);

  it.each([
    ['HEART', ['Heart']],
    ['Heart', ['Heart']],
    ['heart', ['Heart']],
    ['fork and', ['Fork and Knife']],
    ['€', ['Euro sign']],
    ['doner', ['Burrito or Kebab']],
    ['döner', ['Burrito or Kebab']],
    ['dürum', []],
    ['salad', ['Salad']],
    ['buildings', []],
    ['places', inCategory(IconCategory.Buildings)],
    ['tennis', ['Ping Pong', 'Tennis ball']],
    ['zzqx', []],
  ])('"%s" matches %j', (query, expected) => {
    expect(matching(query)).toEqual(expected);
  });

  it('"and" matches every food-and-drinks and random row through the category value', () => {
    const found = matching('and');
    expect(found).toEqual(expect.arrayContaining([...food, ...random]));
    // Besides them, only rows whose own words hold "and".
    expect(found.filter((label) => !food.includes(label) && !random.includes(label))).toEqual([
      'Hand Sanitizer',
      'Plane landing',
    ]);
  });

  it('"places" has all five buildings, and "Building" is found by its own words only', () => {
    expect(inCategory(IconCategory.Buildings)).toEqual(['Home', 'Store', 'Building', 'University', 'Igloo']);
    expect(matching('building')).toEqual(['Building']);
  });
});
