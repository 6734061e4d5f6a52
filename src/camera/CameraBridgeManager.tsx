// Listens to the depth camera's native events. Shows nothing.
export function CameraBridgeManager(): null {
  return null;
}
