import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CaptionedIconButton } from './CaptionedIconButton';
import { CheckIcon } from './icons/lazyIcons';

const opacityOf = () => StyleSheet.flatten(screen.getByTestId('button-content').props.style).opacity;

describe('CaptionedIconButton', () => {
  it('ignores taps and dims while disabled, and runs the current handler once enabled again', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await render(
      <CaptionedIconButton testID="button" icon={CheckIcon} tintColor="white" onPress={first} disabled />,
    );
    await fireEvent.press(screen.getByTestId('button'));
    expect(first).not.toHaveBeenCalled();
    expect(opacityOf()).toBe(0.6);

    await rerender(<CaptionedIconButton testID="button" icon={CheckIcon} tintColor="white" onPress={second} />);
    await fireEvent.press(screen.getByTestId('button'));
    expect(opacityOf()).toBe(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('shows the caption in white under an icon in the tint colour, and no caption without a title', async () => {
    const { rerender } = await render(
      <CaptionedIconButton testID="button" icon={CheckIcon} tintColor="black" title="Save" onPress={jest.fn()} />,
    );
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe('rgba(255, 255, 255, 1)');
    await rerender(<CaptionedIconButton testID="button" icon={CheckIcon} tintColor="black" onPress={jest.fn()} />);
    expect(screen.queryByText('Save')).toBeNull();
  });
});
