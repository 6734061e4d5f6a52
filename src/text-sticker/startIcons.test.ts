import { textStickerIdeas } from '../browse/start/textStickerIdeas';
import { ICON_PICTURES } from './iconPictures';
import { icons } from './icons';
import { getGlobalIconState, QUICK_ICONS } from './iconState';
import { START_ICON_PICTURES } from './startIconPictures';
import { startIcons } from './startIcons';

describe('the start rows', () => {
  it('are the very rows of the catalogue, each once', () => {
    expect(new Set(startIcons.map((row) => row.label)).size).toBe(startIcons.length);
    for (const row of startIcons) {
      const inCatalogue = icons.filter((icon) => icon.label === row.label);
      expect([row.label, inCatalogue.length]).toEqual([row.label, 1]);
      expect(inCatalogue[0]).toBe(row);
    }
  });

  it('hold every row the icon state and the ideas start from', () => {
    const used = [
      getGlobalIconState('icon'),
      getGlobalIconState('dynamicIcon'),
      ...QUICK_ICONS,
      ...textStickerIdeas(0.5).map((idea) => idea.icon),
    ];
    expect(used.map((row) => row.label)).toEqual([
      'Heart',
      'Thumbs up',
      'Star',
      'Dollar sign',
      'Fork and Knife',
      'Speaker',
      'Happy Face',
      'Dollar sign',
      'Mug',
      'Running',
      'Fork and Knife',
      'Music',
      'Battery',
      'Gym',
      'Direction',
    ]);
    for (const row of used) expect(startIcons).toContain(row);
  });

  it('have their pictures apart, the same as the whole table holds', () => {
    expect(Object.keys(START_ICON_PICTURES).sort()).toEqual(startIcons.map((row) => row.output).sort());
    for (const row of startIcons) {
      expect(START_ICON_PICTURES[row.output]).toBeDefined();
      expect(START_ICON_PICTURES[row.output]).toBe(ICON_PICTURES[row.output]);
    }
  });
});
