/** The phones' placeholder grey: the browser would draw a placeholder in the text's own colour. */
export const PLACEHOLDER_GREY = '#9e9e9e';
/** The page beside the app's column in a window wider than a phone. */
export const PAGE_BACKGROUND = '#e8e8e8';

/**
 * Dresses the page as the phones draw what the app leaves to them: a text field's placeholder is grey
 * unless the field names a colour (the web text input reads its placeholder colour from this variable,
 * which the fields that set one override), and the page beside the app's column is a quiet grey.
 */
export function dressBrowserPage(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.style.setProperty('--placeholderTextColor', PLACEHOLDER_GREY);
  root.style.backgroundColor = PAGE_BACKGROUND;
  if (document.body) document.body.style.backgroundColor = PAGE_BACKGROUND;
}
