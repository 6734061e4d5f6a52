import { act, fireEvent, screen } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HiddenItems, hideItem } from '../state/hiddenItems';
import { setHint, setPasteHint, setProgressOverlay, setStickerifierPaneHeight } from '../state/layout';
import { enableTextEditMode } from '../state/stickerifier';
import { CircularOverlay } from './CircularOverlay';
import { HintText } from './HintText';
import { InstagramPasteExplainer } from './InstagramPasteExplainer';
import { progressText } from './progressText';
import { SCREEN_HEIGHT } from './sizes';
import { statusBarContent } from './StatusBarManager';
import { StickerifierPaneHeightCalculator } from './StickerifierPaneHeightCalculator';
import { renderWithStore } from './testing/renderWithStore';

/** Renders under the safe area of a phone 812 high with insets of 44 at the top and 34 at the bottom. */
const renderOnNotchedPhone = (element: ReactElement) =>
  renderWithStore(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 44, left: 0, right: 0, bottom: 34 },
      }}
    >
      {element}
    </SafeAreaProvider>,
  );

extend([a11yPlugin]);

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('progress pill', () => {
  it.each([
    [1 / 3, 'Optimizing... 33%'],
    [2 / 3, 'Optimizing... 67%'],
    [0.5, 'Optimizing... 50%'],
    [0.005, 'Optimizing... 1%'],
    [1, 'Optimizing... 100%'],
  ])('progress %p reads %p', (progress, text) => {
    expect(progressText({ label: 'Optimizing...', progress })).toBe(text);
  });

  it('is an opaque pill whose text reads at 4.5:1 or better over anything beneath', async () => {
    const { store } = await renderWithStore(<CircularOverlay />);
    await act(async () => {
      store.dispatch(setProgressOverlay({ label: 'Optimizing...', progress: 0.5 }));
    });
    const pill = colord(String(StyleSheet.flatten(screen.getByTestId('progress-pill').props.style).backgroundColor));
    const text = colord(String(StyleSheet.flatten(screen.getByTestId('progress-text').props.style).color));
    expect(pill.alpha()).toBe(1);
    expect(pill.contrast(text)).toBeGreaterThanOrEqual(4.5);
  });

  it('follows the slice: shown, updated, and gone at once on null', async () => {
    const { store } = await renderWithStore(<CircularOverlay />);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    await act(async () => {
      store.dispatch(setProgressOverlay({ label: 'Optimizing...', progress: 0.25 }));
    });
    expect(screen.getByText('Optimizing... 25%')).toBeTruthy();
    await act(async () => {
      store.dispatch(setProgressOverlay({ label: 'Optimizing...', progress: 0.75 }));
    });
    expect(screen.getByText('Optimizing... 75%')).toBeTruthy();
    await act(async () => {
      store.dispatch(setProgressOverlay(null));
    });
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});

describe('hint text', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const opacity = () => getAnimatedStyle(screen.getByTestId('hint-layer')).opacity;

  it('fades a new hint in and out 800 ms after its change; a newer hint starts over', async () => {
    const { store } = await renderWithStore(<HintText />);
    await act(async () => {
      store.dispatch(setHint('Sepia', 'black'));
    });
    await advance(200);
    expect(opacity()).toBe(1);
    expect(StyleSheet.flatten(screen.getByText('Sepia').props.style).color).toBe('black');

    await advance(400);
    await act(async () => {
      store.dispatch(setHint('Thick', 'white'));
    });
    await advance(700);
    expect(opacity()).toBe(1);
    expect(screen.getByText('Thick')).toBeTruthy();
    await advance(300);
    expect(opacity()).toBe(0);
  });

  it('spans the pane from the top inset, or the whole window height until the pane is measured', async () => {
    const { store } = await renderOnNotchedPhone(<HintText />);
    const layer = () => StyleSheet.flatten(screen.getByTestId('hint-layer').props.style);
    expect(layer()).toMatchObject({ top: 44, height: SCREEN_HEIGHT, left: 0, right: 0 });
    expect(screen.getByTestId('hint-layer').props.pointerEvents).toBe('none');
    await act(async () => {
      store.dispatch(setStickerifierPaneHeight(375, 698));
    });
    expect(layer()).toMatchObject({ top: 44, height: 698 });
  });

  it('shows the same text set twice only once', async () => {
    const { store } = await renderWithStore(<HintText />);
    await act(async () => {
      store.dispatch(enableTextEditMode('black'));
    });
    await advance(1000);
    expect(opacity()).toBe(0);
    await act(async () => {
      store.dispatch(enableTextEditMode('black'));
    });
    await advance(100);
    expect(opacity()).toBe(0);
  });

  it('fades out at once on an empty hint and keeps the text while it fades', async () => {
    const { store } = await renderWithStore(<HintText />);
    await act(async () => {
      store.dispatch(setHint('Sepia', 'white'));
    });
    await advance(200);
    await act(async () => {
      store.dispatch(setHint('', 'white'));
    });
    await advance(200);
    expect(opacity()).toBe(0);
    expect(screen.getByText('Sepia', { includeHiddenElements: true })).toBeTruthy();
  });

  it("leaves the screen reader's reach once it has faded out", async () => {
    const { store } = await renderWithStore(<HintText />);
    expect(screen.queryByText('Drag text to move')).toBeNull();
    await act(async () => {
      store.dispatch(enableTextEditMode('white'));
    });
    expect(screen.getByText('Drag text to move')).toBeTruthy();
    await advance(900);
    expect(screen.getByText('Drag text to move')).toBeTruthy();
    await advance(100);
    expect(opacity()).toBe(0);
    expect(screen.queryByText('Drag text to move')).toBeNull();
    expect(screen.getByText('Drag text to move', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('status bar', () => {
  it.each([
    ['black', false, 'dark'],
    ['white', false, 'light'],
    ['black', true, 'light'],
    ['white', true, 'light'],
  ] as const)('type %p on Android %p gives %p content', (type, android, content) => {
    expect(statusBarContent(type, android)).toBe(content);
  });
});

describe('pane measurer', () => {
  it('stands clear of the bottom inset and stores the measured size less the 80-high button row', async () => {
    const { store } = await renderOnNotchedPhone(<StickerifierPaneHeightCalculator />);
    expect(StyleSheet.flatten(screen.getByTestId('pane-measurer').props.style)).toMatchObject({ top: 0, bottom: 34 });
    // A window 812 high with a bottom inset of 34 lays the measurer out 778 high.
    await fireEvent(screen.getByTestId('pane-measurer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 778 } },
    });
    expect(store.getState().layout.stickerifierPaneSize).toEqual({ height: 698, width: 375 });
  });
});

describe('paste explainer', () => {
  it('shows the instruction and OK the first time; OK hides the item and the instruction stays', async () => {
    const { store } = await renderWithStore(<InstagramPasteExplainer />);
    expect(screen.queryByTestId('paste-explainer')).toBeNull();
    await act(async () => {
      store.dispatch(setPasteHint('instagram'));
    });
    expect(screen.getByText('Paste to insert')).toBeTruthy();
    expect(screen.getByTestId('paste-cursor')).toBeTruthy();
    expect(screen.getByText(/In Instagram, tap the middle of the screen/)).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(store.getState().hiddenItems.hiddenItems).toContain(HiddenItems.INSTAGRAM_PASTE_HINT);
    expect(screen.getByText('OK')).toBeTruthy();
    await act(async () => {
      store.dispatch(setPasteHint(null));
    });
    expect(screen.queryByTestId('paste-explainer')).toBeNull();
  });

  it('leaves out the instruction of a hidden target only', async () => {
    const { store } = await renderWithStore(<InstagramPasteExplainer />);
    await act(async () => {
      store.dispatch(hideItem(HiddenItems.INSTAGRAM_PASTE_HINT));
      store.dispatch(setPasteHint('instagram'));
    });
    expect(screen.getByText('Paste to insert')).toBeTruthy();
    expect(screen.queryByText('OK')).toBeNull();
    await act(async () => {
      store.dispatch(setPasteHint('telegram'));
    });
    expect(screen.getByText('Message')).toBeTruthy();
    expect(screen.getByText(/In Telegram, tap inside the message input field/)).toBeTruthy();
  });

  it.each(['snapchat', 'constructor'])('raises on %p, a value no writer of the app produces', async (app) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const caught: string[] = [];
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: Error) {
        caught.push(error.message);
      }
      override render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    const { store } = await renderWithStore(
      <Boundary>
        <InstagramPasteExplainer />
      </Boundary>,
    );
    await act(async () => {
      store.dispatch({ type: 'SET_PASTE_HINT', app });
    });
    expect(caught).toEqual(['unexpected paste explainer']);
  });
});
