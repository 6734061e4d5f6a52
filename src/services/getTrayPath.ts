import { uuidv4 } from '../platform/device/uuid';
import { files } from '../platform/files/files';
import { getTray } from '../state/getTray';
import { TrayType, type CustomPack } from '../state/packRecords';
import { normalizeFsPath } from './normalizeFsPath';
import { makeTray } from './processingServer';
import { stickerUrl } from './stickerUrl';

/**
 * A PNG tray icon for WhatsApp ("file://" in front on Android): the made tray PNG or a PNG sticker
 * as it is, else a PNG the processing server makes now (not stored), and for a pack without
 * stickers the CDN's placeholder.
 */
export async function getTrayPath(pack: CustomPack): Promise<string> {
  const tray = getTray(pack);
  let path: string;
  if (tray.type === TrayType.None) {
    path = `${files.documentDirectory}/${uuidv4()}.png`;
    await files.download(stickerUrl({ source: 'vexlomaris/preview.png', format: 'png', size: 96 }), path);
  } else if (tray.prerender?.endsWith('.png')) {
    path = tray.prerender;
  } else {
    path = await makeTray(normalizeFsPath(tray.sticker.prerender, true));
  }
  return normalizeFsPath(path, true);
}
