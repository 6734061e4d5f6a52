import { render } from '@testing-library/react-native';

import { publishedSticker } from '../state/testing/packFixtures';
import { StickerGrid } from './StickerGrid';

jest.mock('../platform/files/files', () => ({
  files: {
    documentDirectory: '/docs',
    displayUri: jest.fn(async (path: string) => path),
    releaseDisplayUri: jest.fn(),
  },
}));

// What each cell's pressable is given.
const mockPressables: Record<string, unknown>[] = [];
jest.mock('../ui/ScalePressable', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ScalePressable: (props: Record<string, unknown>) => {
      mockPressables.push(props);
      return createElement(Pressable, props);
    },
  };
});

beforeEach(() => {
  mockPressables.length = 0;
});

describe('the cells of a grid', () => {
  const stickers = [publishedSticker('pk', 'a'), publishedSticker('pk', 'b')];

  it('of a published pack (no long-press handler) get no long-press handling', async () => {
    await render(<StickerGrid stickers={stickers} deleteMode={false} onStickerPress={jest.fn()} />);
    expect(mockPressables.map((props) => [props.onLongPress, props.disabled])).toEqual([
      [undefined, false],
      [undefined, false],
    ]);
  });

  it('of an own pack get it, and in delete mode are disabled', async () => {
    await render(
      <StickerGrid stickers={stickers} deleteMode={false} onStickerPress={jest.fn()} onStickerLongPress={jest.fn()} />,
    );
    expect(mockPressables.every((props) => typeof props.onLongPress === 'function')).toBe(true);
    mockPressables.length = 0;
    await render(
      <StickerGrid stickers={stickers} deleteMode onStickerPress={jest.fn()} onStickerLongPress={jest.fn()} />,
    );
    expect(mockPressables.map((props) => props.disabled)).toEqual([true, true]);
  });
});
