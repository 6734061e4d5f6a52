import type { DepthLandmarks } from '../../state/stickerifierRecords';

export type LandmarkPoint = { x: number; y: number };

/** The size, in pixels, of the image that the points of a depth-landmark text refer to. */
export function getSizeFromLandmarks(landmarks: DepthLandmarks): { width: number; height: number } {
  const head = landmarks.split('|')[0] ?? '';
  const match = /width:([\d.]+),height:([\d.]+)/.exec(head);
  const width = Number(match?.[1]);
  const height = Number(match?.[2]);
  if (!match || !Number.isFinite(width) || !Number.isFinite(height)) {
    throw new Error('Unexpectedly got no match for size from landmarks');
  }
  return { width, height };
}

/** The points after the head, one per non-empty line; lines that are not two numbers are skipped. */
export function getLandmarkPoints(landmarks: DepthLandmarks): LandmarkPoint[] {
  const separator = landmarks.indexOf('|');
  if (separator < 0) return [];
  const points: LandmarkPoint[] = [];
  for (const line of landmarks.slice(separator + 1).split('\n')) {
    if (line.trim() === '') continue;
    const [x, y] = line.split(',').map((part) => Number(part.trim()));
    if (x !== undefined && y !== undefined && Number.isFinite(x) && Number.isFinite(y)) points.push({ x, y });
  }
  return points;
}
