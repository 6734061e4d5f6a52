import fs from 'node:fs';

import { createNodeFileFacility } from '../platform/node/filesForNode';
import { TrayType, type StoredTray } from '../state/packRecords';
import { pack, textSticker } from '../state/testing/packFixtures';
import { referencedImages } from './referencedImages';
import { removeUnusedStickers } from './removeUnusedStickers';

const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

let logs: unknown[][];
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
});
afterEach(() => jest.restoreAllMocks());

function directoryWith(names: string[]) {
  const facility = createNodeFileFacility();
  names.forEach((name) => fs.writeFileSync(`${facility.documentDirectory}/${name}`, 'x'));
  const present = () => fs.readdirSync(facility.documentDirectory).sort();
  return { facility, present };
}

describe('removeUnusedStickers', () => {
  it('keeps a tray image that the stored tray holds, whatever the tray type', async () => {
    const trayImage = `${uuid(1)}.png`;
    const { facility, present } = directoryWith([trayImage, `${uuid(2)}.webp`]);
    // A "none" tray that was given a made icon still names it.
    const tray = { type: TrayType.None, trimBackoff: 0, prerender: `/old/${trayImage}` } as StoredTray;
    await removeUnusedStickers(() => referencedImages([pack('p1', [textSticker('A')], { tray })]), facility);
    expect(present()).toEqual([trayImage]);
  });

  it('lets every deletion end before a failed one ends the clean-up without its last line', async () => {
    const names = [1, 2, 3].map((n) => `${uuid(n)}.webp`);
    const { facility, present } = directoryWith(names);
    const remove = facility.remove;
    let ended = 0;
    facility.remove = async (path) => {
      if (path.endsWith(names[0] as string)) throw new Error('busy');
      await new Promise((resolve) => setTimeout(resolve, 20));
      await remove(path);
      ended += 1;
    };
    await expect(removeUnusedStickers(() => [], facility)).rejects.toThrow('busy');
    expect(ended).toBe(2);
    expect(present()).toEqual([names[0]]);
    expect(logs).toEqual([['3 images seem to be unused. cleaning...']]);
  });
});
