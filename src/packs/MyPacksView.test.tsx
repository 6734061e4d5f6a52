import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CameraEvents, CameraSliderEvents } from '../navigation/cameraSliderEvents';
import { addStickerToPack } from '../state/myPacks';
import { pack, textSticker } from '../state/testing/packFixtures';
import { collectionItems } from './collectionItems';
import { focusedPath, renderHome, settle, type HomeRef } from './testing/renderHome';

jest.mock('../platform/files/files', () => ({
  files: {
    documentDirectory: '/docs',
    displayUri: jest.fn(async (path: string) => path),
    releaseDisplayUri: jest.fn(),
  },
}));
jest.mock('../camera/run/Stickerification', () => ({ Stickerification: () => null }));
jest.mock('../editor/EditSticker', () => ({ EditSticker: () => null }));

const all = { includeHiddenElements: true } as const;

const packs = [
  pack('empty', [], { name: 'Empty' }),
  pack('one', [textSticker('a')], { name: 'One' }),
  pack('two', [textSticker('b'), textSticker('c')], { name: 'Two' }),
];

async function showCollection(shown = packs) {
  const home = await renderHome(shown);
  await act(async () => home.ref.navigate('TabNavigator', { screen: 'MyPacks' }));
  await settle();
  return home;
}

const route = (ref: HomeRef) => focusedPath(ref).at(-1);

describe('the collection', () => {
  it("lists the two action cells, then the packs in the store's order", () => {
    expect(collectionItems([])).toEqual(['header', 'header2']);
    expect(collectionItems(packs)).toEqual(['header', 'header2', 'empty', 'one', 'two']);
  });

  it('shows each pack with its name and count, and follows a sticker added elsewhere', async () => {
    const { store } = await showCollection();
    expect(screen.getAllByText('Collection', all).length).toBeGreaterThan(0);
    const caption = (id: string) =>
      within(screen.getByTestId(`pack-card-${id}`, all))
        .getAllByText(/./, all)
        .map((text) => text.props.children);
    expect(packs.map((shown) => caption(shown.id))).toEqual([
      ['Empty', '0 stickers'],
      ['One', '1 sticker'],
      ['Two', '2 stickers'],
    ]);
    await act(async () => store.dispatch(addStickerToPack('one', textSticker('d'))));
    expect(caption('one')).toEqual(['One', '2 stickers']);
  });

  it('"New sticker" shows the camera page at once, without the slide', async () => {
    const listener = jest.fn();
    const remove = CameraSliderEvents.addListener(CameraEvents.ScrollToCamera, listener);
    await showCollection();
    await fireEvent.press(screen.getByText('New sticker', all));
    remove();
    expect(listener).toHaveBeenCalledWith(false);
  });

  it.each([
    ['"New pack"', 'collection-New pack'],
    ['the header plus', 'collection-plus'],
  ])('%s opens the pack-creation screen', async (_case, testID) => {
    const { ref } = await showCollection([]);
    await fireEvent.press(screen.getByTestId(testID, all));
    await settle();
    expect(route(ref)?.name).toBe('CreatePack');
  });

  it('"New sticker" and "New pack" are 60 high: they grow without a zero basis, which would override the height', async () => {
    await showCollection([]);
    for (const label of ['New sticker', 'New pack']) {
      // The button's cell: the nearest view around the button that sets a height.
      let cell = screen.getByTestId(`collection-${label}`, all).parent;
      while (cell && StyleSheet.flatten(cell.props.style)?.height === undefined) cell = cell.parent;
      const style = StyleSheet.flatten(cell?.props.style);
      expect(style).toMatchObject({ height: 60, flexGrow: 1 });
      expect(style.flex).toBeUndefined();
    }
  });

  it('a card opens its pack', async () => {
    const { ref } = await showCollection();
    await fireEvent.press(screen.getByTestId('pack-card-two', all));
    await settle();
    expect(route(ref)).toEqual({ name: 'MyPack', params: { packId: 'two' } });
  });
});
