// Hosts the in-app alert dialog.
export function Popups(): null {
  return null;
}
