/** An icon picture's size inside a square box, its aspect kept: the longer side fills the box. */
export function fitIcon(width: number, height: number, box: number): { width: number; height: number } {
  return height > width
    ? { width: (box * width) / height, height: box }
    : { width: box, height: (box * height) / width };
}
