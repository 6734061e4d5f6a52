import { useId } from 'react';

/**
 * An id for a definition inside one drawing. On the web every drawing shares the page's id space, and
 * two editors can be mounted at once (one per slider page), so each instance gets its own.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
