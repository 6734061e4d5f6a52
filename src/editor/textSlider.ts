import { makeMutable, type SharedValue } from 'react-native-reanimated';

/** Edge of the square on which the sticker is drawn and on which text drags are measured. */
export const PAN_HANDLE_SIZE = 1024;

const CENTRE = PAN_HANDLE_SIZE / 2;

/** Shown, translucent, while the label is empty and the text is being edited. */
export const enterTextPlaceHolder = 'ENTER TEXT';

/** Gesture states as the pan recogniser reports them (the gesture runtime's own numbering). */
export const PanState = { UNDETERMINED: 0, FAILED: 1, BEGAN: 2, CANCELLED: 3, ACTIVE: 4, END: 5 } as const;

/**
 * Where the text sits along the outline, for the whole run of the app: every editor shares it, it is
 * never reset, and only the circular drag writes it.
 */
export type TextSliderValues = {
  size: SharedValue<number>;
  initialX: SharedValue<number>;
  initialY: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
  state: SharedValue<number>;
  xCoordinate: SharedValue<number>;
  yCoordinate: SharedValue<number>;
  initialXCoordinate: SharedValue<number>;
  initialYCoordinate: SharedValue<number>;
  linearAlphaOffset: SharedValue<number>;
  linearAlphaChangeDuringDrag: SharedValue<number>;
  /** The text position angle A. */
  currentLinearAlpha: SharedValue<number>;
};

export function makeTextSliderValues(): TextSliderValues {
  return {
    size: makeMutable(PAN_HANDLE_SIZE),
    initialX: makeMutable(0),
    initialY: makeMutable(0),
    x: makeMutable(0),
    y: makeMutable(0),
    state: makeMutable<number>(PanState.UNDETERMINED),
    xCoordinate: makeMutable(-CENTRE),
    yCoordinate: makeMutable(CENTRE),
    initialXCoordinate: makeMutable(-CENTRE),
    initialYCoordinate: makeMutable(CENTRE),
    linearAlphaOffset: makeMutable(0),
    linearAlphaChangeDuringDrag: makeMutable(0),
    currentLinearAlpha: makeMutable(0),
  };
}

// Deliberately app-wide: the text keeps its place from one edited sticker to the next.
export const textSliderValues = makeTextSliderValues();

/** An angle in (−π, π] as one in [0, 2π). */
export function getLinearAlpha(theta: number): number {
  'worklet';
  return theta < 0 ? theta + 2 * Math.PI : theta;
}

function floorMod(a: number, b: number): number {
  'worklet';
  return a - b * Math.floor(a / b);
}

/** Any angle wrapped into [−π, π). */
export function getAlphaFromLinear(a: number): number {
  'worklet';
  return floorMod(a, Math.PI) - (Math.floor(floorMod(a, 2 * Math.PI) / Math.PI) === 1 ? Math.PI : 0);
}

/**
 * Start offset of the text on a text path of length `pathLength` for the angle A; the outline's own
 * length `originalPathLength` only sets the scale the angle is measured in. Always in the first half
 * of the path.
 */
export function getTextStartOffset(alpha: number, originalPathLength: number, pathLength: number): number {
  'worklet';
  const s0 = (-getAlphaFromLinear(alpha) * originalPathLength) / (4 * Math.PI);
  const s1 = floorMod(s0, originalPathLength / 2);
  return (s1 * pathLength) / originalPathLength;
}

/** Dash offset of the guide, so that its dashes slide with the text. */
export function getDashOffset(alpha: number, pathLength: number): number {
  'worklet';
  return (pathLength * alpha) / (4 * Math.PI);
}

/** Font size of the text along the outline: 2 % of the text path's length. */
export function getStickerFontSize(pathLength: number): number {
  return 0.02 * pathLength;
}

/** One event of the circular drag; runs on the UI thread for every gesture event and state change. */
export function applyTextDrag(values: TextSliderValues, x: number, y: number, state: number): void {
  'worklet';
  values.x.value = x;
  values.y.value = y;
  values.state.value = state;
  values.xCoordinate.value = x - CENTRE;
  values.yCoordinate.value = CENTRE - y;
  if (state === PanState.ACTIVE) {
    if (values.initialX.value === 0) values.initialX.value = x;
    if (values.initialY.value === 0) values.initialY.value = y;
    values.initialXCoordinate.value = values.initialX.value - CENTRE;
    values.initialYCoordinate.value = CENTRE - values.initialY.value;
    const start = getLinearAlpha(Math.atan2(values.initialYCoordinate.value, values.initialXCoordinate.value));
    const current = getLinearAlpha(Math.atan2(values.yCoordinate.value, values.xCoordinate.value));
    values.linearAlphaChangeDuringDrag.value = current - start;
  } else if (state === PanState.END) {
    values.linearAlphaOffset.value += values.linearAlphaChangeDuringDrag.value;
    values.initialX.value = 0;
    values.initialY.value = 0;
    values.x.value = 0;
    values.y.value = 0;
    values.linearAlphaChangeDuringDrag.value = 0;
    values.xCoordinate.value = -CENTRE;
    values.yCoordinate.value = CENTRE;
    values.initialXCoordinate.value = -CENTRE;
    values.initialYCoordinate.value = CENTRE;
  }
  values.currentLinearAlpha.value = values.linearAlphaOffset.value + values.linearAlphaChangeDuringDrag.value;
}
