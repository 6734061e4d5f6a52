import { loadLazyScreenModules } from '../navigation/lazyScreenLoaders';
import { lazyScreen } from '../ui/lazyScreen';

// The web build fetches the editor's code in the chunk of the screens that are not on the first page,
// starting as soon as a photo is in, so it has arrived by the time the cut-out has.
export const StickerEditor = lazyScreen(() => loadLazyScreenModules().then((m) => m.StickerEditor));

/** Starts fetching the editor's code. */
export const preloadStickerEditor = StickerEditor.preload;
