import {
  applyTextDrag,
  getAlphaFromLinear,
  getDashOffset,
  getLinearAlpha,
  getStickerFontSize,
  getTextStartOffset,
  makeTextSliderValues,
  PanState,
} from './textSlider';

const { PI } = Math;

describe('angles', () => {
  it.each([
    [0, 0],
    [PI / 2, PI / 2],
    [-PI / 2, (3 * PI) / 2],
    [PI, PI],
  ])('getLinearAlpha(%d) = %d', (theta, linear) => {
    expect(getLinearAlpha(theta)).toBeCloseTo(linear);
  });

  it.each([
    [0, 0],
    [PI / 2, PI / 2],
    [(3 * PI) / 2, -PI / 2],
    [-PI / 2, -PI / 2],
    [PI, -PI],
    [2 * PI, 0],
    [5 * PI, -PI],
  ])('getAlphaFromLinear(%d) = %d', (a, wrapped) => {
    expect(getAlphaFromLinear(a)).toBeCloseTo(wrapped);
  });
});

describe('text start offset on a path of 1000', () => {
  it.each([
    ['no turn', 0, 0],
    ['a quarter turn counter-clockwise', PI / 2, 375],
    ['a quarter turn clockwise', -PI / 2, 125],
    ['a quarter turn clockwise, as a linear angle', (3 * PI) / 2, 125],
    ['a half turn counter-clockwise', PI, 250],
    ['a half turn clockwise', -PI, 250],
    ['a whole turn', 2 * PI, 0],
  ])('%s', (_name, alpha, offset) => {
    expect(getTextStartOffset(alpha, 1000, 1000)).toBeCloseTo(offset);
  });

  it('scales onto a longer text path and stays in its first half', () => {
    expect(getTextStartOffset(PI / 2, 1000, 1200)).toBeCloseTo(450);
    for (let a = -7; a < 7; a += 0.1) {
      const s = getTextStartOffset(a, 1000, 1200);
      expect(s).toBeGreaterThanOrEqual(0);
      expect(s).toBeLessThan(600);
    }
  });

  it('the dash offset for a quarter turn is 125', () => {
    expect(getDashOffset(PI / 2, 1000)).toBeCloseTo(125);
  });

  it('font size is 2 % of the path', () => {
    expect(getStickerFontSize(1500)).toBe(30);
  });
});

describe('circular drag', () => {
  function drag(values: ReturnType<typeof makeTextSliderValues>, path: [number, number][], last: number) {
    for (const [x, y] of path) applyTextDrag(values, x, y, PanState.ACTIVE);
    const [x, y] = path[path.length - 1]!;
    applyTextDrag(values, x, y, last);
  }

  it('a quarter turn counter-clockwise adds π/2 and clears the drag', () => {
    const values = makeTextSliderValues();
    drag(
      values,
      [
        [612, 512],
        [582, 442],
        [512, 412],
      ],
      PanState.END,
    );
    expect(values.linearAlphaOffset.value).toBeCloseTo(PI / 2);
    expect(values.currentLinearAlpha.value).toBeCloseTo(PI / 2);
    expect([values.initialX.value, values.initialY.value, values.x.value, values.y.value]).toEqual([0, 0, 0, 0]);
    expect(values.linearAlphaChangeDuringDrag.value).toBe(0);
  });

  it('crossing the rightward axis moves the text without a jump', () => {
    const values = makeTextSliderValues();
    const alphas: number[] = [];
    applyTextDrag(values, 612, 500, PanState.ACTIVE);
    for (const y of [505, 510, 515, 520]) {
      applyTextDrag(values, 612, y, PanState.ACTIVE);
      alphas.push(getTextStartOffset(values.currentLinearAlpha.value, 1000, 1000));
    }
    for (let i = 1; i < alphas.length; i += 1) expect(Math.abs(alphas[i]! - alphas[i - 1]!)).toBeLessThan(5);
  });

  it('a cancelled drag commits and clears nothing; the next one measures from its start', () => {
    const values = makeTextSliderValues();
    drag(
      values,
      [
        [612, 512],
        [512, 412],
      ],
      PanState.CANCELLED,
    );
    expect(values.linearAlphaOffset.value).toBe(0);
    expect(values.currentLinearAlpha.value).toBeCloseTo(PI / 2);
    expect(values.initialX.value).toBe(612);
    applyTextDrag(values, 412, 512, PanState.ACTIVE);
    applyTextDrag(values, 412, 512, PanState.END);
    expect(values.linearAlphaOffset.value).toBeCloseTo(PI);
  });
});
