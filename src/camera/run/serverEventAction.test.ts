/*
 * Checks how an untyped payload from the server becomes one store action or null. Table rows pass
 * an event name and a payload through serverEventAction and compare the whole result, so accepted,
 * trimmed and dropped payloads are all pinned. Outline faults are spread one at a time over a
 * shared valid record, so a null comes from that one field. The last tests cover what a table
 * shows badly: long outlines and key order.
 */
import { serverEventAction, type ServerEvent } from './serverEventAction';

/**
 * Passes with no optional field: positive sizes and one drawable path per list, short enough to
 * come back unchanged. Rows that expect pathLengths add their own.
 */
const svgInfo = { width: 10, height: 20, paths: ['M0 0'], reversePaths: ['M1 1'] };

describe('serverEventAction', () => {
  it.each<[string, ServerEvent, unknown, unknown]>([
    ['progress', 'new-progress-state', { progress: 0.4 }, { type: 'SET_UPLOAD_STATE', uploadState: 0.4 }],
    ['progress that is not a number', 'new-progress-state', { progress: '0.4' }, null],
    [
      'outline info field by field',
      'svg-info',
      { ...svgInfo, pathLengths: [7], extra: 1 },
      {
        type: 'SET_SVG_INFO',
        svgInfo: { ...svgInfo, pathLengths: [7] },
      },
    ],
    ['outline info without path lengths', 'svg-info', svgInfo, { type: 'SET_SVG_INFO', svgInfo }],
    ['outline info without paths', 'svg-info', { width: 1, height: 1 }, null],
    ['no face', 'face-data', { data: null }, { type: 'SET_FACE_DATA', faceData: null }],
    [
      'faces, an unreadable landmark left out',
      'face-data',
      {
        data: [{ leftEye: [{ _x: 1, _y: 2 }], nose: [{ x: 1 }] }],
      },
      { type: 'SET_FACE_DATA', faceData: [{ leftEye: [{ _x: 1, _y: 2 }] }] },
    ],
    ['face data that is not a list', 'face-data', { data: 'x' }, null],
    [
      'diagnostics',
      'diagnostics',
      {
        bounds: { x1: 1, y1: 2, x2: 3, y2: 4 },
        complexity: 'fast',
        progress: { a: 1200, b: 800 },
      },
      {
        type: 'SET_DIAGNOSTICS',
        diagnostics: { complexity: 'fast', progress: { a: 1200, b: 800 }, bounds: { x1: 1, y1: 2, x2: 3, y2: 4 } },
      },
    ],
    [
      'diagnostics with broken bounds and timings',
      'diagnostics',
      {
        bounds: { x1: 1 },
        progress: { a: 'slow', b: 5 },
      },
      { type: 'SET_DIAGNOSTICS', diagnostics: { complexity: '', progress: { b: 5 } } },
    ],
    ['diagnostics that are no record', 'diagnostics', 'x', null],
  ])('%s', (_name, event, payload, expected) => {
    // toEqual fails on a surplus key that has a value, which is how the row with extra: 1 proves
    // that fields are copied by name. It treats a key set to undefined as absent.
    expect(serverEventAction(event, payload)).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['width 0', { width: 0 }],
    ['height 0', { height: 0 }],
    ['a negative width', { width: -10 }],
    ['a negative height', { height: -1 }],
    ['a width that is NaN', { width: NaN }],
    ['a height that is Infinity', { height: Infinity }],
    ['a width that is -Infinity', { width: -Infinity }],
    ['a width that is text', { width: '10' }],
    ['no width', { width: undefined }],
    ['no outline path', { paths: [] }],
    ['no text path', { reversePaths: [] }],
    ['an empty outline path', { paths: [''] }],
    ['a blank text path', { reversePaths: ['  '] }],
    ['an outline that is no path data', { paths: ['hello'] }],
    ['a path that is no text', { paths: [42] }],
  ])('drops an outline with %s, as any event not of its form', (_name, fault) => {
    // The fault is spread last so that it overrides the good value; width: undefined therefore
    // counts as a missing width.
    expect(serverEventAction('svg-info', { ...svgInfo, ...fault })).toBeNull();
  });

  it('simplifies a long outline and its text path, and keeps the rest of the record', () => {
    const ring = (count: number) =>
      Array.from({ length: count }, (_, i) => {
        // Neighbours on this circle of radius 100 lie about 0.06 px apart (2π × 100 / 10,000), so
        // nearly all of them can go at a tolerance of 1 px.
        const angle = (2 * Math.PI * i) / count;
        return `${i === 0 ? 'M' : 'L'}${200 + 100 * Math.cos(angle)} ${200 + 100 * Math.sin(angle)}`;
      }).join('') + 'z';
    const long = ring(10_000);
    const action = serverEventAction('svg-info', {
      width: 400,
      height: 400,
      paths: [long, 'M1 1'],
      reversePaths: [long],
      pathLengths: [628],
    });
    const info = (action as { svgInfo: { paths: string[]; reversePaths: string[]; pathLengths: number[] } }).svgInfo;
    expect(info.paths[0]?.length).toBeLessThan(long.length / 10);
    expect(info.reversePaths[0]).toBe(info.paths[0]);
    expect(info.paths[1]).toBe('M1 1');
    // The server's own measure of its outline stays: the band's thickness is a fraction of it.
    expect(info.pathLengths).toEqual([628]);
  });

  it('keeps the key order of the timings', () => {
    // toEqual ignores key order, so the names are compared as a list; z before a would show up any
    // sorting.
    const action = serverEventAction('diagnostics', { complexity: '', progress: { z: 1, a: 2 } });
    expect(Object.keys((action as { diagnostics: { progress: object } }).diagnostics.progress)).toEqual(['z', 'a']);
  });
});
