// On phones the diagnostics screen comes with the rest of the app's code (the web fetches it:
// lazyStickerDiagnostics.web.ts).
export { StickerDiagnostics } from './StickerDiagnostics';
