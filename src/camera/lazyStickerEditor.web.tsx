import { lazyScreen } from '../ui/lazyScreen';

// The web build fetches the editor's code as a chunk of its own (with the other screens built on it),
// starting as soon as a photo is in, so it has arrived by the time the cut-out has.
export const StickerEditor = lazyScreen(() => import('../navigation/editorScreens').then((m) => m.StickerEditor));

/** Starts fetching the editor's code. */
export const preloadStickerEditor = StickerEditor.preload;
