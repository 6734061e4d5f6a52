/*
 * Checks that a wrapped press runs, with its arguments, only while the pager is within half a dp
 * of the home offset.
 */
import { SCREEN_WIDTH } from '../ui/sizes';
import { cameraSliderPageWidth, cameraSliderScrollViewPosition, pressAtRest } from './sliderPosition';

describe('pressAtRest', () => {
  // The offset is module state, so it goes back to home after each case.
  afterEach(() => cameraSliderScrollViewPosition.set(SCREEN_WIDTH));

  it.each([
    ['on the home page', SCREEN_WIDTH, 1],
    ['a settling fraction off it', SCREEN_WIDTH - 0.3, 1],
    ['dragged part-way to the camera', SCREEN_WIDTH - 120, 0],
    ['on the camera page', 0, 0],
  ])('runs the press with the pager %s', (_case, offset, calls) => {
    cameraSliderPageWidth.set(SCREEN_WIDTH);
    cameraSliderScrollViewPosition.set(offset);
    const press = jest.fn();
    pressAtRest(press)('event');
    expect(press.mock.calls).toEqual(Array.from({ length: calls }, () => ['event']));
  });
});
