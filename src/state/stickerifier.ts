import type { DocumentFileRef } from './DocumentFileRef';
import type {
  DepthLandmarks,
  FaceData,
  MatteType,
  OriginalImage,
  PhotoType,
  PreviewImage,
  StickerificationDiagnostics,
  SvgInfo,
  UploadTriggerState,
} from './stickerifierRecords';

/** The one photo-to-sticker run shared by the camera, the share intake, stickerification and the editor. */
export type StickerifierState = {
  textEditMode: boolean;
  /** "init" until the upload starts, 0 when it starts, then the server's progress fraction. */
  uploadState: 'init' | number;
  originalImage: OriginalImage | null;
  matteUploaded: Record<MatteType, boolean>;
  mattes: Record<MatteType, string | null>;
  fastPreview: PreviewImage | null;
  landmarks: DepthLandmarks | null;
  facialLandmarksUploaded: boolean;
  uploadId: string | null;
  shutterPressed: boolean;
  svgInfo: SvgInfo | null;
  responseUri: DocumentFileRef | null;
  diagnostics: StickerificationDiagnostics | null;
  teardown: PreviewImage | null;
  uploadTriggered: UploadTriggerState;
  photoType: PhotoType | null;
  cameraType: string;
  faceData: FaceData;
};

export function getInitialState(): StickerifierState {
  return {
    textEditMode: false,
    uploadState: 'init',
    originalImage: null,
    matteUploaded: {
      AVSemanticSegmentationMatteTypeSkin: false,
      AVSemanticSegmentationMatteTypeHair: false,
    },
    mattes: {
      AVSemanticSegmentationMatteTypeHair: null,
      AVSemanticSegmentationMatteTypeSkin: null,
    },
    fastPreview: null,
    landmarks: null,
    facialLandmarksUploaded: false,
    uploadId: null,
    shutterPressed: false,
    svgInfo: null,
    responseUri: null,
    diagnostics: null,
    teardown: null,
    uploadTriggered: 'none',
    photoType: null,
    cameraType: 'stock',
    faceData: null,
  };
}

export enum StickerifierActions {
  ENABLE_TEXT_EDIT = 'ENABLE_TEXT_EDIT',
  DISABLE_TEXT_EDIT = 'DISABLE_TEXT_EDIT',
  SET_UPLOAD_STATE = 'SET_UPLOAD_STATE',
  SET_ORIGINAL_IMAGE = 'SET_ORIGINAL_IMAGE',
  SET_MATTE_UPLOADED = 'SET_MATTE_UPLOADED',
  SET_MATTE = 'SET_MATTE',
  SET_FACIAL_LANDMARKS_UPLOADED = 'SET_FACIAL_LANDMARKS_UPLOADED',
  SET_LANDMARKS = 'SET_LANDMARKS',
  SET_UPLOAD_ID = 'SET_UPLOAD_ID',
  SET_SHUTTER_WAS_PRESSED = 'SET_SHUTTER_WAS_PRESSED',
  SET_SVG_INFO = 'SET_SVG_INFO',
  SET_DIAGNOSTICS = 'SET_DIAGNOSTICS',
  SET_RESPONSE_URI = 'SET_RESPONSE_URI',
  RESET_STICKERIFICATION = 'RESET_STICKERIFICATION',
  SET_FAST_PREVIEW = 'SET_FAST_PREVIEW',
  SET_TEARDOWN = 'SET_TEARDOWN',
  SET_UPLOAD_TRIGGERED = 'SET_UPLOAD_TRIGGERED',
  SET_FACE_DATA = 'SET_FACE_DATA',
}

export const enableTextEditMode = (hintColor: string) =>
  ({ type: StickerifierActions.ENABLE_TEXT_EDIT, hintColor }) as const;
export const disableTextEditMode = () => ({ type: StickerifierActions.DISABLE_TEXT_EDIT }) as const;
export const setImageUploadState = (uploadState: 'init' | number) =>
  ({ type: StickerifierActions.SET_UPLOAD_STATE, uploadState }) as const;
export const setOriginalImage = (originalImage: OriginalImage | null) =>
  ({ type: StickerifierActions.SET_ORIGINAL_IMAGE, originalImage }) as const;
export const setMatteTypeUploaded = (matteType: MatteType) =>
  ({ type: StickerifierActions.SET_MATTE_UPLOADED, matteType }) as const;
export const setMatte = (matteType: MatteType, url: string | null) =>
  ({ type: StickerifierActions.SET_MATTE, matteType, url }) as const;
export const setFacialLandmarksUploaded = (uploaded: boolean) =>
  ({ type: StickerifierActions.SET_FACIAL_LANDMARKS_UPLOADED, uploaded }) as const;
