import { SECOND_WEB_DOMAIN } from '../services/config';
import { StickerType, type StickerInPack } from '../state/packRecords';

const DEFAULT_NAME = 'Vexlomaris';
/** DIVISION SLASH: reads like "/" in a file name without being a path separator. */
const DIVISION_SLASH = '\u2215';
const MAX_FILE_NAME_LENGTH = 100;

/** The name a shared sticker goes by. */
export function getShareName(sticker: StickerInPack): string {
  if (sticker.stickerType === StickerType.Published) {
    const { originalSticker, publishedPackId } = sticker.sticker;
    const name = typeof originalSticker.name === 'string' ? originalSticker.name : DEFAULT_NAME;
    return `${name} (${SECOND_WEB_DOMAIN} ${DIVISION_SLASH} ${publishedPackId})`;
  }
  if (sticker.stickerType === StickerType.TextSticker && sticker.sticker.label) return sticker.sticker.label;
  return DEFAULT_NAME;
}

/**
 * The share name as one plain file name: path separators, NUL and other control characters become
 * "_", it is cut to a length every file system takes (whole characters only), and a name of dots
 * alone, which would name a folder, becomes the default.
 */
export function shareFileName(name: string): string {
  const plain = name.replace(/[/\\\u0000-\u001f\u007f]/g, '_').trim();
  let cut = '';
  for (const char of plain) {
    if (cut.length + char.length > MAX_FILE_NAME_LENGTH) break;
    cut += char;
  }
  return cut === '' || /^\.+$/.test(cut) ? DEFAULT_NAME : cut;
}
