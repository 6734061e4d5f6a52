// In the browser a press anywhere moves the focus away from the text field (and ends the editing);
// cancelling the press's default keeps the focus where it is.
export const keepInputFocusProps: Record<string, unknown> = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
};
