/*
 * Opens the platform's share sheets: images go out as files through expo-sharing, links through
 * React Native's Share. Both image methods first place a file in the cache directory and then hand
 * its URI to shareFile.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { isAndroid } from '../device/flavour';
import { uuidv4 } from '../device/uuid';
import type { ShareSheet } from './share';

export type { ShareSheet } from './share';

/**
 * "data:image/png;base64,AAAA" gives "image/png" and "AAAA"; a data URL with further parameters,
 * such as a charset, does not match and is rejected.
 */
const DATA_URL = /^data:([^;,]+);base64,(.*)$/s;

async function shareFile(uri: string, mimeType?: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device.');
  await Sharing.shareAsync(uri, mimeType ? { mimeType } : undefined);
}

export const shareSheet: ShareSheet = {
  async shareDataUrl(dataUrl) {
    // The platform sheet shares files: the image goes into a cache file first.
    const match = DATA_URL.exec(dataUrl);
    if (!match) throw new Error('Not a data URL');
    const mimeType = match[1] ?? 'image/png';
    const file = new File(Paths.cache, `${uuidv4()}.${mimeType === 'image/png' ? 'png' : 'bin'}`);
    file.write(match[2] ?? '', { encoding: 'base64' });
    await shareFile(file.uri, mimeType);
  },
  async shareFileAs(path, fileName) {
    const target = new File(Paths.cache, fileName);
    if (target.exists) target.delete();
    new File(path.startsWith('/') ? `file://${path}` : path).copy(target);
    await shareFile(target.uri, 'image/png');
  },
  async shareLink(link) {
    // Share ignores `url` on Android, so the link has to travel as the message there.
    await Share.share(isAndroid ? { message: link } : { url: link });
  },
};
