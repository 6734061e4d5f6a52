/**
 * How the publishing screen's header picture and fade band follow the content's scroll offset `y`:
 * the picture fades out over 400 dp and shrinks, rising a third as fast as the content; the band rises
 * with the content. Neither sinks below its place when the content is pulled down (y < 0).
 */
export function stickersInfoMotion(y: number) {
  'worklet';
  return {
    opacity: 1 - y / 400,
    scale: 1 - y / 1000,
    shift: Math.min(0, -y / 3),
    bandShift: Math.min(0, -y),
  };
}
