/** Dresses the page the app runs in; on the phones there is no page. */
export function dressBrowserPage(): void {}
