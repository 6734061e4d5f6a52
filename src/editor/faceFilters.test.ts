import {
  faceHasLandmarks,
  filterForPage,
  filterPageAt,
  getAvailableFilters,
  getCenterOfFaceLandmark,
  placeAllGlasses,
  type FaceLandmarks,
  type GlassesPlacement,
} from './faceFilters';

const eyes = (lx: number, ly: number, rx: number, ry: number): FaceLandmarks => ({
  leftEye: [
    { _x: lx - 5, _y: ly },
    { _x: lx + 5, _y: ly },
  ],
  rightEye: [{ _x: rx, _y: ry }],
});

describe('available filters', () => {
  it.each([
    ['no face data', null, []],
    ['an empty face list', [], []],
    ['one face without eyes', [{ nose: [{ _x: 1, _y: 1 }] }], ['rainbow']],
    ['one face with one eye', [{ leftEye: [{ _x: 1, _y: 1 }], rightEye: [] }], ['rainbow']],
    ['one face with both eyes', [eyes(10, 10, 30, 10)], ['cool', 'rainbow']],
  ])('%s', (_name, faceData, ids) => {
    expect(getAvailableFilters(faceData).map((f) => f.id)).toEqual(ids);
  });

  it('a face has every landmark of an empty list', () => {
    expect(faceHasLandmarks({}, [])).toBe(true);
  });

  it('averages landmark points', () => {
    expect(
      getCenterOfFaceLandmark([
        { _x: 0, _y: 0 },
        { _x: 4, _y: 2 },
      ]),
    ).toEqual({ _x: 2, _y: 1 });
  });
});

describe('sunglasses', () => {
  it('level eyes 240 apart at the original size: 475 × 100, not turned', () => {
    const glasses = placeAllGlasses([eyes(100, 50, 340, 50)], 500, 500)[0]!;
    expect(glasses.width).toBeCloseTo(475);
    expect(glasses.height).toBeCloseTo(100);
    expect(glasses.angle).toBeCloseTo(0);
    expect(glasses.left + glasses.width / 2).toBeCloseTo(220);
    expect(glasses.top + glasses.height / 2).toBeCloseTo(50);
  });

  it('two faces get a pair each, sized and turned for their own eyes; a face without eyes none', () => {
    const placed = placeAllGlasses([eyes(0, 0, 240, 240), { nose: [] }, eyes(100, 100, 220, 100)], 250, 500);
    expect(placed).toHaveLength(2);
    const [first, second] = placed as [GlassesPlacement, GlassesPlacement];
    expect(first.angle).toBeCloseTo(Math.PI / 4);
    expect(first.width).toBeCloseTo((475 * Math.hypot(120, 120)) / 240);
    expect(second.width).toBeCloseTo(475 / 4);
    expect(second.angle).toBeCloseTo(0);
    expect(first.key).not.toBe(second.key);
  });

  it('pages round to the nearest', () => {
    expect([filterPageAt(0, 400), filterPageAt(199, 400), filterPageAt(201, 400), filterPageAt(800, 400)]).toEqual([
      0, 0, 1, 2,
    ]);
  });
});

describe('filter pages', () => {
  const available = getAvailableFilters([eyes(10, 10, 30, 10)]);
  it.each([
    [0, null, ''],
    [1, 'cool', 'Cool'],
    [2, 'rainbow', 'Rainbow'],
    [3, null, ''],
  ])('page %d is filter %s with hint %j', (page, filter, hint) => {
    expect(filterForPage(page, available)).toEqual({ filter, hint });
  });
});
