import { createStoredValueWriter } from './storedValueWriter';
import { memoryKeyValue } from './testing/memoryKeyValue';

describe('createStoredValueWriter', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('lets the last value asked for win, however long each write takes', async () => {
    const memory = memoryKeyValue();
    const writer = createStoredValueWriter<string[]>(memory.storage, 'k', 'could not persist');
    const asked = [['a'], ['a', 'bb'], ['a', 'bb', 'c'], ['last']].map((value) => JSON.stringify(value));
    await Promise.all(asked.map((value) => writer.write(JSON.parse(value))));
    expect(memory.data.get('k')).toBe('["last"]');
    // What reached storage is in the order asked: never an older list after a newer one.
    const positions = memory.log.map((line) => asked.indexOf(line.slice('k='.length)));
    expect(positions).toEqual([...positions].sort((x, y) => x - y));
  });

  it('logs a failed write without rejecting and writes again with the next value', async () => {
    const memory = memoryKeyValue();
    const writer = createStoredValueWriter<number[]>(memory.storage, 'k', 'could not persist');
    memory.failWrites(1);
    await expect(writer.write([1])).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('could not persist', expect.objectContaining({ message: 'disk full' }));
    expect(memory.data.has('k')).toBe(false);
    await writer.write([1, 2]);
    expect(memory.data.get('k')).toBe('[1,2]');
  });

  it('keeps an unreadable stored text aside before writing over it', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const memory = memoryKeyValue({ k: '{broken' });
    const writer = createStoredValueWriter<number[]>(memory.storage, 'k', 'could not persist');
    writer.keepUnreadableAside();
    await writer.write([1]);
    expect(memory.data.get('k-unreadable-1700000000000')).toBe('{broken');
    expect(memory.data.get('k')).toBe('[1]');
    // Only once.
    await writer.write([2]);
    expect([...memory.data.keys()].filter((key) => key.includes('unreadable'))).toHaveLength(1);
  });

  it('does not write over a text it could not read aside, and tries again with the next value', async () => {
    const memory = memoryKeyValue({ k: 'precious' });
    const writer = createStoredValueWriter<number[]>(memory.storage, 'k', 'could not persist');
    writer.keepUnreadableAside();
    memory.failReads(true);
    await writer.write([1]);
    expect(memory.data.get('k')).toBe('precious');
    memory.failReads(false);
    await writer.write([2]);
    expect(memory.data.get('k')).toBe('[2]');
    expect([...memory.data.values()]).toContain('precious');
  });
});
