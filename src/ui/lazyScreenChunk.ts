import type { ComponentType } from 'react';

import type { ImportOnce } from './importOnce';
import { lazyScreen } from './lazyScreen';

// The web build fetches the screens that are not on the first page as one chunk, which src/app lists
// and imports. Screen areas below src/app that draw one of its screens (the camera page draws the
// editor) take it from here by its export name; src/app names the chunk's import as its code loads,
// before anything is drawn.

type Chunk = Readonly<Record<string, unknown>>;

let chunk: ImportOnce<Chunk> | null = null;

/** Names the import of the chunk of later screens. */
export function provideLazyScreenChunk(load: ImportOnce<Chunk>): void {
  chunk = load;
}

function importChunk(): Promise<Chunk> {
  return chunk ? chunk() : Promise.reject(new Error('The chunk of later screens has not been named yet.'));
}

/**
 * The screen exported as `name` by the chunk of later screens, typed as the caller's own import of it;
 * drawn at once when the chunk is already in.
 */
export function lazyScreenOfChunk<Screen extends ComponentType<never>>(name: string): Screen & { preload: () => void } {
  return lazyScreen(
    () => importChunk().then((module) => module[name] as ComponentType<object>),
    () => chunk?.arrived()?.[name] as ComponentType<object> | undefined,
  ) as unknown as Screen & { preload: () => void };
}
