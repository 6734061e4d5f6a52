// @ts-check
// `npm start`: builds the web app, starts the stand-in servers and serves the app on localhost.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDevServers } from '../dev/startDevServers.mjs';
import { startStaticServer } from '../dev/staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8090);

// With `--no-build` the existing `dist` folder is served as it stands.
if (!process.argv.includes('--no-build')) {
  const build = spawnSync('node', ['scripts/exportWeb.mjs'], { cwd: root, stdio: 'inherit' });
  // `status` is null when the build could not start or a signal killed it; that also counts as
  // failure and exits with 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const servers = await startDevServers();
const web = await startStaticServer({ root: path.join(root, 'dist'), port });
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
