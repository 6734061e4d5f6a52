import type { Flavour } from './flavour';

/** Reads the platform to play from a URL query string ("?os=ios"); android unless ios is asked for. */
export function flavourFromQuery(search: string): Flavour {
  const value = new URLSearchParams(search).get('os');
  return value?.toLowerCase() === 'ios' ? 'ios' : 'android';
}
