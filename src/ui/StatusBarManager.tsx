// Sets the system status bar's style.
export function StatusBarManager(): null {
  return null;
}
