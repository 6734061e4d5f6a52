// The camera page's stack, drawn off screen at start: it comes with the first page's code on phones
// and on the web alike (lazyScreens.tsx, lazyScreens.web.tsx).
export { StickerificationStack } from '../camera/StickerificationStack';
