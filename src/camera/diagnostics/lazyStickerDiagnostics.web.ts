import { loadLazyScreenModules } from '../../navigation/lazyScreenLoaders';
import { lazyScreen } from '../../ui/lazyScreen';

// The web build keeps the diagnostics screen in the chunk of the screens that are not on the first
// page: it opens from the editor, whose code comes in that chunk, so it is there by then and the screen
// draws at once.
export const StickerDiagnostics = lazyScreen(
  () => loadLazyScreenModules().then((m) => m.StickerDiagnostics),
  () => loadLazyScreenModules.arrived()?.StickerDiagnostics,
);
