/*
 * Checks the pure helpers behind the diagnostics screen: reading the size and points from a
 * landmark text, mirroring them into a polyline, and wording the output facts.
 */
import { getLandmarkPoints, getSizeFromLandmarks } from '../run/getSizeFromLandmarks';
import { formatFileExtension, formatSeconds, speedRows } from './diagnosticFacts';
import { landmarkPolyline } from './DiagnosticLandmarks';

describe('landmark texts', () => {
  it('reads the size from the head', () => {
    expect(getSizeFromLandmarks('width:1080,height:1920.5|1,2')).toEqual({ width: 1080, height: 1920.5 });
  });

  // The head needs width before height and a number for each; anything else throws.
  it.each(['', '1,2\n3,4', 'height:1,width:2|', 'width:,height:3|'])('throws without a size head: %j', (text) => {
    expect(() => getSizeFromLandmarks(text)).toThrow('Unexpectedly got no match for size from landmarks');
  });

  it('mirrors the points in x along one polyline', () => {
    // x is mirrored in the width: 100 - 10 = 90 and 100 - 30 = 70. The closing line break adds no
    // point.
    expect(landmarkPolyline('width:100,height:100|10,20\n30,40\n', 100)).toBe('90,20 70,40');
  });

  it('skips empty and unreadable lines, and has no points without a head', () => {
    expect(getLandmarkPoints('width:1,height:1|\n5,6\nnope\n7')).toEqual([{ x: 5, y: 6 }]);
    expect(getLandmarkPoints('5,6')).toEqual([]);
  });
});

describe('diagnostic facts', () => {
  // Only the last point counts. Without one, `lastIndexOf` gives -1, so the slice starts at 0 and
  // keeps the whole name.
  it.each([
    ['/docs/ab.webp', '.webp'],
    ['/docs/a.b/c.png', '.png'],
    ['plain', '.plain'],
  ])('format of %s', (file, expected) => expect(formatFileExtension(file)).toBe(expected));

  it('writes milliseconds as seconds', () => {
    // `toFixed` gives "0.250", and going through Number drops the closing zero.
    expect(formatSeconds(250)).toBe('0.25s');
  });

  it('lists the phases in the server order, then their total', () => {
    expect(speedRows({ complexity: 'x', progress: { segment: 1200, trace: 800 } })).toEqual([
      { label: 'segment', value: '1.2s' },
      { label: 'trace', value: '0.8s' },
      { label: 'Total', value: '2s' },
    ]);
    expect(speedRows(null)).toEqual([]);
  });
});
