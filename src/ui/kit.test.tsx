import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GRAY_PANE_BG } from './colors';
import { HeaderTextButton } from './header/HeaderTextButton';
import { AlignedRow, ButtonRowContainer, CenteredRow } from './layout';
import { BigSubtleButton, SubtleButton, SubtleButtonNoFlex } from './SubtleButton';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('layout views', () => {
  it('draws AlignedRow as CenteredRow: a full-width row with its children centred', async () => {
    await render(
      <>
        <CenteredRow testID="centered" marginBottom={4} />
        <AlignedRow testID="aligned" marginBottom={4} />
      </>,
    );
    expect(styleOf('aligned')).toEqual(styleOf('centered'));
    expect(styleOf('centered')).toMatchObject({
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 4,
    });
  });

  it('gives the bottom button row its 80-high centred row with 20 at the sides, under the caller style', async () => {
    await render(<ButtonRowContainer testID="buttons" style={{ paddingLeft: 0 }} />);
    expect(styleOf('buttons')).toMatchObject({
      flex: 1,
      flexDirection: 'row',
      height: 80,
      alignItems: 'center',
      justifyContent: 'center',
      paddingLeft: 0,
      paddingRight: 20,
    });
  });
});

describe('subtle buttons', () => {
  it.each([
    ['SubtleButtonNoFlex', SubtleButtonNoFlex, { borderRadius: 3, paddingTop: 10, paddingBottom: 10 }, undefined],
    ['SubtleButton', SubtleButton, { borderRadius: 3, paddingTop: 10, paddingBottom: 10 }, 1],
    ['BigSubtleButton', BigSubtleButton, { borderRadius: 10, paddingTop: 20, paddingBottom: 20 }, 1],
  ])('%s is grey with its own corners and insets', async (_name, Button, own, flex) => {
    await render(<Button testID="button" onPress={jest.fn()} />);
    expect(styleOf('button')).toMatchObject({ backgroundColor: GRAY_PANE_BG, alignItems: 'center', ...own });
    expect(styleOf('button').flex).toBe(flex);
  });

  it('lets the caller style win and ignores taps while disabled', async () => {
    const onPress = jest.fn();
    const view = await render(<SubtleButton testID="button" onPress={onPress} disabled style={{ flex: 0 }} />);
    expect(styleOf('button').flex).toBe(0);
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    await view.rerender(<SubtleButton testID="button" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderTextButton', () => {
  it('answers a press in its padded box beside the label, and shows the label black, 18, bold', async () => {
    const onPress = jest.fn();
    await render(<HeaderTextButton label="Done" onPress={onPress} testID="done" />);
    const label = screen.getByText('Done');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: 'black', fontSize: 18, fontWeight: 'bold' });
    // The padding sits inside the touchable, between its edge and the label.
    let box = label.parent;
    while (box && StyleSheet.flatten(box.props.style)?.paddingLeft === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      paddingLeft: 20,
      paddingRight: 20,
      paddingTop: 12,
      paddingBottom: 12,
    });
    await fireEvent.press(screen.getByTestId('done'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes the disabled flag on', async () => {
    const onPress = jest.fn();
    await render(<HeaderTextButton label="Save" onPress={onPress} disabled testID="save" />);
    await fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
