/** Whether the device's screen has a notch (and with it rounded corners). No notch where it cannot be told. */
export function hasNotch(): boolean {
  return false;
}
