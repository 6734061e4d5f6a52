import {
  fontPickerContentWidth,
  fontPickerIndexAt,
  fontPickerSnapX,
  fontPickerTop,
  fontStyleSupportsMultiline,
  getStickerifiedFontStyle,
  StickerifiedFontStyle,
} from './fontStyles';

describe('font styles', () => {
  it('a record without a style opens in wraparound', () => {
    expect(getStickerifiedFontStyle(undefined)).toBe('wraparound');
    expect(getStickerifiedFontStyle(StickerifiedFontStyle.Impact)).toBe('impact');
  });

  it('only impact takes several lines', () => {
    expect(fontStyleSupportsMultiline(StickerifiedFontStyle.Impact)).toBe(true);
    expect(fontStyleSupportsMultiline(StickerifiedFontStyle.Wraparound)).toBe(false);
  });

  it.each([
    [-30, 0],
    [0, 0],
    [23.9, 0],
    [24, 1],
    [30, 1],
    [200, 1],
  ])('the strip at %d shows item %d', (offset, index) => {
    expect(fontPickerIndexAt(offset)).toBe(index);
  });

  it('snaps to 0 and 48; lifting at 30 snaps to 48', () => {
    expect([fontPickerSnapX(0), fontPickerSnapX(1)]).toEqual([0, 48]);
    expect(fontPickerSnapX(fontPickerIndexAt(30))).toBe(48);
  });

  it('sits just above the keyboard', () => {
    expect(fontPickerTop(800, 300, 40)).toBe(400);
    expect(fontPickerContentWidth(390)).toBe(438);
  });
});
