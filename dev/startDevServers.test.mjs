// @ts-check
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { io } from 'socket.io-client';

import { startDevServers } from './startDevServers.mjs';

test('the stand-in servers start on their own ports, answer health checks with CORS, and stop', async () => {
  const servers = await startDevServers({ processingPort: 0, apiPort: 0, cdnPort: 0 });
  try {
    const ports = [servers.processing.port, servers.api.port, servers.cdn.port];
    assert.equal(new Set(ports).size, 3);
    for (const [name, port] of [
      ['processing', servers.processing.port],
      ['api', servers.api.port],
      ['cdn', servers.cdn.port],
    ]) {
      const res = await fetch(`http://127.0.0.1:${port}/health`, { headers: { Origin: 'http://127.0.0.1:8090' } });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8090');
      assert.deepEqual(await res.json(), { ok: true, server: name });
    }
    const preflight = await fetch(`http://127.0.0.1:${servers.api.port}/telemetry/impression`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://x', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.status, 204);
    // The telemetry heartbeat is a PATCH with a JSON body: the browser asks first.
    const heartbeatPreflight = await fetch(`http://127.0.0.1:${servers.api.port}/telemetry/impression/x`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://x',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.match(heartbeatPreflight.headers.get('access-control-allow-methods') ?? '', /\bPATCH\b/);
    assert.equal(heartbeatPreflight.headers.get('access-control-allow-headers'), 'content-type');

    // The processing server speaks Socket.IO on its HTTP port.
    const socket = io(`http://127.0.0.1:${servers.processing.port}`, { transports: ['websocket'] });
    await new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(undefined));
      socket.once('connect_error', reject);
    });
    socket.close();
  } finally {
    await servers.close();
  }
  await assert.rejects(fetch(`http://127.0.0.1:${servers.api.port}/health`));
});

test('dev/index.mjs on free ports says where it listens and stops on SIGTERM', async () => {
  const { spawn } = await import('node:child_process');
  const child = spawn(process.execPath, [new URL('./index.mjs', import.meta.url).pathname, '--free-ports'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const ports = await new Promise((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (chunk) => {
        out += chunk;
        const line = /^ready (.+)$/m.exec(out);
        if (line) resolve(JSON.parse(line[1] ?? '{}'));
      });
      child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    const res = await fetch(`http://127.0.0.1:${ports.processing}/health`);
    assert.deepEqual(await res.json(), { ok: true, server: 'processing' });
  } finally {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    assert.equal(await exited, 0);
  }
});
