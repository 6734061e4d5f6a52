// On phones the editor comes with the rest of the app's code (the web fetches it: lazyStickerEditor.web.ts).
export { StickerEditor } from '../editor/StickerEditor';

/** Nothing to fetch ahead on phones. */
export function preloadStickerEditor(): void {}
