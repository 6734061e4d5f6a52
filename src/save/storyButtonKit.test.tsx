import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { ButtonLabel } from './ButtonLabel';
import { InstaButton } from './InstaButton';
import { InstagramGradient } from './InstagramGradient';
import { storyLayout } from './storyLayout';

jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // A plain view that shows what the gradient was given.
  return { LinearGradient: (props: object) => <View testID="linear-gradient" {...props} /> };
});

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the story button kit', () => {
  it('draws a label white unless a colour is given', async () => {
    await render(
      <>
        <ButtonLabel>plain</ButtonLabel>
        <ButtonLabel color="black">black</ButtonLabel>
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('plain').props.style)).toMatchObject({
      color: 'white',
      fontSize: 14,
      fontWeight: 'bold',
    });
    expect(StyleSheet.flatten(screen.getByText('black').props.style).color).toBe('black');
  });

  it('draws a disabled Instagram button at half opacity and ignores its press', async () => {
    const onPress = jest.fn();
    await render(
      <InstaButton disabled onPress={onPress} testID="insta">
        <ButtonLabel>Go</ButtonLabel>
      </InstaButton>,
    );
    expect(styleOf('insta')).toMatchObject({ opacity: 0.5, borderRadius: 6, flex: 1 });
    await fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('presses an enabled Instagram button, fully opaque', async () => {
    const onPress = jest.fn();
    await render(
      <InstaButton onPress={onPress} testID="insta">
        <ButtonLabel>Go</ButtonLabel>
      </InstaButton>,
    );
    expect(styleOf('insta').opacity).toBe(1);
    await fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets a given style win over the button looks, and dims a disabled button', async () => {
    await render(
      <>
        <Button testID="round" style={{ borderRadius: 35 }} />
        <Button testID="off" disabled />
      </>,
    );
    expect(styleOf('round')).toMatchObject({ borderRadius: 35, padding: 19, opacity: 1 });
    expect(styleOf('off')).toMatchObject({ borderRadius: 6, opacity: 0.5 });
  });

  it.each([
    [
      'the Instagram gradient',
      <InstagramGradient key="g" />,
      { colors: ['#833ab4', '#f56040', '#ffdc80'], locations: [0, 0.4, 1], start: { x: 1, y: 0 }, end: { x: 0, y: 1 } },
    ],
    [
      "the Instagram button's fill",
      <InstaButton key="b">
        <ButtonLabel>x</ButtonLabel>
      </InstaButton>,
      { colors: ['#833ab4', '#c13584'], locations: [0, 1], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
    ],
  ])('draws %s with its stops and direction', async (_name, element, expected) => {
    await render(element);
    expect(screen.getByTestId('linear-gradient').props).toMatchObject(expected);
  });
});

describe('the story layout', () => {
  it.each([
    [499, { headerSpace: 20, stickerBoxHeight: 60 }],
    [500, { headerSpace: 40, stickerBoxHeight: 90 }],
    [844, { headerSpace: 40, stickerBoxHeight: 90 }],
  ])('on a screen %p high gives %p', (height, expected) => {
    expect(storyLayout(height)).toEqual(expected);
  });
});
