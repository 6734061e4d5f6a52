// @ts-check
// Runs the stand-in servers until Ctrl-C (or SIGTERM).
//   node dev/index.mjs                 the usual ports 8791 (processing), 8792 (API), 8793 (CDN)
//   node dev/index.mjs --free-ports    free ports chosen by the system
//   PROCESSING_PORT=… API_PORT=… CDN_PORT=… node dev/index.mjs   other ports (as `npm start` reads them)
//   node dev/index.mjs --test-routes   with the test routes ("/__test/…") on, for test programs
// Once listening it prints one line `ready {"processing":<port>,"api":<port>,"cdn":<port>}` for
// programs that start it as a child process, after the readable lines.
import { localPorts } from './localPorts.mjs';
import { startDevServers } from './startDevServers.mjs';

const free = process.argv.includes('--free-ports');
let ports;
try {
  ports = free ? { processingPort: 0, apiPort: 0, cdnPort: 0 } : localPorts();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(2);
}

const servers = await startDevServers({
  processingPort: ports.processingPort,
  apiPort: ports.apiPort,
  cdnPort: ports.cdnPort,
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
