import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { reorderStickerPack, setPacks } from '../state/myPacks';
import type { StickerInPack } from '../state/packRecords';
import { reducers } from '../state/reducers';
import { pack, textSticker } from '../state/testing/packFixtures';
import { useAppState } from '../state/useAppState';
import { BOX_SIZE } from '../ui/sizes';
import { StickerGrid } from './StickerGrid';

jest.mock('../platform/files/files', () => ({
  files: {
    documentDirectory: '/docs',
    displayUri: jest.fn(async (path: string) => `shown:${path}`),
    releaseDisplayUri: jest.fn(),
  },
}));
jest.mock('../platform/device/flavour', () => ({ OS: 'android', isAndroid: true, isIOS: false }));

// Each picture counts a load whenever an image view gets its source: a preview drawn anew loads again.
const mockLoads = new Map<string, number>();
jest.mock('./FadeInImage', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FadeInImage: ({ source, testID }: { source?: { uri: string }; testID?: string }) => {
      const uri = source?.uri;
      useEffect(() => {
        if (uri) mockLoads.set(uri, (mockLoads.get(uri) ?? 0) + 1);
      }, [uri]);
      return createElement(View, { testID });
    },
  };
});

const LETTERS = 'ABCDEFGH';
const stickers = (letters: string) => [...letters].map((letter) => textSticker(letter, { trimmed: true }));

const advance = async (ms: number) => {
  await act(async () => {
    for (let t = 0; t < ms; t += 16) jest.advanceTimersByTime(16);
  });
};

// A style value as drawn; one never animated since the first render is still its (finished) animation.
type Drawn = number | { current: number };
const drawn = (value: Drawn) => (typeof value === 'number' ? value : value.current);
const inCells = (dp: Drawn) => Math.round((drawn(dp) / BOX_SIZE) * 100) / 100;

/** Where a draggable sticker is drawn, in cells. */
function shownAt(id: string) {
  const style = getAnimatedStyle(screen.getByTestId(`draggable-${id}`)) as {
    transform: [{ translateX: Drawn }, { translateY: Drawn }];
  };
  const [{ translateX }, { translateY }] = style.transform;
  return { column: inCells(translateX), row: inCells(translateY) };
}

const zIndexOf = (id: string) => (getAnimatedStyle(screen.getByTestId(`draggable-${id}`)) as { zIndex: number }).zIndex;

/** Where the finger goes down, on the page, and how far it travels before the recogniser takes over. */
const DOWN = { x: 120, y: 300 };
const RECOGNISED_AFTER = 15;

/**
 * A pan of a sticker by whole or part cells from where the finger went down, from press to release, as the
 * recogniser reports it: its translation counts from where it took over, 15 px after the finger went down.
 */
async function drag(id: string, columns: number, rows: number) {
  const dx = columns * BOX_SIZE;
  const dy = rows * BOX_SIZE;
  const along = (part: number) => ({
    absoluteX: DOWN.x + dx * part,
    absoluteY: DOWN.y + dy * part,
    translationX: Math.sign(dx) * Math.max(0, Math.abs(dx * part) - RECOGNISED_AFTER),
    translationY: Math.sign(dy) * Math.max(0, Math.abs(dy * part) - RECOGNISED_AFTER),
  });
  await act(async () =>
    fireGestureHandler(getByGestureTestId(`sticker-drag-${id}`), [
      { state: 2, ...along(0) },
      { state: 4, ...along(0.5) },
      { state: 4, ...along(1) },
      { state: 5, ...along(1) },
    ]),
  );
}

function PackGrid({ onReorder }: { onReorder: (stickerId: string, newIndex: number) => void }) {
  const shown = useAppState((state) => state.myPacks.packs[0]?.stickers ?? []);
  return <StickerGrid stickers={shown} deleteMode onStickerPress={jest.fn()} reorderStickers={onReorder} />;
}

function storeOf(letters: string) {
  const store = createStore(reducers);
  store.dispatch(setPacks([pack('p', stickers(letters))]));
  return store;
}

const order = (store: ReturnType<typeof storeOf>) =>
  store
    .getState()
    .myPacks.packs[0]!.stickers.map((s) => s.id)
    .join('');

beforeEach(() => {
  jest.useFakeTimers();
  mockLoads.clear();
});
afterEach(() => jest.useRealTimers());

