import type { StickerEditor as Editor } from '../editor/StickerEditor';
import { lazyScreenOfChunk } from '../ui/lazyScreenChunk';

// The web build fetches the editor's code in the chunk of the screens that are not on the first page,
// starting as soon as a photo is in, so it has arrived by the time the cut-out has.
export const StickerEditor = lazyScreenOfChunk<typeof Editor>('StickerEditor');

/** Starts fetching the editor's code. */
export const preloadStickerEditor = StickerEditor.preload;
