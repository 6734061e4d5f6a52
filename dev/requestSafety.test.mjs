// @ts-check
// What the servers of `npm start` and of the tests do with requests they must not trust: a malformed
// path, an object's own names as a path, and the test routes asked for from outside the tests.
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { startDevServers } from './startDevServers.mjs';
import { startStaticServer } from './staticServer.mjs';

/** A GET with the path sent exactly as written (fetch would tidy it). */
function rawGet(port, rawPath, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port, path: rawPath, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('error', reject);
  });
}

test('the web server answers a malformed path with 400 and goes on serving', async () => {
  const root = await fs.mkdtemp(path.join(os.tmpdir(), 'vexlomaris-web-'));
  await fs.writeFile(path.join(root, 'index.html'), '<html></html>');
  const web = await startStaticServer({ root, port: 0 });
  try {
    assert.equal(await rawGet(web.port, '/%E0%A4%A'), 400);
    assert.equal(await rawGet(web.port, '/'), 200);
    assert.equal(await rawGet(web.port, '/a/%2e%2e/%2e%2e/etc/passwd'), 200); // the app's page, not the file
  } finally {
    await web.close();
  }
});

test('the stand-ins answer bad paths with 400 or 404, and their test routes only to tests', async () => {
  const servers = await startDevServers({ processingPort: 0, apiPort: 0, cdnPort: 0 });
  const forTests = await startDevServers({ processingPort: 0, apiPort: 0, cdnPort: 0, testRoutes: true });
  try {
    const { processing, api, cdn } = servers;
    assert.equal(await rawGet(cdn.port, '/%E0%A4%A'), 400);
    assert.equal(await rawGet(cdn.port, '/__proto__'), 404);
    assert.equal(await rawGet(cdn.port, '/constructor?w=10'), 404);
    assert.equal(await rawGet(cdn.port, '/health'), 200);
    // Off unless started for tests ...
    for (const port of [processing.port, api.port]) assert.equal(await rawGet(port, '/__test/log'), 404);
    const reset = await fetch(`http://127.0.0.1:${processing.port}/__test/reset`, { method: 'POST' });
    assert.equal(reset.status, 404);
    // ... and then for the test programs, never for a web page.
    for (const port of [forTests.processing.port, forTests.api.port]) {
      assert.equal(await rawGet(port, '/__test/log'), 200);
      assert.equal(await rawGet(port, '/__test/log', { Origin: 'http://evil.example' }), 403);
    }
  } finally {
    await Promise.all([servers.close(), forTests.close()]);
  }
});
