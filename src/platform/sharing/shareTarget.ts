/** One image shared into the app while it runs: `image` is the JSON text of the shared image record. */
export type ShareEvent = { image: string };
export type ShareHandler = (event: ShareEvent) => void;

/** Subscribes a handler to images shared into the app. Where nothing can share into the app, none come. */
export function addShareListener(_handler: ShareHandler): void {}

/** Ends the subscription of that same handler. */
export function removeShareListener(_handler: ShareHandler): void {}
