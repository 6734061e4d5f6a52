import {
  disableTextEditMode,
  enableTextEditMode,
  getInitialState,
  resetStickerificationState,
  setFaceData,
  setFacialLandmarksUploaded,
  setFastPreview,
  setImageUploadState,
  setLandmarks,
  setMatte,
  setMatteTypeUploaded,
  setOriginalImage,
  setResponseUri,
  setShutterWasPressed,
  setStickerDiagnostics,
  setSvgInfo,
  setTeardown,
  setUploadId,
  setUploadTriggered,
  StickerifierActions,
  stickerifierReducer,
  type StickerifierState,
} from './stickerifier';
import type { PreviewImage, SvgInfo } from './stickerifierRecords';

const preview: PreviewImage = { uri: 'file:///p.jpg', width: 10, height: 20, resizeMode: 'cover' };
const svgInfo: SvgInfo = { width: 4, height: 4, paths: ['M0 0L4 4'], reversePaths: ['M4 4L0 0'], pathLengths: [5.66] };
const diagnostics = { complexity: 'fast', progress: { upload: 12, cut: 30 } };
const faces = [{ leftEye: [{ _x: 1, _y: 2 }] }];
const original = { uri: 'file:///o.jpg', width: 1080, height: 1440 };

describe('stickerifier action creators', () => {
  it.each([
    [enableTextEditMode('white'), { type: 'ENABLE_TEXT_EDIT', hintColor: 'white' }],
    [disableTextEditMode(), { type: 'DISABLE_TEXT_EDIT' }],
    [setImageUploadState(0.5), { type: 'SET_UPLOAD_STATE', uploadState: 0.5 }],
    [
      setMatte('AVSemanticSegmentationMatteTypeHair', 'u'),
      { type: 'SET_MATTE', matteType: 'AVSemanticSegmentationMatteTypeHair', url: 'u' },
    ],
    [setUploadTriggered('triggered'), { type: 'SET_UPLOAD_TRIGGERED', state: 'triggered' }],
    [setResponseUri('/d/x.webp'), { type: 'SET_RESPONSE_URI', uri: '/d/x.webp' }],
    [setShutterWasPressed('static'), { type: 'SET_SHUTTER_WAS_PRESSED', photoType: 'static' }],
  ])('%j', (action, expected) => {
    expect(action).toEqual(expected);
  });

  it('names every action type after its member', () => {
    for (const [member, type] of Object.entries(StickerifierActions)) expect(type).toBe(member);
    expect(Object.keys(StickerifierActions)).toHaveLength(18);
  });
});

describe('stickerifierReducer', () => {
  const cases: [string, { type: string }, Partial<StickerifierState>][] = [
    ['ENABLE_TEXT_EDIT', enableTextEditMode('black'), { textEditMode: true }],
    ['SET_UPLOAD_STATE', setImageUploadState(0), { uploadState: 0 }],
    ['SET_ORIGINAL_IMAGE', setOriginalImage(original), { originalImage: original }],
    ['SET_FACIAL_LANDMARKS_UPLOADED', setFacialLandmarksUploaded(true), { facialLandmarksUploaded: true }],
    ['SET_LANDMARKS', setLandmarks('width:1,height:1|0,0'), { landmarks: 'width:1,height:1|0,0' }],
    ['SET_UPLOAD_ID', setUploadId('id-1'), { uploadId: 'id-1' }],
    ['SET_SHUTTER_WAS_PRESSED', setShutterWasPressed('static'), { shutterPressed: true, photoType: 'static' }],
    ['SET_SVG_INFO', setSvgInfo(svgInfo), { svgInfo }],
    ['SET_DIAGNOSTICS', setStickerDiagnostics(diagnostics), { diagnostics }],
    ['SET_RESPONSE_URI', setResponseUri('file:///d/a.webp'), { responseUri: 'file:///d/a.webp' }],
    ['SET_FAST_PREVIEW', setFastPreview(preview), { fastPreview: preview }],
    ['SET_TEARDOWN', setTeardown(preview), { teardown: preview }],
    ['SET_UPLOAD_TRIGGERED', setUploadTriggered('should-upload'), { uploadTriggered: 'should-upload' }],
    ['SET_FACE_DATA', setFaceData(faces), { faceData: faces }],
    [
      'SET_MATTE',
      setMatte('AVSemanticSegmentationMatteTypeSkin', 'file:///skin.png'),
      {
        mattes: { AVSemanticSegmentationMatteTypeHair: null, AVSemanticSegmentationMatteTypeSkin: 'file:///skin.png' },
      },
    ],
  ];

  it.each(cases)('%s changes only its own fields', (_name, action, changed) => {
    const before = getInitialState();
    const after = stickerifierReducer(before, action);
    expect(after).toEqual({ ...getInitialState(), ...changed });
    expect(after).not.toBe(before);
    expect(before).toEqual(getInitialState());
  });

  it('keeps the key order of the initial record', () => {
    expect(Object.keys(stickerifierReducer(getInitialState(), setUploadId('x')))).toEqual(
      Object.keys(getInitialState()),
    );
  });

  it('DISABLE_TEXT_EDIT turns text editing off', () => {
    const on = stickerifierReducer(undefined, enableTextEditMode('white'));
    expect(stickerifierReducer(on, disableTextEditMode()).textEditMode).toBe(false);
  });

  it('reports a matte uploaded per type; both only after both', () => {
    const hair = stickerifierReducer(undefined, setMatteTypeUploaded('AVSemanticSegmentationMatteTypeHair'));
    expect(hair.matteUploaded).toEqual({
      AVSemanticSegmentationMatteTypeSkin: false,
      AVSemanticSegmentationMatteTypeHair: true,
    });
    const both = stickerifierReducer(hair, setMatteTypeUploaded('AVSemanticSegmentationMatteTypeSkin'));
    expect(Object.values(both.matteUploaded)).toEqual([true, true]);
  });

  it('RESET_STICKERIFICATION in the middle of a run clears every field at once', () => {
    let state = getInitialState();
    for (const action of [
      setShutterWasPressed('static'),
      setOriginalImage(original),
      setUploadId('run-1'),
      setResponseUri('/x.webp'),
      setSvgInfo(svgInfo),
      setImageUploadState(0.7),
      enableTextEditMode('white'),
    ]) {
      state = stickerifierReducer(state, action);
    }
    expect(stickerifierReducer(state, resetStickerificationState())).toEqual(getInitialState());
  });

  it('SET_SHUTTER_WAS_PRESSED after a reset sets the shutter and the photo type only', () => {
    const reset = stickerifierReducer(stickerifierReducer(undefined, setUploadId('a')), resetStickerificationState());
    expect(stickerifierReducer(reset, setShutterWasPressed('static'))).toEqual({
      ...getInitialState(),
      shutterPressed: true,
      photoType: 'static',
    });
  });

  it('leaves the state as it is for a type it does not handle', () => {
    const state = getInitialState();
    expect(stickerifierReducer(state, { type: 'SET_HINT' })).toBe(state);
  });

  it('never changes cameraType', () => {
    let state = getInitialState();
    for (const [, action] of cases) state = stickerifierReducer(state, action);
    expect(state.cameraType).toBe('stock');
  });

  it('gives a new initial record every time', () => {
    const a = getInitialState();
    const b = getInitialState();
    expect(a).toEqual(b);
    expect(a.mattes).not.toBe(b.mattes);
  });
});
