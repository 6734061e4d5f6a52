import fs from 'node:fs';

import { createNodeFileFacility } from '../platform/node/filesForNode';
import { deleteDocumentImage } from './documentImages';
import { getBackOffDuration, MAX_TIMER_DELAY_MS } from './getBackOffDuration';
import { truthy } from './truthy';

describe('getBackOffDuration', () => {
  it.each([
    [0, 0],
    [undefined, 0],
    [null, 0],
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [10, 1_024_000],
    [21, 2_097_152_000],
    [22, 2 ** 31 - 1],
    [40, 2 ** 31 - 1],
  ])('%p failures wait %p ms', (failures, expected) => {
    expect(getBackOffDuration(failures)).toBe(expected);
  });

  it('never exceeds what a timer can hold', () => {
    expect(MAX_TIMER_DELAY_MS).toBe(2147483647);
  });
});

describe('truthy', () => {
  it('drops empty entries from lists', () => {
    expect([false, 0, NaN, '', null, undefined, 'a', 1, {}, []].filter(truthy)).toEqual(['a', 1, {}, []]);
  });
});

describe('deleteDocumentImage', () => {
  const facility = createNodeFileFacility();
  const dir = facility.documentDirectory;
  const uuidName = '3f2c8f0e-1b2a-4c3d-9e8f-0a1b2c3d4e5f.webp';

  it.each([
    ['', false],
    ['/', false],
    ['notes.txt', false],
    ['holiday.png', false],
    ['../3f2c8f0e-1b2a-4c3d-9e8f-0a1b2c3d4e5f.gif', false],
    [`/elsewhere/${uuidName}`, true],
    [`file:///old/${uuidName}`, true],
  ])('%j deletes: %p', async (ref, deletes) => {
    fs.writeFileSync(`${dir}/${uuidName}`, 'x');
    fs.writeFileSync(`${dir}/holiday.png`, 'x');
    expect(await deleteDocumentImage(ref, facility)).toBe(deletes);
    expect(fs.existsSync(`${dir}/${uuidName}`)).toBe(!deletes);
    expect(fs.existsSync(`${dir}/holiday.png`)).toBe(true);
  });
});
