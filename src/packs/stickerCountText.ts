/** "0 stickers", "1 sticker", "2 stickers". */
export function stickerCountText(count: number): string {
  return `${count} ${count === 1 ? 'sticker' : 'stickers'}`;
}
