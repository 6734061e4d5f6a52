import type { TextStickerData } from '../state/packRecords';
import { BLUE, RED } from './colorSchemes';
import { iconByLabel } from './icons';
import { iconStateOfSticker } from './iconStateForSticker';

const PIZZA = iconByLabel('Pizza')!;
const HEART = iconByLabel('Heart')!;

describe('the icon state of a stored text sticker', () => {
  it('is the stored icon and scheme themselves, as read back from storage', () => {
    const data: TextStickerData = { label: 'HI', icon: JSON.parse(JSON.stringify(PIZZA)), gradient: { ...BLUE } };
    const { icon, gradient } = iconStateOfSticker(data);
    expect(icon).toBe(data.icon);
    expect(icon).toEqual(PIZZA);
    expect(gradient).toBe(data.gradient);
  });

  it.each([
    ['an icon without its picture size, found by its label', { label: 'Pizza', output: 'x' }, {}, PIZZA, RED],
    ['an icon of an unknown label', { label: 'Gone' }, { text: ['#fff'] }, HEART, RED],
    ['nothing readable', {}, { text: ['#000', 7], background: 'white' }, HEART, RED],
  ])('%s falls back to the catalogue', (_case, icon, gradient, expectedIcon, expectedScheme) => {
    expect(iconStateOfSticker({ label: 'HI', icon, gradient })).toEqual({
      icon: expectedIcon,
      gradient: expectedScheme,
    });
  });
});
