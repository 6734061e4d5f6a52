/**
 * Whether a stack takes the screen that an opaque screen covers out of the view tree. On the phones the
 * screen containers do it at no cost to the screens themselves.
 */
export const detachesCoveredScreens = true;
