import { importOnce } from '../ui/importOnce';

// The web build's imports of the chunks of the screens that are not on the first page, shared by the
// route table and the camera page (which asks for the editor as soon as a photo is in).

/** The other screens, the sticker editor among them. */
export const loadLazyScreenModules = importOnce(() => import('./lazyScreenModules'));
