/**
 * Names an image file of the document directory: an absolute path or "file://" address whose last
 * segment (a UUID v4, ".", "webp" or "png") is all that counts.
 */
export type DocumentFileRef = string;
