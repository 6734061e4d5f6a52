import { setActions } from './alert';
import { hideItem, setHiddenItems } from './hiddenItems';
import {
  getInitialLayoutState,
  layoutReducer,
  setCameraVisible,
  setHint,
  setStickerifierPaneHeight,
  setPasteHint,
  setProgressOverlay,
  setShowSearch,
  setCameraScrollLockOne,
  setCameraScrollLockTwo,
  TEXT_EDIT_HINT,
} from './layout';
import { reducers } from './reducers';
import { disableTextEditMode, enableTextEditMode, setUploadId } from './stickerifier';

describe('reducers', () => {
  it('starts with the five slices in order', () => {
    expect(Object.keys(reducers(undefined, { type: '@@init' }))).toEqual([
      'myPacks',
      'stickerifier',
      'alert',
      'layout',
      'hiddenItems',
    ]);
  });

  it('returns the same state for a type no slice handles', () => {
    const state = reducers(undefined, { type: '@@init' });
    expect(reducers(state, { type: 'NOBODY_HANDLES_THIS' })).toBe(state);
  });

  it('makes new records only for the slices that changed', () => {
    const state = reducers(undefined, { type: '@@init' });
    const next = reducers(state, setUploadId('u1'));
    expect(next).not.toBe(state);
    expect(next.stickerifier).not.toBe(state.stickerifier);
    expect(next.layout).toBe(state.layout);
    expect(next.myPacks).toBe(state.myPacks);
  });

  it('ENABLE_TEXT_EDIT turns text editing on and sets the hint in one dispatch', () => {
    const next = reducers(undefined, enableTextEditMode('white'));
    expect(next.stickerifier.textEditMode).toBe(true);
    expect(next.layout.hint).toBe('Drag text to move');
    expect(next.layout.hintColor).toBe('white');
    const off = reducers(next, disableTextEditMode());
    expect(off.stickerifier.textEditMode).toBe(false);
    expect(off.layout).toBe(next.layout);
  });

  it('does not freeze its state', () => {
    const state = reducers(undefined, { type: '@@init' });
    expect(Object.isFrozen(state)).toBe(false);
    expect(Object.isFrozen(state.myPacks.packs)).toBe(false);
  });
});

describe('layoutReducer', () => {
  it.each([
    [setStickerifierPaneHeight(360, 500), { stickerifierPaneSize: { height: 500, width: 360 } }],
    [setCameraVisible(true), { cameraVisible: true }],
    [setCameraScrollLockOne(true), { cameraScrollLockOne: true }],
    [setCameraScrollLockTwo(true), { cameraScrollLockTwo: true }],
    [setHint('Thick', 'white'), { hint: 'Thick', hintColor: 'white' }],
    [enableTextEditMode('white'), { hint: TEXT_EDIT_HINT, hintColor: 'white' }],
    [enableTextEditMode('black'), { hint: TEXT_EDIT_HINT, hintColor: 'black' }],
    [setPasteHint('telegram'), { pasteHint: 'telegram' }],
    [
      setProgressOverlay({ label: 'Optimizing...', progress: 0.5 }),
      { progressOverlay: { label: 'Optimizing...', progress: 0.5 } },
    ],
    [setShowSearch(true), { showSearch: true }],
  ])('%j', (action, changed) => {
    const before = getInitialLayoutState();
    expect(layoutReducer(before, action)).toEqual({ ...before, ...changed });
    expect(before).toEqual(getInitialLayoutState());
  });

  it('stores the pane size as height then width', () => {
    expect(Object.keys(layoutReducer(undefined, setStickerifierPaneHeight(1, 2)).stickerifierPaneSize ?? {})).toEqual([
      'height',
      'width',
    ]);
  });
});

describe('alert and hidden items', () => {
  it('a second SET_ALERT replaces the first dialog', () => {
    const first = { title: 'One', buttons: [{ label: 'OK', onPress: jest.fn() }] };
    const second = { title: 'Two', buttons: [{ label: 'OK', onPress: jest.fn() }] };
    const state = reducers(reducers(undefined, setActions(first)), setActions(second));
    expect(state.alert.alert).toBe(second);
    expect(reducers(state, setActions(null)).alert.alert).toBeNull();
  });

  it('hides an item once and replaces the list when loaded', () => {
    let state = reducers(undefined, hideItem('INSTAGRAM_PASTE_HINT'));
    const once = state.hiddenItems;
    state = reducers(state, hideItem('INSTAGRAM_PASTE_HINT'));
    expect(state.hiddenItems).toBe(once);
    expect(reducers(state, setHiddenItems(['A', 'B'])).hiddenItems.hiddenItems).toEqual(['A', 'B']);
  });
});
