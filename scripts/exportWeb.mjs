// @ts-check
// Builds the web export. `--e2e` builds the test build (test hooks on, pointed at the test ports);
// `--out <folder>` writes the export there instead of dist/ (or dist-e2e/). The later screens' chunk is
// then marked to be compiled as it loads (see eagerChunks.mjs).
import { spawn } from 'node:child_process';
import readline from 'node:readline';

import { E2E_BUILD_ENV } from '../e2e/ports.mjs';
import { markEagerChunks } from './eagerChunks.mjs';

const e2e = process.argv.includes('--e2e');
const outAt = process.argv.indexOf('--out');
const outputDir = outAt >= 0 ? process.argv[outAt + 1] : e2e ? 'dist-e2e' : 'dist';
if (!outputDir) {
  console.error('--out needs a folder');
  process.exit(2);
}
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...(e2e ? E2E_BUILD_ENV : {}) };
// Expo's command line says "Using src/app as the root directory for Expo Router." of any project with a
// src/app folder. This app does not use Expo Router (src/app holds its start-up and root), so the line
// says nothing here and is left out of the output.
const ROUTER_ROOT_LINE = /Using src\/app as the root directory for Expo Router/;
const child = spawn('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', outputDir], {
  env,
  stdio: ['inherit', 'pipe', 'inherit'],
});
readline.createInterface({ input: child.stdout }).on('line', (line) => {
  if (!ROUTER_ROOT_LINE.test(line)) console.log(line);
});
const status = await new Promise((resolve) => child.on('close', (code) => resolve(code ?? 1)));
if (status !== 0) process.exit(status);
const marked = await markEagerChunks(outputDir);
console.log(`Compiled as they load: ${marked.join(', ')}`);
