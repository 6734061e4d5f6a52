/*
 * Checks through a recording or counting `make` when boundedMemo answers from memory and when it
 * asks again.
 */
import { boundedMemo } from './boundedMemo';

describe('boundedMemo', () => {
  it('makes each key once while it is remembered, and forgets the least recently asked past the limit', async () => {
    const made: string[] = [];
    const lookup = boundedMemo(2, async (key) => {
      made.push(key);
      return key.toUpperCase();
    });
    await expect(lookup('a')).resolves.toBe('A');
    await lookup('b');
    await lookup('a'); // a is now the newest
    await lookup('c'); // b goes
    await lookup('a');
    await lookup('b');
    // The repeated ask for a made b the oldest, so c pushed b out and only b is made twice.
    expect(made).toEqual(['a', 'b', 'c', 'b']);
  });

  it('forgets a failed answer, so the next ask tries again', async () => {
    let calls = 0;
    // Only the first call fails; a remembered rejection would leave the count at 1.
    const lookup = boundedMemo(4, async (key) => {
      calls += 1;
      if (calls === 1) throw new Error(`no ${key}`);
      return key;
    });
    await expect(lookup('x')).rejects.toThrow('no x');
    await expect(lookup('x')).resolves.toBe('x');
    expect(calls).toBe(2);
  });
});
