import { useAppState } from '../state/useAppState';
import { importOnce } from '../ui/importOnce';
import { lazyScreen } from '../ui/lazyScreen';
import { provideLazyScreenChunk } from '../ui/lazyScreenChunk';

// The screens that are not on the first page come in a chunk of their own, fetched when the first of
// them is drawn, so the first page loads without their code. (One chunk, not one a screen: the web
// build puts what two chunks share into a chunk loaded with the first page.) The camera page asks for
// the editor of that chunk as soon as a photo is in. The camera page's stack is drawn, off screen, at
// start, so it comes with the first page: fetched apart, its arrival had the start screen drawn anew,
// and its requests sent again, the first time another tab was shown.
export { StickerificationStack } from '../camera/StickerificationStack';

const others = importOnce(() => import('./lazyScreenModules'));
provideLazyScreenChunk(others);

type Others = Awaited<ReturnType<typeof others>>;

/** A screen of the others' chunk; drawn at once when that chunk is already in (the editor's is fetched early). */
function fromOthers<K extends keyof Others>(name: K): Others[K] & { preload: () => void } {
  return lazyScreen(
    () => others().then((m) => m[name]),
    () => others.arrived()?.[name],
  ) as Others[K] & { preload: () => void };
}

export const EditSticker = fromOthers('EditSticker');
export const TypeScreenContainer = fromOthers('TypeScreenContainer');

export const StickersInfo = fromOthers('StickersInfo');
export const StickerStack = fromOthers('StickerStack');
export const CreatePack = fromOthers('CreatePack');
export const EditPackMetadataStack = fromOthers('EditPackMetadataStack');
export const MyPacksStack = fromOthers('MyPacksStack');
export const Settings = fromOthers('Settings');
export const SaveSticker = fromOthers('SaveSticker');
export const ShareView = fromOthers('ShareView');

// The paste explainer comes up only while the save screen, whose code is in that chunk, hands a
// sticker on, so it is there by then and the explainer draws at once.
const Explainer = fromOthers('InstagramPasteExplainer');

/** Covers the screen while a sticker is handed to Instagram or Telegram, showing how to paste it there. */
export function InstagramPasteExplainer() {
  const pasteHint = useAppState((state) => state.layout.pasteHint);
  return pasteHint === null ? null : <Explainer />;
}