export const setLandmarks = (landmarks: DepthLandmarks | null) =>
  ({ type: StickerifierActions.SET_LANDMARKS, landmarks }) as const;
export const setUploadId = (uploadId: string | null) =>
  ({ type: StickerifierActions.SET_UPLOAD_ID, uploadId }) as const;
export const setShutterWasPressed = (photoType: PhotoType) =>
  ({ type: StickerifierActions.SET_SHUTTER_WAS_PRESSED, photoType }) as const;
export const setSvgInfo = (svgInfo: SvgInfo | null) => ({ type: StickerifierActions.SET_SVG_INFO, svgInfo }) as const;
export const setStickerDiagnostics = (diagnostics: StickerificationDiagnostics | null) =>
  ({ type: StickerifierActions.SET_DIAGNOSTICS, diagnostics }) as const;
export const setResponseUri = (uri: DocumentFileRef | null) =>
  ({ type: StickerifierActions.SET_RESPONSE_URI, uri }) as const;
export const resetStickerificationState = () => ({ type: StickerifierActions.RESET_STICKERIFICATION }) as const;
export const setFastPreview = (fastPreview: PreviewImage | null) =>
  ({ type: StickerifierActions.SET_FAST_PREVIEW, fastPreview }) as const;
export const setTeardown = (teardown: PreviewImage | null) =>
  ({ type: StickerifierActions.SET_TEARDOWN, teardown }) as const;
export const setUploadTriggered = (state: UploadTriggerState) =>
  ({ type: StickerifierActions.SET_UPLOAD_TRIGGERED, state }) as const;
export const setFaceData = (faceData: FaceData) => ({ type: StickerifierActions.SET_FACE_DATA, faceData }) as const;

export type StickerifierAction = ReturnType<
  | typeof enableTextEditMode
  | typeof disableTextEditMode
  | typeof setImageUploadState
  | typeof setOriginalImage
  | typeof setMatteTypeUploaded
  | typeof setMatte
  | typeof setFacialLandmarksUploaded
  | typeof setLandmarks
  | typeof setUploadId
  | typeof setShutterWasPressed
  | typeof setSvgInfo
  | typeof setStickerDiagnostics
  | typeof setResponseUri
  | typeof resetStickerificationState
  | typeof setFastPreview
  | typeof setTeardown
  | typeof setUploadTriggered
  | typeof setFaceData
>;

export function stickerifierReducer(
  state: StickerifierState = getInitialState(),
  incoming: { type: string },
): StickerifierState {
  const action = incoming as StickerifierAction;
  switch (action.type) {
    case StickerifierActions.ENABLE_TEXT_EDIT:
      return { ...state, textEditMode: true };
    case StickerifierActions.DISABLE_TEXT_EDIT:
      return { ...state, textEditMode: false };
    case StickerifierActions.SET_UPLOAD_STATE:
      return { ...state, uploadState: action.uploadState };
    case StickerifierActions.SET_ORIGINAL_IMAGE:
      return { ...state, originalImage: action.originalImage };
    case StickerifierActions.SET_MATTE_UPLOADED:
      return { ...state, matteUploaded: { ...state.matteUploaded, [action.matteType]: true } };
    case StickerifierActions.SET_MATTE:
      return { ...state, mattes: { ...state.mattes, [action.matteType]: action.url } };
    case StickerifierActions.SET_FACIAL_LANDMARKS_UPLOADED:
      return { ...state, facialLandmarksUploaded: action.uploaded };
    case StickerifierActions.SET_LANDMARKS:
      return { ...state, landmarks: action.landmarks };
    case StickerifierActions.SET_UPLOAD_ID:
      return { ...state, uploadId: action.uploadId };
    case StickerifierActions.SET_SHUTTER_WAS_PRESSED:
      return { ...state, shutterPressed: true, photoType: action.photoType };
    case StickerifierActions.SET_SVG_INFO:
      return { ...state, svgInfo: action.svgInfo };
    case StickerifierActions.SET_DIAGNOSTICS:
      return { ...state, diagnostics: action.diagnostics };
    case StickerifierActions.SET_RESPONSE_URI:
      return { ...state, responseUri: action.uri };
    case StickerifierActions.RESET_STICKERIFICATION:
      return getInitialState();
    case StickerifierActions.SET_FAST_PREVIEW:
      return { ...state, fastPreview: action.fastPreview };
    case StickerifierActions.SET_TEARDOWN:
      return { ...state, teardown: action.teardown };
    case StickerifierActions.SET_UPLOAD_TRIGGERED:
      return { ...state, uploadTriggered: action.state };
    case StickerifierActions.SET_FACE_DATA:
      return { ...state, faceData: action.faceData };
    default:
      return state;
  }
}
