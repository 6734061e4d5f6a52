describe.each([
  ['android', { rounded: false, telegram: false, copy: false, roll: true, nested: false }],
  ['ios', { rounded: true, telegram: true, copy: true, roll: true, nested: true }],
])('capability checks on %s with a notched device', (os, expected) => {
  it('answer by platform', () => {
    jest.isolateModules(() => {
      jest.doMock('../platform/device/flavour', () => ({ OS: os, isAndroid: os === 'android', isIOS: os === 'ios' }));
      jest.doMock('../platform/device/notch', () => ({ hasNotch: () => true }));
      const checks = jest.requireActual<typeof import('./capabilities')>('./capabilities');
      expect({
        rounded: checks.isIPhoneWithRoundedCorners(),
        telegram: checks.canShareToTelegram(),
        copy: checks.canCopySticker(),
        roll: checks.canAddToCameraRoll(),
        nested: checks.canHaveNestedScrolling(),
      }).toEqual(expected);
    });
  });
});

describe('sizes', () => {
  it.each([
    [411, 137],
    [392.7, 130.9],
  ])('a window %p wide gives cells of %p, not rounded', (width, box) => {
    jest.isolateModules(() => {
      const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
      const sizes = jest.requireActual<typeof import('./sizes')>('./sizes');
      expect(sizes.BOX_SIZE).toBeCloseTo(box, 10);
      expect(sizes.SCREEN_WIDTH).toBe(width);
    });
  });
});
