// @ts-check
// `npm start`: builds the web app, starts the stand-in servers and serves the app on localhost. The
// ports follow WEB_PORT (or PORT), PROCESSING_PORT, API_PORT and CDN_PORT, as `node dev/index.mjs`
// does, and the build points the app at them (dev/localPorts.mjs). `--no-build` serves the last build.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { localBuildEnv, localPorts } from '../dev/localPorts.mjs';
import { startDevServers } from '../dev/startDevServers.mjs';
import { startStaticServer } from '../dev/staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

let ports;
try {
  ports = localPorts();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(2);
}

if (process.argv.includes('--no-build')) {
  console.log('Serving the last build: it talks to the servers it was built for.');
} else {
  const env = { ...process.env, ...localBuildEnv(ports) };
  const build = spawnSync('node', ['scripts/exportWeb.mjs'], { cwd: root, env, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const servers = await startDevServers(ports);
const web = await startStaticServer({ root: path.join(root, 'dist'), port: ports.webPort });
console.log(
  `\nstand-in servers: processing :${servers.processing.port}, API :${servers.api.port}, CDN :${servers.cdn.port}`,
);
console.log(`The app runs at http://127.0.0.1:${web.port}/  (iOS flavour: http://127.0.0.1:${web.port}/?os=ios)`);
console.log('Ctrl-C stops it.');

/**
 * Waits for both closes before exiting. Handling a signal replaces Node's default termination, so
 * the explicit exit is what ends the process.
 */
const stop = async () => {
  await Promise.all([web.close(), servers.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
