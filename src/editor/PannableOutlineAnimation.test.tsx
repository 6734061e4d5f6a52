import { act, render } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { enableTextEditMode } from '../state/stickerifier';
import { StickerifiedFontStyle } from './fontStyles';
import { PannableOutlineAnimation } from './PannableOutlineAnimation';
import { storeWithPane, svgInfoFixture } from './testing/editorFixtures';
import { ThicknessValue } from './thicknessPresets';

async function drawWithTouches(fontStyle: StickerifiedFontStyle, textEdit: boolean) {
  const store = storeWithPane();
  if (textEdit) store.dispatch(enableTextEditMode('black'));
  await render(
    <Provider store={store}>
      <PannableOutlineAnimation
        {...svgInfoFixture}
        label="hi"
        textColor="white"
        editMode
        thickness={ThicknessValue.Regular}
        finalImage={null}
        fontStyle={fontStyle}
        effectiveSize={{ width: 200, height: 100 }}
        faceData={null}
        filter={null}
        availableFilters={[]}
        index={0}
        setFilterIndex={jest.fn()}
      />
    </Provider>,
  );
  return store;
}

async function tap() {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('sticker-tap'), [{ state: 2 }, { state: 4 }, { state: 5 }]);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('touches on the sticker', () => {
  it.each([
    ['outside text editing, wraparound', true, StickerifiedFontStyle.Wraparound, false],
    ['outside text editing, impact', true, StickerifiedFontStyle.Impact, false],
    ['while text editing, impact', false, StickerifiedFontStyle.Impact, true],
    // The finger drags the text along the outline instead.
    ['while text editing, wraparound', true, StickerifiedFontStyle.Wraparound, true],
  ])('a tap %s leaves text editing on: %p', async (_case, after, fontStyle, textEdit) => {
    const store = await drawWithTouches(fontStyle, textEdit);
    await tap();
    expect(store.getState().stickerifier.textEditMode).toBe(after);
  });

  it('a tap that starts text editing names the drag in the text colour', async () => {
    const store = await drawWithTouches(StickerifiedFontStyle.Wraparound, false);
    await tap();
    expect(store.getState().layout).toMatchObject({ hint: 'Drag text to move', hintColor: 'white' });
  });

  it.each([
    [false, true],
    [true, false],
  ])('with text editing on: %p, the pinch is enabled: %p', async (textEdit, enabled) => {
    await drawWithTouches(StickerifiedFontStyle.Wraparound, textEdit);
    expect(getByGestureTestId('sticker-pinch').config.enabled).toBe(enabled);
  });
});
