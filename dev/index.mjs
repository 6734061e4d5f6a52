// @ts-check
// Runs the stand-in servers until Ctrl-C.
import { startDevServers } from './startDevServers.mjs';

const servers = await startDevServers();
console.log(`processing server http://127.0.0.1:${servers.processing.port}`);
console.log(`API server        http://127.0.0.1:${servers.api.port}`);
console.log(`image CDN         http://127.0.0.1:${servers.cdn.port}`);

const stop = async () => {
  await servers.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
