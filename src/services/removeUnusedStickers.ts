import { files, type FileFacility } from '../platform/files';
import { StickerType, type CustomPack } from '../state/packRecords';
import { deleteDocumentImage, isDocumentImageName } from './documentImages';
import { truthy } from './truthy';

const BATCH = 20;

/** Every image file a pack refers to: sticker images, cut-outs of photo stickers, made tray icons. */
export function referencedImages(packs: CustomPack[]): string[] {
  return packs
    .flatMap((pack) => [
      ...pack.stickers.flatMap((sticker) => [
        sticker.prerender,
        sticker.stickerType === StickerType.Stickerified ? sticker.sticker?.cutOut : null,
      ]),
      'prerender' in pack.tray ? pack.tray.prerender : null,
    ])
    .filter(truthy);
}

/** Deletes up to 20 image files of the document directory that no pack refers to; the rest wait. */
export async function removeUnusedStickers(packs: CustomPack[], facility: FileFacility = files): Promise<void> {
  const images = (await facility.list()).filter((name) => isDocumentImageName(name));
  const references = referencedImages(packs);
  const unused = images.filter((name) => !references.some((ref) => ref.endsWith(name)));
  if (unused.length === 0) return;
  console.log(`${unused.length} images seem to be unused. cleaning...`);
  const taken = unused.slice(0, BATCH);
  // Every deletion runs to its end; the first failure then ends the clean-up before its last line.
  const failed = (await Promise.allSettled(taken.map((name) => deleteDocumentImage(name, facility)))).find(
    (result) => result.status === 'rejected',
  );
  if (failed) throw failed.reason;
  console.log(`Removed ${taken.length} images`);
}
