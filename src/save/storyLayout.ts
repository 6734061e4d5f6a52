/** Heights of the story composer's header space and sticker box: smaller on a short screen. */
export function storyLayout(screenHeight: number): { headerSpace: number; stickerBoxHeight: number } {
  return screenHeight < 500 ? { headerSpace: 20, stickerBoxHeight: 60 } : { headerSpace: 40, stickerBoxHeight: 90 };
}
