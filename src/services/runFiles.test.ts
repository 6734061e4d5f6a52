import fs from 'node:fs';
import path from 'node:path';

import { createNodeFileFacility } from '../platform/node/filesForNode';
import type { StickerInPack } from '../state/packRecords';
import { pack, photoSticker } from '../state/testing/packFixtures';
import { discardFile, noteRunFile, releaseRunFiles } from './runFiles';

const facility = { ...createNodeFileFacility(), releaseTemporary: jest.fn() };
const name = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}.webp`;
const file = (n: number) => path.join(facility.documentDirectory, name(n));
const make = (...ns: number[]) => ns.forEach((n) => fs.writeFileSync(file(n), 'x'));
const left = () => fs.readdirSync(facility.documentDirectory).sort();

/** A pack holding a sticker whose picture is file 1 and whose cut-out is file 2 (paths of an older container). */
const held = photoSticker('s', { prerender: `/old/container/${name(1)}` });
const packs = [
  pack('p', [{ ...held, sticker: { ...held.sticker, cutOut: `file:///old/container/${name(2)}` } } as StickerInPack]),
];

beforeEach(() => {
  for (const entry of fs.readdirSync(facility.documentDirectory))
    fs.rmSync(path.join(facility.documentDirectory, entry));
  facility.releaseTemporary.mockClear();
});

describe('the files of a run', () => {
  it('go when the run ends, but for what a pack holds; picture addresses are released', async () => {
    make(1, 2, 3, 4, 9);
    noteRunFile('run', file(1)); // the capture that went into the pack
    noteRunFile('run', `file://${file(2)}`); // its cut-out, as the editor names it
    noteRunFile('run', file(3)); // a second capture nobody took
    noteRunFile('run', file(4));
    noteRunFile('run', 'blob:http://app/picked');
    noteRunFile('other', file(9));
    await releaseRunFiles('run', packs, facility);
    expect(left()).toEqual([name(1), name(2), name(9)]);
    expect(facility.releaseTemporary).toHaveBeenCalledWith('blob:http://app/picked');
    // Once released, the run has nothing left to release.
    make(3);
    await releaseRunFiles('run', packs, facility);
    expect(left()).toEqual([name(1), name(2), name(3), name(9)]);
  });

  it('a dropped file goes at once unless a pack holds it', async () => {
    make(1, 5);
    await discardFile(file(5), packs, facility);
    await discardFile(file(1), packs, facility);
    expect(left()).toEqual([name(1)]);
  });
});
