// The camera page's stack, drawn off screen at start. Phones load it with the rest of the app's code
// (laterScreens.tsx); the web build fetches it as a chunk of its own (laterScreens.web.tsx).
export { StickerificationStack } from '../camera/StickerificationStack';
