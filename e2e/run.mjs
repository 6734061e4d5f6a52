// @ts-check
// Runs the browser tests: serves the test build (dist-e2e) beside the stand-in servers and drives
// Debian's chromium through playwright-core. Writes e2e/artifacts/results.json and screenshots.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { startDevServers } from '../dev/startDevServers.mjs';
import { startStaticServer } from '../dev/staticServer.mjs';
import { tests } from './harness.mjs';
import { E2E_PORTS } from './ports.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const artifacts = path.join(here, 'artifacts');
/**
 * Matched case-sensitively against the full "name [flavour]", so an argument of `\[ios\]` runs
 * just that flavour.
 */
const only = process.argv[2] ? new RegExp(process.argv[2]) : null;

/**
 * CHROMIUM_PATH wins and is returned without a check. Otherwise `which` exits non-zero for an
 * unknown name, execFileSync throws, and the loop moves on to the next one.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

/**
 * Directory order is not guaranteed, so sorting keeps the order of the imports the same from run
 * to run. The files are imported one after another for their top-level `test(...)` calls.
 */
const files = (await fs.readdir(here)).filter((f) => f.endsWith('.e2e.mjs')).sort();
for (const file of files) await import(pathToFileURL(path.join(here, file)).href);

await fs.mkdir(artifacts, { recursive: true });
const servers = await startDevServers({ ...E2E_PORTS, testRoutes: true });
const web = await startStaticServer({ root: path.join(root, 'dist-e2e'), port: E2E_PORTS.webPort });
const baseUrl = `http://127.0.0.1:${web.port}/`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ],
});

const results = [];
// A failing test is caught inside the loop and the run goes on. This outer block closes the
// browser and servers even when something outside that catch throws, such as creating a context.
try {
  for (const testCase of tests) {
    for (const flavour of testCase.flavours) {
      const name = `${testCase.name} [${flavour}]`;
      if (only && !only.test(name)) continue;
      // Scripts and logs of one test must not leak into the next.
      servers.reset();
      // A fresh context starts with empty cookies and storage. Because of `??`, a test that asks
      // for an empty permission list gets none, not the default three.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        permissions: testCase.permissions ?? ['clipboard-read', 'clipboard-write', 'camera'],
      });
      const page = await context.newPage();
      /** @type {string[]} */
      const consoleErrors = [];
      page.on('console', (m) => {
        if (m.type() === 'error') consoleErrors.push(m.text());
      });
      page.on('pageerror', (e) => consoleErrors.push(`pageerror: ${e.message}`));
      // "Copy works [ios]" becomes "Copy-works-ios-", loses the end dash and is lowercased to
      // "copy-works-ios". Names that differ only in punctuation or case would share screenshot
      // files.
      const slug = name
        .replace(/[^a-z0-9]+/gi, '-')
        .replace(/^-|-$/g, '')
        .toLowerCase();
      const started = Date.now();
      try {
        await testCase.fn({
          page,
          flavour,
          baseUrl,
          consoleErrors,
          servers,
          open: async (query = {}) => {
            // The query is spread last, so a test can override `os` as well as add parameters.
            const params = new URLSearchParams({ os: flavour, ...query });
            await page.goto(`${baseUrl}?${params}`);
          },
          shot: async (shotName) => {
            await page.screenshot({ path: path.join(artifacts, `${slug}--${shotName}.png`) });
          },
        });
        results.push({ name, ok: true, ms: Date.now() - started });
        console.log(`ok   ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        // Taken before `finally` closes the context. A screenshot that fails itself is ignored, so
        // the test's own error is still the one recorded.
        await page.screenshot({ path: path.join(artifacts, `${slug}--failure.png`) }).catch(() => undefined);
        const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
        results.push({ name, ok: false, ms: Date.now() - started, error: message });
        console.log(`FAIL ${name}\n${message}\n  console errors: ${JSON.stringify(consoleErrors)}`);
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  await web.close();
  await servers.close();
}

const passed = results.filter((r) => r.ok).length;
const failed = results.length - passed;
await fs.writeFile(path.join(artifacts, 'results.json'), JSON.stringify({ passed, failed, results }, null, 2));
console.log(`browser tests: ${passed} passed, ${failed} failed`);
// A filter that matches no test leaves `results` empty and exits with 1, so a mistyped pattern
// cannot pass as success.
process.exit(failed === 0 && results.length > 0 ? 0 : 1);
