// Turns the slider position into the layout slice's cameraVisible. Shows nothing.
export function CameraSliderPositionManager(): null {
  return null;
}
