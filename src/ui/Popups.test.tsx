import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setActions, type AlertDialog } from '../state/alert';
import { BRAND_SOLID } from './colors';
import { Popups } from './Popups';
import { renderWithStore } from './testing/renderWithStore';

async function showHost(alert: AlertDialog) {
  const view = await renderWithStore(<Popups />);
  await act(async () => {
    view.store.dispatch(setActions(alert));
  });
  return view;
}

const mockBackHandlers = new Set<() => boolean>();
jest.mock('../platform/device/backHandler', () => ({
  onHardwareBack: (handler: () => boolean) => {
    mockBackHandlers.add(handler);
    return () => mockBackHandlers.delete(handler);
  },
}));

/** Presses the hardware back key; true when a listener took it. */
const pressBack = () => [...mockBackHandlers].some((handler) => handler());

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('alert host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clears the dialog 300 ms after a button press and then runs the button, without onDismiss', async () => {
    const order: string[] = [];
    const { store } = await showHost({
      title: 'Leave this screen?',
      buttons: [{ label: 'Stay', onPress: () => order.push(`press, alert ${store.getState().alert.alert}`) }],
      onDismiss: () => order.push('dismiss'),
    });
    await fireEvent.press(screen.getByText('Stay'));
    await advance(299);
    expect(store.getState().alert.alert).not.toBeNull();
    expect(order).toEqual([]);
    await advance(1);
    expect(order).toEqual(['press, alert null']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('runs a button once when it is pressed again while the dialog closes', async () => {
    const onPress = jest.fn();
    await showHost({ buttons: [{ label: 'Discard', onPress, color: 'red' }] });
    await fireEvent.press(screen.getByText('Discard'));
    await advance(100);
    await fireEvent.press(screen.getByText('Discard'));
    await advance(600);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ends with the second dialog when a button raises one', async () => {
    const view = await showHost({
      buttons: [{ label: 'Next', onPress: () => view.store.dispatch(setActions({ title: 'Second', buttons: [] })) }],
    });
    await fireEvent.press(screen.getByText('Next'));
    await advance(300);
    expect(view.store.getState().alert.alert?.title).toBe('Second');
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('keeps a dialog raised by anything else while an earlier one closes', async () => {
    const view = await showHost({ title: 'First', buttons: [{ label: 'OK', onPress: jest.fn() }] });
    await fireEvent.press(screen.getByText('OK'));
    await advance(100);
    await act(async () => {
      view.store.dispatch(setActions({ title: 'Raised meanwhile', buttons: [{ label: 'Fine', onPress: jest.fn() }] }));
    });
    await advance(500);
    expect(view.store.getState().alert.alert?.title).toBe('Raised meanwhile');
    expect(screen.getByText('Raised meanwhile')).toBeTruthy();
  });

  it('closes on a tap beside the box only with onDismiss, which runs once 300 ms later', async () => {
    const onDismiss = jest.fn();
    const view = await showHost({ title: 'Sure?', buttons: [{ label: 'Yes', onPress: jest.fn() }] });
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    await advance(1000);
    expect(view.store.getState().alert.alert).not.toBeNull();

    await act(async () => {
      view.store.dispatch(setActions({ title: 'Sure?', buttons: [], onDismiss }));
    });
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    await advance(299);
    expect(onDismiss).not.toHaveBeenCalled();
    await advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(view.store.getState().alert.alert).toBeNull();
  });

  it('keeps a dialog that onDismiss raises', async () => {
    const view = await showHost({
      title: 'Sure?',
      onDismiss: () => view.store.dispatch(setActions({ title: 'Raised by dismiss' })),
    });
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    await advance(300);
    expect(view.store.getState().alert.alert?.title).toBe('Raised by dismiss');
  });

  it('takes the back key and clears the dialog 300 ms later, also without onDismiss', async () => {
    const view = await showHost({ title: 'No dismiss', buttons: [{ label: 'OK', onPress: jest.fn() }] });
    let taken = false;
    await act(async () => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(view.store.getState().alert.alert).not.toBeNull();
    await advance(300);
    expect(view.store.getState().alert.alert).toBeNull();
    expect(mockBackHandlers.size).toBe(0);
  });

  it('dismisses on the back key when the dialog has onDismiss', async () => {
    const onDismiss = jest.fn();
    const view = await showHost({ title: 'Sure?', onDismiss });
    await act(async () => {
      pressBack();
    });
    await advance(300);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(view.store.getState().alert.alert).toBeNull();
  });

  it('draws a dialog without title or description without a header, its first row without a separator', async () => {
    await showHost({
      buttons: [
        { label: 'Plain', onPress: jest.fn() },
        { label: 'Red', onPress: jest.fn(), color: 'red' },
      ],
    });
    expect(styleOf('alert-button-Plain').borderTopWidth).toBeUndefined();
    expect(styleOf('alert-button-Red').borderTopWidth).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getByText('Plain').props.style).color).toBe(BRAND_SOLID);
    expect(StyleSheet.flatten(screen.getByText('Red').props.style).color).toBe('red');
  });
});
