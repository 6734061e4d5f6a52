import { loadLazyScreenModules } from '../navigation/lazyScreenLoaders';
import { useAppState } from '../state/useAppState';
import { lazyScreen } from '../ui/lazyScreen';

// The web build keeps the paste explainer in the chunk of the screens that are not on the first page:
// it comes up only while the save screen, whose code is in that chunk, hands a sticker on, so it is
// there by then and the explainer draws at once.
const Explainer = lazyScreen(
  () => loadLazyScreenModules().then((m) => m.InstagramPasteExplainer),
  () => loadLazyScreenModules.arrived()?.InstagramPasteExplainer,
);

/** Covers the screen while a sticker is handed to Instagram or Telegram, showing how to paste it there. */
export function InstagramPasteExplainer() {
  const pasteHint = useAppState((state) => state.layout.pasteHint);
  return pasteHint === null ? null : <Explainer />;
}
