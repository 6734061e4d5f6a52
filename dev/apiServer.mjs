// @ts-check
// Stand-in for the API server (published packs, telemetry) and the crash-report receiver.
import { close, createServer, listen, sendJson } from './http.mjs';

/** @param {{ port?: number }} [options] */
export async function startApiServer({ port = 8792 } = {}) {
  const server = createServer('api', (_req, res) => {
    sendJson(res, 404, { success: false, error: 'not found' });
  });
  const boundPort = await listen(server, port);
  return { port: boundPort, close: () => close(server) };
}
