// The app's colour table. The derived colours are fixed values of the mixes and darkenings they come
// from (per channel: an even mix rounds down, an HSL darkening rounds to the nearest).

/** Even mix of #5851db and #405de6: the accent colour. */
export const BRAND_SOLID = '#4c57e0';
/** #ffffff darkened by 0.04: an empty sticker cell. */
export const stickerBackground = '#f5f5f5';
/** #ffffff darkened by 0.035: grey panes, fields, headers and flat buttons. */
export const GRAY_PANE_BG = '#f6f6f6';
export const WHATSAPP_BG = '#ECE5DD';
/** WHATSAPP_BG darkened by 0.05. */
export const WHATSAPP_BORDER = '#e3d8cd';
export const WHATSAPP_BRAND = '#25D366';
export const stickerifierBackground = 'black';
export const DARK_MODE_BG = '#222';
export const LIGHT_MODE_BG = '#fff';
