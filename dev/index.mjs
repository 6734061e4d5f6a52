// @ts-check
// Runs the stand-in servers until Ctrl-C (or SIGTERM).
//   node dev/index.mjs                 the usual ports 8791 (processing), 8792 (API), 8793 (CDN)
//   node dev/index.mjs --free-ports    free ports chosen by the system
//   PROCESSING_PORT=… API_PORT=… CDN_PORT=… node dev/index.mjs
//   node dev/index.mjs --test-routes   with the test routes ("/__test/…") on, for test programs
// Once listening it prints one line `ready {"processing":<port>,"api":<port>,"cdn":<port>}` for
// programs that start it as a child process, after the readable lines.
import { startDevServers } from './startDevServers.mjs';

const free = process.argv.includes('--free-ports');
const port = (name, fallback) => (free ? 0 : Number(process.env[name] ?? fallback));

const servers = await startDevServers({
  processingPort: port('PROCESSING_PORT', 8791),
  apiPort: port('API_PORT', 8792),
  cdnPort: port('CDN_PORT', 8793),
  testRoutes: process.argv.includes('--test-routes'),
});
console.log(`processing server http://127.0.0.1:${servers.processing.port}`);
console.log(`API server        http://127.0.0.1:${servers.api.port}`);
console.log(`image CDN         http://127.0.0.1:${servers.cdn.port}`);
console.log(
  `ready ${JSON.stringify({ processing: servers.processing.port, api: servers.api.port, cdn: servers.cdn.port })}`,
);

const stop = async () => {
  await servers.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
