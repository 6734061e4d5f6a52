/**
 * A picture of a video's frame for a tile, from the video's library address. On the phones the library's
 * address of a video already draws its frame as an image.
 */
export async function videoPosterUri(videoUri: string): Promise<string> {
  return videoUri;
}
