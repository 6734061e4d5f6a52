// The progress pill.
export function CircularOverlay(): null {
  return null;
}
