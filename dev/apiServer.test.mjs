// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { serverForTests } from './testClient.mjs';
import { startApiServer } from './apiServer.mjs';

const t = serverForTests(startApiServer);

const impression = {
  identifier: 'device-1',
  platform: 'ios',
  content: 'app',
  level: 'view',
  language: 'en',
  version: '1.0.0',
};
const send = (method, path, body, headers = { 'Content-Type': 'application/json' }) =>
  fetch(`${t.base}${path}`, { method, headers, body: typeof body === 'string' ? body : JSON.stringify(body) });

describe('telemetry', () => {
  test('a report answers its record with a session id; heartbeats of that session are counted', async () => {
    const res = await send('POST', '/telemetry/impression', impression);
    assert.equal(res.status, 200);
    const { data } = await res.json();
    assert.equal(typeof data.impression._id, 'string');
    assert.equal(data.impression.content, 'app');
    for (let i = 1; i <= 2; i++) {
      const beat = await send('PATCH', `/telemetry/impression/${data.impression._id}`, { identifier: 'device-1' });
      assert.equal(beat.status, 200);
      assert.equal((await beat.json()).data.impression.heartbeats, i);
    }
    assert.deepEqual(
      t.server.log().map((e) => e.type),
      ['impression', 'heartbeat', 'heartbeat'],
    );
    assert.deepEqual(t.server.log({ type: 'impression' })[0]?.impression, impression);
  });

  const refusals = [
    ['a report without content', 'POST', '/telemetry/impression', { ...impression, content: undefined }, 400],
    ['a report that is not JSON', 'POST', '/telemetry/impression', '{', 400],
    ['a heartbeat of an unknown session', 'PATCH', '/telemetry/impression/nope', { identifier: 'device-1' }, 404],
  ];
  for (const [name, method, path, body, status] of refusals) {
    test(`${name} answers ${status}`, async () => {
      const res = await send(method, path, body);
      assert.equal(res.status, status);
      assert.equal((await res.json()).success, false);
    });
  }

  test("a heartbeat with another device's identifier is refused", async () => {
    const { data } = await (await send('POST', '/telemetry/impression', impression)).json();
    const res = await send('PATCH', `/telemetry/impression/${data.impression._id}`, { identifier: 'device-2' });
    assert.equal(res.status, 403);
  });
});

describe('crash reports', () => {
  const envelope = [
    JSON.stringify({ event_id: 'e1', sent_at: '2026-01-01T00:00:00Z' }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify({ event_id: 'e1', message: 'Stickerification failed with generic error message x' }),
    JSON.stringify({ type: 'attachment', length: 3 }),
    'a\nb',
  ].join('\n');

  test('an envelope with the DSN key is logged item by item', async () => {
    const res = await send('POST', '/api/1/envelope/?sentry_key=vexlomaris&sentry_version=7', envelope, {
      'Content-Type': 'text/plain;charset=UTF-8',
    });
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { id: 'e1' });
    const [report] = t.server.log({ type: 'crash-report' });
    assert.deepEqual(
      /** @type {any} */ (report).items.map((i) => i.type),
      ['event', 'attachment'],
    );
    assert.match(/** @type {any} */ (report).items[0].payload.message, /generic error/);
  });

  test('the key may come in the auth header; the store route takes one event', async () => {
    const res = await send('POST', '/api/1/store/', JSON.stringify({ event_id: 'e2', message: 'm' }), {
      'X-Sentry-Auth': 'Sentry sentry_version=7, sentry_key=vexlomaris',
    });
    assert.deepEqual(await res.json(), { id: 'e2' });
  });

  test('a wrong key is refused and nothing is logged', async () => {
    const res = await send('POST', '/api/1/envelope/?sentry_key=other', envelope);
    assert.equal(res.status, 403);
    assert.deepEqual(t.server.log(), []);
  });
});
