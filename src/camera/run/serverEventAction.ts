import { outlineForUse } from './simplifyOutline';
import {
  setFaceData,
  setImageUploadState,
  setStickerDiagnostics,
  setSvgInfo,
  type StickerifierAction,
} from '../../state/stickerifier';
import type { FaceData, FacePoint, StickerificationDiagnostics, SvgInfo } from '../../state/stickerifierRecords';

/** The events the processing server sends on a run's connection. */
export const SERVER_EVENTS = ['new-progress-state', 'svg-info', 'face-data', 'diagnostics'] as const;
export type ServerEvent = (typeof SERVER_EVENTS)[number];

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

const isSize = (value: unknown): value is number => isNumber(value) && value > 0;

/**
 * The outline record the editor draws: a size it can scale by and both paths drawable, each long
 * path simplified (only element 0 of each list is drawn; the rest stay as they came).
 */
function readSvgInfo(payload: unknown): SvgInfo | null {
  if (!isRecord(payload)) return null;
  const { width, height, paths, reversePaths, pathLengths } = payload;
  if (!isSize(width) || !isSize(height) || !isTextList(paths) || !isTextList(reversePaths)) return null;
  const [outline, ...otherPaths] = paths;
  const [textPath, ...otherReversePaths] = reversePaths;
  const drawnOutline = outline === undefined ? null : outlineForUse(outline);
  const drawnTextPath = textPath === undefined ? null : outlineForUse(textPath);
  if (drawnOutline === null || drawnTextPath === null) return null;
  const info: SvgInfo = {
    width,
    height,
    paths: [drawnOutline, ...otherPaths],
    reversePaths: [drawnTextPath, ...otherReversePaths],
  };
  if (Array.isArray(pathLengths) && pathLengths.every(isNumber)) info.pathLengths = pathLengths;
  return info;
}

const isPoint = (value: unknown): value is FacePoint => isRecord(value) && isNumber(value._x) && isNumber(value._y);

function readFaceData(payload: unknown): FaceData | undefined {
  if (!isRecord(payload)) return undefined;
  const { data } = payload;
  if (data === null || data === undefined) return null;
  if (!Array.isArray(data)) return undefined;
  const faces: Record<string, FacePoint[]>[] = [];
  for (const face of data) {
    if (!isRecord(face)) return undefined;
    const landmarks: Record<string, FacePoint[]> = {};
    for (const [name, points] of Object.entries(face)) {
      // A landmark whose points cannot be read is left out; the face keeps the others.
      if (Array.isArray(points) && points.every(isPoint)) landmarks[name] = points;
    }
    faces.push(landmarks);
  }
  return faces;
}

function readDiagnostics(payload: unknown): StickerificationDiagnostics | null {
  if (!isRecord(payload)) return null;
  const { bounds, complexity, progress } = payload;
  const phases: Record<string, number> = {};
  if (isRecord(progress)) {
    for (const [phase, ms] of Object.entries(progress)) if (isNumber(ms)) phases[phase] = ms;
  }
  const diagnostics: StickerificationDiagnostics = {
    complexity: typeof complexity === 'string' ? complexity : '',
    progress: phases,
  };
  if (isRecord(bounds) && [bounds.x1, bounds.y1, bounds.x2, bounds.y2].every(isNumber)) {
    diagnostics.bounds = {
      x1: bounds.x1 as number,
      y1: bounds.y1 as number,
      x2: bounds.x2 as number,
      y2: bounds.y2 as number,
    };
  }
  return diagnostics;
}

/**
 * The slice action for one server event, or null when the payload is not of the event's form (such a
 * payload is dropped rather than stored, so the editor and the diagnostics never see it).
 */
export function serverEventAction(event: ServerEvent, payload: unknown): StickerifierAction | null {
  switch (event) {
    case 'new-progress-state':
      return isRecord(payload) && isNumber(payload.progress) ? setImageUploadState(payload.progress) : null;
    case 'svg-info': {
      const info = readSvgInfo(payload);
      return info ? setSvgInfo(info) : null;
    }
    case 'face-data': {
      const faces = readFaceData(payload);
      return faces === undefined ? null : setFaceData(faces);
    }
    case 'diagnostics': {
      const diagnostics = readDiagnostics(payload);
      return diagnostics ? setStickerDiagnostics(diagnostics) : null;
    }
  }
}
