// Records of one photo-to-sticker run, as the camera, the depth camera and the processing server give them.

/** The photo to cut out. Producers add fields of their own; only `uri` is read. */
export type OriginalImage = {
  uri: string;
  width: number;
  height: number;
  [field: string]: unknown;
};

/** A picture shown while the run goes on: the fast preview, or the still behind the camera placeholder. */
export type PreviewImage = {
  uri: string;
  width: number;
  height: number;
  resizeMode: 'cover' | 'contain';
  [field: string]: unknown;
};

/** "static" for every camera, gallery and shared photo; "depth" for the depth camera. */
export type PhotoType = 'static' | 'depth';

export type UploadTriggerState = 'none' | 'should-upload' | 'triggered';

export type MatteType = 'AVSemanticSegmentationMatteTypeHair' | 'AVSemanticSegmentationMatteTypeSkin';

/** "width:<w>,height:<h>|" then one "x,y" point per line; the empty text means no face was found. */
export type DepthLandmarks = string;

/** Outline of a cut-out, in the pixel space of the cut-out image. Only element 0 of each list is read. */
export type SvgInfo = {
  width: number;
  height: number;
  paths: string[];
  reversePaths: string[];
  pathLengths?: number[];
};

export type FacePoint = { _x: number; _y: number };

/** One entry per face found: landmark name to its points. */
export type FaceData = Record<string, FacePoint[]>[] | null;

export type StickerificationDiagnostics = {
  bounds?: { x1: number; y1: number; x2: number; y2: number };
  complexity: string;
  progress: Record<string, number>;
};
