// @ts-check
// Stand-in for the processing server: HTTP file calls and one Socket.IO connection per upload.
import { Server as SocketServer } from 'socket.io';

import { close, createServer, listen, sendJson } from './http.mjs';

/** @param {{ port?: number }} [options] */
export async function startProcessingServer({ port = 8791 } = {}) {
  const server = createServer('processing', (_req, res) => {
    sendJson(res, 404, { error: 'not found' });
  });
  const io = new SocketServer(server, { cors: { origin: true } });
  const boundPort = await listen(server, port);
  return {
    port: boundPort,
    io,
    async close() {
      io.close();
      await close(server);
    },
  };
}
