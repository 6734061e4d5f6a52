// @ts-check
// Stand-in for the image CDN that serves pictures of published packs.
import { close, createServer, listen, sendJson } from './http.mjs';

/** @param {{ port?: number }} [options] */
export async function startCdnServer({ port = 8793 } = {}) {
  const server = createServer('cdn', (_req, res) => {
    sendJson(res, 404, { error: 'not found' });
  });
  const boundPort = await listen(server, port);
  return { port: boundPort, close: () => close(server) };
}
