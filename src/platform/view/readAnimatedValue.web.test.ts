/*
 * Checks that the browser's read takes the value at the call itself, so a write right after it
 * leaves the promised result unchanged.
 */
import { makeMutable } from 'react-native-reanimated';

import { readAnimatedValue } from './readAnimatedValue.web';

describe('readAnimatedValue in the browser', () => {
  it('reads the value of the moment of the call, not of a later frame', async () => {
    const node = makeMutable(260);
    const read = readAnimatedValue(node);
    node.value = 300;
    await expect(read).resolves.toBe(260);
    await expect(readAnimatedValue(node)).resolves.toBe(300);
  });
});
