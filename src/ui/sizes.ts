import { appWindowSize } from '../platform/shell/appWindow';

// Read once when the kit loads; later window changes (rotation, split screen) do not move them.
const window = appWindowSize();

/** Width of the app window in dp at start: the slider's page width and the back-swipe distance. */
export const SCREEN_WIDTH = window.width;
/** Height of the app window in dp at start. */
export const SCREEN_HEIGHT = window.height;
/** The base spacing unit. */
export const SPACING = 8;
/** Edge of a cell of the three-column sticker grids; not rounded. */
export const BOX_SIZE = SCREEN_WIDTH / 3;
/** Height of the bottom button row of the camera, stickerification and editor screens. */
export const BUTTON_ROW_HEIGHT = 80;
