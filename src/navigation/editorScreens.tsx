// The sticker editor and the screens built on it: the camera page's editor, the edit route and the
// text-sticker creator the editor opens. Phones load them with the rest of the app's code; the web
// build fetches them as one chunk of their own when the first of them is needed.
export { StickerEditor } from '../editor/StickerEditor';
export { EditSticker } from '../editor/EditSticker';
export { TypeScreenContainer } from '../text-sticker/TypeScreenContainer';
