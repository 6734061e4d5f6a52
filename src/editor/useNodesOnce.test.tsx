import { act, renderHook } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { useNodesOnce } from './useNodesOnce';

describe('useNodesOnce', () => {
  it('reads the current value; reads made before it arrives share it, a later read reads anew', async () => {
    const node = makeMutable(260);
    const { result } = await renderHook(() => useNodesOnce(node));
    let first: Promise<number> = Promise.resolve(0);
    let second: Promise<number> = Promise.resolve(0);
    await act(async () => {
      first = result.current();
      second = result.current();
      node.value = 300;
    });
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    node.value = 512;
    await expect(result.current()).resolves.toBe(512);
  });
});