describe('dragging a sticker in delete mode', () => {
  it('a drop one row down reaches the store once, moves the neighbours into their cells and loads no picture again', async () => {
    const store = storeOf(LETTERS);
    const onReorder = jest.fn((stickerId: string, newIndex: number) =>
      store.dispatch(reorderStickerPack({ packId: 'p', stickerId, newIndex })),
    );
    await render(
      <Provider store={store}>
        <PackGrid onReorder={onReorder} />
      </Provider>,
    );
    await advance(100);
    const loadsBefore = new Map(mockLoads);
    expect(loadsBefore.size).toBe(8);

    await drag('B', 0, 1);
    await advance(50);
    expect(onReorder).toHaveBeenCalledTimes(1);
    expect(onReorder).toHaveBeenCalledWith('B', 4);
    expect(order(store)).toBe('ACDEBFGH');
    expect(zIndexOf('B')).toBe(2);

    await advance(1500);
    expect(zIndexOf('B')).toBe(1);
    expect([...'ACDEBFGH'].map(shownAt)).toEqual([
      { column: 0, row: 0 },
      { column: 1, row: 0 },
      { column: 2, row: 0 },
      { column: 0, row: 1 },
      { column: 1, row: 1 },
      { column: 2, row: 1 },
      { column: 0, row: 2 },
      { column: 1, row: 2 },
    ]);
    expect(mockLoads).toEqual(loadsBefore);
  });

  it('until the new order arrives the neighbours stand one place earlier and the next sticker stays', async () => {
    const onReorder = jest.fn();
    await render(
      <StickerGrid stickers={stickers(LETTERS)} deleteMode onStickerPress={jest.fn()} reorderStickers={onReorder} />,
    );
    await drag('B', 0, 1);
    await advance(1500);
    expect(onReorder).toHaveBeenCalledTimes(1);
    expect(['C', 'D', 'E', 'F'].map(shownAt)).toEqual([
      { column: 1, row: 0 },
      { column: 2, row: 0 },
      { column: 0, row: 1 },
      { column: 2, row: 1 },
    ]);
    expect(shownAt('B')).toEqual({ column: 1, row: 1 });
  });

  it.each([
    // Counted from where the recogniser took over, these would fall 15 px short of half a cell.
    ['half a cell and a pixel to the right', 'B', 0.5 + 1 / BOX_SIZE, 0, 'ACBDEFGH'],
    ['half a cell and a pixel down', 'B', 0, 0.5 + 1 / BOX_SIZE, 'ACDEBFGH'],
  ])('%s from where the finger went down moves the sticker', async (_case, id, columns, rows, after) => {
    const store = storeOf(LETTERS);
    const onReorder = jest.fn((stickerId: string, newIndex: number) =>
      store.dispatch(reorderStickerPack({ packId: 'p', stickerId, newIndex })),
    );
    await render(
      <Provider store={store}>
        <PackGrid onReorder={onReorder} />
      </Provider>,
    );
    await drag(id, columns, rows);
    await advance(50);
    expect(onReorder).toHaveBeenCalledTimes(1);
    expect(order(store)).toBe(after);
  });

  it('the dropped sticker stays where the finger left it until the new order arrives', async () => {
    await render(
      <StickerGrid stickers={stickers(LETTERS)} deleteMode onStickerPress={jest.fn()} reorderStickers={jest.fn()} />,
    );
    await drag('B', 0.5 + 1 / BOX_SIZE, 0.25);
    await advance(1500);
    // Column 1 of row 0, moved by the finger's whole travel.
    expect(shownAt('B')).toEqual({ column: inCells(1.5 * BOX_SIZE + 1), row: 0.25 });
  });

  it.each([
    ['less than half a cell', 'B', 0.49, 0.49, 'ABCDEFGH'],
    ['half a cell to the left', 'B', -0.5, 0, 'ABCDEFGH'],
    ['the only sticker', 'A', 2, 1, 'A'],
  ])('%s springs back without a reorder', async (_case, id, columns, rows, letters) => {
    const onReorder = jest.fn();
    await render(
      <StickerGrid stickers={stickers(letters)} deleteMode onStickerPress={jest.fn()} reorderStickers={onReorder} />,
    );
    await drag(id, columns, rows);
    await advance(1500);
    expect(onReorder).not.toHaveBeenCalled();
    expect(shownAt(id)).toEqual({ column: letters.indexOf(id) % 3, row: 0 });
    expect(zIndexOf(id)).toBe(1);
  });
});

describe('the grid', () => {
  it.each([
    [0, 5],
    [7, 5],
    [16, 6],
  ])('with %i stickers is %i rows high', async (count, rows) => {
    const list: StickerInPack[] = Array.from({ length: count }, (_, i) => textSticker(`s${i}`));
    await render(<StickerGrid stickers={list} deleteMode={false} onStickerPress={jest.fn()} />);
    expect(screen.getByTestId('sticker-grid')).toHaveStyle({ minHeight: rows * BOX_SIZE });
    expect(screen.queryAllByTestId('sticker-tile')).toHaveLength(count);
  });

  it('draws a tile behind each sticker, without a right border in the third column', async () => {
    await render(<StickerGrid stickers={stickers('ABCDEF')} deleteMode={false} onStickerPress={jest.fn()} />);
    const rightBorders = screen.getAllByTestId('sticker-tile').map((tile) => tile.props.style[1].borderRightWidth);
    expect(rightBorders).toEqual([2, 2, 0, 2, 2, 0]);
  });

  it('outside delete mode a tap opens the sticker and a long press goes to its handler', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const list = stickers('AB');
    await render(
      <StickerGrid stickers={list} deleteMode={false} onStickerPress={onPress} onStickerLongPress={onLongPress} />,
    );
    await fireEvent.press(screen.getByTestId('sticker-press-B'));
    await fireEvent(screen.getByTestId('sticker-press-A'), 'longPress');
    expect(onPress).toHaveBeenCalledWith(list[1]);
    expect(onLongPress).toHaveBeenCalledWith(list[0]);
  });

  it('in delete mode taps do nothing and each sticker has its delete button', async () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    const list = stickers('AB');
    await render(<StickerGrid stickers={list} deleteMode onStickerPress={onPress} onStickerDelete={onDelete} />);
    await fireEvent.press(screen.getByTestId('sticker-press-A'));
    expect(onPress).not.toHaveBeenCalled();
    const buttons = screen.getAllByTestId('sticker-delete');
    expect(buttons).toHaveLength(2);
    await fireEvent.press(buttons[1]!);
    expect(onDelete).toHaveBeenCalledWith(list[1]);
  });
});
