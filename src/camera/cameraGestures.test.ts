import { isAppliedPinchUpdate, releasedZoomAfter, tapOutcome, zoomValue } from './cameraGestures';

describe('pinch zoom', () => {
  it('carries each pinch on from where the last ended', () => {
    let released = 1;
    // first pinch to scale 2
    expect(zoomValue(2 * released)).toBe(1);
    released = releasedZoomAfter(2, released);
    // second pinch starts at zoom 1 and reaches 2 at scale 1.5
    expect(zoomValue(1 * released)).toBe(1);
    expect(zoomValue(1.5 * released)).toBe(2);
    released = releasedZoomAfter(1.5, released);
    expect(zoomValue(1 * released)).toBe(2);
  });

  it('never goes below no zoom, nor past the full zoom', () => {
    expect(zoomValue(0.2)).toBe(0);
    expect(releasedZoomAfter(0.2, 1)).toBe(1);
    let released = 1;
    for (let i = 0; i < 5; i += 1) released = releasedZoomAfter(3, released);
    expect(zoomValue(released)).toBe(3);
    expect(zoomValue(4)).toBe(3);
    expect(zoomValue(1)).toBe(0);
  });

  it.each([
    [2, [2, 4, 6, 8]],
    [4, [4, 8]],
  ])('applies every %p-th update', (throttle, applied) => {
    const counters = Array.from({ length: 9 }, (_, i) => i + 1).filter((c) => isAppliedPinchUpdate(c, throttle));
    expect(counters).toEqual(applied);
  });
});

describe('double tap', () => {
  function taps(times: number[]) {
    let lastTap = 0;
    return times.map((now) => {
      const outcome = tapOutcome(now, lastTap);
      lastTap = outcome.lastTap;
      return outcome.switchCamera;
    });
  }

  it('two taps 200 ms apart switch; a third 300 ms after the first switches back', () => {
    expect(taps([10_000, 10_200, 10_300])).toEqual([false, true, true]);
  });

  it('taps 400 ms apart never switch', () => {
    expect(taps([10_000, 10_400, 10_800, 11_200])).toEqual([false, false, false, false]);
  });
});
