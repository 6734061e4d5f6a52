// What the browser cannot hand to another app (an app address opened, a link shared) it records in the
// page's session storage instead, one list per kind, where a person or a browser test can see it.

export function recordedAddresses(key: string): string[] {
  try {
    const value: unknown = JSON.parse(sessionStorage.getItem(key) ?? '[]');
    return Array.isArray(value) ? value.map(String) : [];
  } catch {
    return [];
  }
}

export function recordAddress(key: string, address: string): void {
  sessionStorage.setItem(key, JSON.stringify([...recordedAddresses(key), address]));
}
