/**
 * Props for a view whose touches must not take the focus from a text field. On the phones a touch
 * on a view never does, so there is nothing to add.
 */
export const keepInputFocusProps: Record<string, unknown> = {};
