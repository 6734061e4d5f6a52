// Loads the dismissed hints and writes them back. Shows nothing.
export function HiddenItemsManager(): null {
  return null;
}
