import { CameraEvents } from './cameraSliderEvents';
import { NO_SCROLL_ROOM, scrollRoomOf, touchActionFor, type ScrollRoom } from './innerScrollRoom';
import {
  cameraVisibilityStep,
  clampOffset,
  pageEffects,
  sliderDragDecision,
  sliderMoveFor,
  snapOffset,
} from './sliderRules';

const W = 400;

/** Runs the position manager's rule over a path of offsets and returns the visibility after each step. */
function visibilityAlong(path: number[]): boolean[] {
  let flag = 0;
  return path.map((x) => {
    const next = cameraVisibilityStep(flag, x, W);
    if (next !== null) flag = next;
    return flag === 1;
  });
}

describe('camera visibility from the slider offset', () => {
  it.each([
    ['a drag that never passes half-way', [390, 300, 201, 300, 400], [false, false, false, false, false]],
    [
      'half-way turns it on and only home turns it off',
      [300, 200, 100, 300, 399, 400],
      [false, true, true, true, true, false],
    ],
    ['settling a fraction short of home counts as home', [0, 250, 399.8], [true, true, false]],
    ['a swing back towards the camera keeps it on', [100, 350, 150], [true, true, true]],
  ])('%s', (_case, path, expected) => {
    expect(visibilityAlong(path)).toEqual(expected);
  });
});

describe('slider commands', () => {
  it.each([
    // event, animated, remembered flag before → offset, animated, hold, remembered after
    [
      CameraEvents.ScrollToCamera,
      true,
      false,
      { offset: 0, animated: true, holdInteractions: true, rememberedCameraFlag: true },
    ],
    [
      CameraEvents.ScrollToCamera,
      false,
      true,
      { offset: 0, animated: false, holdInteractions: false, rememberedCameraFlag: false },
    ],
    [
      CameraEvents.ScrollToMainView,
      false,
      true,
      { offset: W, animated: true, holdInteractions: false, rememberedCameraFlag: true },
    ],
    [
      CameraEvents.ScrollToMainView,
      false,
      false,
      { offset: W, animated: false, holdInteractions: false, rememberedCameraFlag: false },
    ],
    [
      CameraEvents.ScrollToMainView,
      undefined,
      true,
      { offset: W, animated: true, holdInteractions: false, rememberedCameraFlag: true },
    ],
    [
      CameraEvents.ScrollToMainView,
      true,
      false,
      { offset: W, animated: true, holdInteractions: true, rememberedCameraFlag: false },
    ],
  ])('%s(%p) with the camera flag %p', (event, animated, remembered, expected) => {
    expect(sliderMoveFor(event, animated, remembered, W)).toEqual(expected);
  });
});

describe('page effects', () => {
  it('fades the camera page and moves it at half speed', () => {
    expect(pageEffects(0, W, false)).toEqual({ cameraOpacity: 1, cameraShift: 0, homeRadius: 0 });
    expect(pageEffects(200, W, false)).toMatchObject({ cameraOpacity: 0.5, cameraShift: 100 });
    expect(pageEffects(W, W, false)).toMatchObject({ cameraOpacity: 0, cameraShift: 200 });
  });

  it.each([
    [true, 200, 20],
    [true, W, 0],
    [false, 200, 0],
  ])('rounded corners %p at %p give a radius of %p', (rounded, x, radius) => {
    expect(pageEffects(x, W, rounded).homeRadius).toBe(radius);
  });
});

describe('dragging', () => {
  it('keeps the offset between the pages', () => {
    expect([clampOffset(-30, W), clampOffset(120, W), clampOffset(460, W)]).toEqual([0, 120, W]);
  });

  it.each([
    [150, 0, 0],
    [250, 0, W],
    [350, 800, 0],
    [50, -800, W],
  ])('released at %p with speed %p settles on %p', (x, velocity, target) => {
    expect(snapOffset(x, velocity, W)).toBe(target);
  });
});

describe('a drag over a sideways scroll area', () => {
  const middle: ScrollRoom = { back: true, forward: true };
  const atStart: ScrollRoom = { back: false, forward: true };
  const atEnd: ScrollRoom = { back: true, forward: false };
  it.each<[string, number, number, ScrollRoom, string]>([
    ['a short move', 8, 3, NO_SCROLL_ROOM, 'wait'],
    ['an upright move', 5, 20, NO_SCROLL_ROOM, 'fail'],
    ['a sideways move off any area', 20, 4, NO_SCROLL_ROOM, 'activate'],
    ['towards the camera in the middle of a strip', 20, 0, middle, 'fail'],
    ["towards the camera at the strip's start", 20, 0, atStart, 'activate'],
    ["leftwards at the strip's start", -20, 0, atStart, 'fail'],
    ["leftwards at the strip's end", -20, 0, atEnd, 'activate'],
    ["towards the camera at the strip's end", 20, 0, atEnd, 'fail'],
  ])('%s: %p, %p → %s', (_case, dx, dy, room, decision) => {
    expect(sliderDragDecision(dx, dy, room)).toBe(decision);
  });

  it.each<[number, number, number, ScrollRoom, string]>([
    [0, 1000, 390, atStart, 'pan-right pan-y'],
    [300, 1000, 390, middle, 'pan-x pan-y'],
    [610, 1000, 390, atEnd, 'pan-left pan-y'],
    [609.7, 1000, 390, atEnd, 'pan-left pan-y'],
    [0, 390, 390, NO_SCROLL_ROOM, 'pan-y'],
  ])('at %p of %p seen through %p it has room %p, and the browser may %s', (offset, content, width, room, action) => {
    expect(scrollRoomOf(offset, content, width)).toEqual(room);
    expect(touchActionFor(room)).toBe(action);
  });
});
