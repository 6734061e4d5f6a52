import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { FontPicker } from './FontPicker';
import { StickerifiedFontStyle } from './fontStyles';
import { storeWithPane } from './testing/editorFixtures';

jest.mock('../platform/device/flavour', () => ({ OS: 'android', isAndroid: true, isIOS: false }));

const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 375, height: 60 } } });

describe('font picker on Android', () => {
  it('starts at the current style after the first layout, and later layouts do not scroll it back', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    await render(
      <Provider store={storeWithPane()}>
        <FontPicker fontStyle={StickerifiedFontStyle.Impact} setFontStyle={jest.fn()} />
      </Provider>,
    );
    await fireEvent(screen.getByTestId('font-picker'), 'layout', layout(500));
    expect(scrollTo.mock.calls).toEqual([[{ x: 48, animated: false }]]);
    // The keyboard changes height: the strip moves, and the style the user has reached since stays.
    await fireEvent(screen.getByTestId('font-picker'), 'layout', layout(420));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
