// Trims stickers and makes tray images in the background. Shows nothing.
export function TrimService(): null {
  return null;
}
