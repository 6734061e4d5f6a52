import type { PublishedPack, PublishedSticker } from '../api/PublishedPack';
import type { HttpResponse } from '../../platform/network/http';

// Small fixtures and answers for the Browse tests.

export function publishedSticker(id: string, fields: Partial<PublishedSticker> = {}): PublishedSticker {
  return { id, source: `samples/${id}.png`, name: `Sticker ${id}`, ...fields };
}

export function publishedPack(id: string, stickerCount = 3, fields: Partial<PublishedPack> = {}): PublishedPack {
  return {
    id,
    name: `Pack ${id}`,
    publisher: 'Ann',
    tray: { source: `trays/${id}.png` },
    stickers: Array.from({ length: stickerCount }, (_, i) => publishedSticker(String(i + 1))),
    stats: { views: 1250, whatsappAdds: 98 },
    ...fields,
  };
}

/** An HTTP answer whose body is `body` as JSON (a string is sent as it is). */
export function answer(body: unknown, status = 200): HttpResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
  };
}

/** A promise with its resolve and reject at hand. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
