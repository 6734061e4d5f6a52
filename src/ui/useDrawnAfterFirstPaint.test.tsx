/*
 * Checks both ways `drawn` turns true: through the after-paint callback, which fake timers hold
 * back until a test runs them, and through `showNow`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDrawnAfterFirstPaint } from './useDrawnAfterFirstPaint';

describe('useDrawnAfterFirstPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is drawn once the first frame has been painted, not before', async () => {
    const { result } = await renderHook(() => useDrawnAfterFirstPaint());
    expect(result.current.drawn).toBe(false);
    // Inside `act`, the transition that sets `painted` is rendered before the next expectation
    // reads `result.current`.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(result.current.drawn).toBe(true);
  });

  it('is drawn at once when asked, and stays drawn', async () => {
    const { result } = await renderHook(() => useDrawnAfterFirstPaint());
    // This test runs no timers itself, so `drawn` has to come from `showNow`.
    await act(async () => result.current.showNow());
    expect(result.current.drawn).toBe(true);
    // A repeated call sets `now` to true again; it does not toggle.
    await act(async () => result.current.showNow());
    expect(result.current.drawn).toBe(true);
  });
});
