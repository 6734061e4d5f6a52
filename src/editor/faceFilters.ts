import type { FaceData, FacePoint } from '../state/stickerifierRecords';

export enum StickerFilter {
  Rainbow = 'rainbow',
  Cool = 'cool',
}

export type FaceLandmarks = Record<string, FacePoint[]>;

export type StickerFilterRecord = {
  id: StickerFilter;
  /** Landmarks a face must have for the filter to apply. */
  requiresLandmarks: readonly string[];
  /** Name shown, by language code. */
  name: Record<string, string>;
};

const LEFT_EYE = 'leftEye';
const RIGHT_EYE = 'rightEye';

export const coolFilter: StickerFilterRecord = {
  id: StickerFilter.Cool,
  requiresLandmarks: [LEFT_EYE, RIGHT_EYE],
  name: { en: 'Cool' },
};

export const rainbowFilter: StickerFilterRecord = {
  id: StickerFilter.Rainbow,
  requiresLandmarks: [],
  name: { en: 'Rainbow' },
};

export const filters: readonly StickerFilterRecord[] = [coolFilter, rainbowFilter];

/** Language under which a filter's name is shown. */
export const activatedLanguage = 'en';

export function faceHasLandmarks(face: FaceLandmarks, landmarks: readonly string[]): boolean {
  return landmarks.every((name) => (face[name]?.length ?? 0) > 0);
}

export function hasAtLeast1FaceWithRequiredLandmark(faceData: FaceData, landmarks: readonly string[]): boolean {
  return faceData !== null && faceData.some((face) => faceHasLandmarks(face, landmarks));
}

/** The filters that fit the faces found; none at all without a face. */
export function getAvailableFilters(faceData: FaceData): StickerFilterRecord[] {
  return filters.filter((filter) => hasAtLeast1FaceWithRequiredLandmark(faceData, filter.requiresLandmarks));
}

export function hashFace(face: FaceLandmarks): string {
  return JSON.stringify(face);
}

export function getCenterOfFaceLandmark(points: readonly FacePoint[]): FacePoint {
  const sum = points.reduce((acc, p) => ({ _x: acc._x + p._x, _y: acc._y + p._y }), { _x: 0, _y: 0 });
  return { _x: sum._x / points.length, _y: sum._y / points.length };
}

export function distanceBetweenLandmarks(a: FacePoint, b: FacePoint): number {
  return Math.hypot(b._x - a._x, b._y - a._y);
}

export function scalePoint(point: FacePoint, factor: number): FacePoint {
  return { _x: point._x * factor, _y: point._y * factor };
}

/** Layout size of the sunglasses picture and the distance between its eye anchors. */
export const GLASSES_SIZE = { width: 475, height: 100 };
const GLASSES_ANCHOR_DISTANCE = 240;

export type GlassesPlacement = { key: string; left: number; top: number; width: number; height: number; angle: number };

/**
 * Where one pair of glasses goes for a face, in display units: the picture centred on the midpoint
 * of the eyes, sized by the eye distance and turned with the line through the eyes (radians).
 */
export function placeGlasses(face: FaceLandmarks, displayWidth: number, originalWidth: number): GlassesPlacement {
  const k = displayWidth / originalWidth;
  const left = scalePoint(getCenterOfFaceLandmark(face[LEFT_EYE] ?? []), k);
  const right = scalePoint(getCenterOfFaceLandmark(face[RIGHT_EYE] ?? []), k);
  const s = distanceBetweenLandmarks(left, right) / GLASSES_ANCHOR_DISTANCE;
  const mid = getCenterOfFaceLandmark([left, right]);
  const width = GLASSES_SIZE.width * s;
  const height = GLASSES_SIZE.height * s;
  return {
    key: hashFace(face),
    left: mid._x - width / 2,
    top: mid._y - height / 2,
    width,
    height,
    angle: Math.atan2(right._y - left._y, right._x - left._x),
  };
}

/** Glasses for every face that has both eyes. */
export function placeAllGlasses(faceData: FaceData, displayWidth: number, originalWidth: number): GlassesPlacement[] {
  return (faceData ?? [])
    .filter((face) => faceHasLandmarks(face, coolFilter.requiresLandmarks))
    .map((face) => placeGlasses(face, displayWidth, originalWidth));
}

/** Page of the filter pager at a scroll offset. */
export function filterPageAt(offsetX: number, pageWidth: number): number {
  'worklet';
  return Math.round(offsetX / pageWidth);
}

/** The filter a pager page stands for, and the hint that names it: page 0 is no filter and no hint. */
export function filterForPage(
  page: number,
  availableFilters: readonly StickerFilterRecord[],
): { filter: StickerFilter | null; hint: string } {
  const chosen = page === 0 ? undefined : availableFilters[page - 1];
  return { filter: chosen?.id ?? null, hint: chosen?.name[activatedLanguage] ?? '' };
}
