type Size = { height: number };

/** The list has been scrolled to within 20 dp of its end. */
export function isCloseToBottom({
  layoutMeasurement,
  contentOffset,
  contentSize,
}: {
  layoutMeasurement: Size;
  contentOffset: { y: number };
  contentSize: Size;
}): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 20;
}
