import type { StickerDiagnostics as Diagnostics } from './StickerDiagnostics';
import { lazyScreenOfChunk } from '../../ui/lazyScreenChunk';

// The web build keeps the diagnostics screen in the chunk of the screens that are not on the first
// page: it opens from the editor, whose code comes in that chunk, so it is there by then and the screen
// draws at once.
export const StickerDiagnostics = lazyScreenOfChunk<typeof Diagnostics>('StickerDiagnostics');
