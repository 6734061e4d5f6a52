import { serverEventAction, type ServerEvent } from './serverEventAction';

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
    expect(serverEventAction(event, payload)).toEqual(expected);
  });

  it('keeps the key order of the timings', () => {
    const action = serverEventAction('diagnostics', { complexity: '', progress: { z: 1, a: 2 } });
    expect(Object.keys((action as { diagnostics: { progress: object } }).diagnostics.progress)).toEqual(['z', 'a']);
  });
});
