// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { crashReportEvents, crashReportItems, startApiServer } from './apiServer.mjs';
import { FEATURED_PACK_IDS, PUBLISHED_PACKS } from './publishedPacks.mjs';
import { serverForTests } from './testClient.mjs';

/**
 * Drives the API server over real HTTP and checks both its answers and what it recorded in its
 * log. Requests go out through `t.base`, while `t.server` gives in-process access to the log and
 * to the queue of scripted answers. Several tests compare the log from its first entry or as a
 * whole, so they need the entries of earlier tests to be gone when they begin. The last group
 * sends no requests: it checks the imported pack data, on which the ids and counts expected by the
 * pack tests rest.
 */
const t = serverForTests(startApiServer);

const impression = {
  identifier: 'device-1',
  platform: 'ios',
  content: 'app',
  level: 'view',
  language: 'en',
  version: '1.0.0',
};
/**
 * @param {string} method
 * @param {string} path
 * @param {unknown} [body]
 * @param {Record<string, string>} [headers]
 */
const send = (method, path, body, headers = { 'Content-Type': 'application/json' }) =>
  fetch(`${t.base}${path}`, { method, headers, body: typeof body === 'string' ? body : JSON.stringify(body) });

describe('telemetry', () => {
  test('a report answers its record with a session id; heartbeats of that session are counted', async () => {
    const res = await send('POST', '/telemetry/impression', impression);
    assert.equal(res.status, 200);
    const { data } = await res.json();
    assert.equal(typeof data.impression._id, 'string');
    assert.equal(data.impression.content, 'app');
    // The opening report does not count as a heartbeat: the first PATCH answers 1 and the second
    // 2.
    for (let i = 1; i <= 2; i++) {
      const beat = await send('PATCH', `/telemetry/impression/${data.impression._id}`, { identifier: 'device-1' });
      assert.equal(beat.status, 200);
      assert.equal((await beat.json()).data.impression.heartbeats, i);
    }
    assert.deepEqual(
      t.server.log().map((e) => e.type),
      ['impression', 'heartbeat', 'heartbeat'],
    );
    // The entry keeps the report as it was sent. An `_id` or a `heartbeats` count added to it
    // would fail this strict comparison.
    assert.deepEqual(t.server.log({ type: 'impression' })[0]?.impression, impression);
  });

  /** @type {[name: string, method: string, path: string, body: unknown, status: number][]} */
  const refusals = [
    ['a report without content', 'POST', '/telemetry/impression', { ...impression, content: undefined }, 400],
    ['a report that is not JSON', 'POST', '/telemetry/impression', '{', 400],
    ['a heartbeat of an unknown session', 'PATCH', '/telemetry/impression/nope', { identifier: 'device-1' }, 404],
  ];
  // JSON.stringify drops a key whose value is undefined, so the first case sends a body with no
  // `content` at all. The lone "{" is already a string, so `send` passes it on unencoded and the
  // server receives broken JSON.
  for (const [name, method, path, body, status] of refusals) {
    test(`${name} answers ${status}`, async () => {
      const res = await send(method, path, body);
      assert.equal(res.status, status);
      assert.equal((await res.json()).success, false);
    });
  }

  // The session exists here and only the identifier differs, which gives 403, whereas an id that
  // was never issued gives 404.
  test("a heartbeat with another device's identifier is refused", async () => {
    const { data } = await (await send('POST', '/telemetry/impression', impression)).json();
    const res = await send('PATCH', `/telemetry/impression/${data.impression._id}`, { identifier: 'device-2' });
    assert.equal(res.status, 403);
  });
});

describe('crash reports', () => {
  // A header line comes first, then a header and a payload for each item. The attachment's payload
  // contains a newline itself, so splitting on newlines alone would cut it in two; its `length` of
  // 3 covers "a", the newline and "b". The event states no length and its payload ends with its
  // line.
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
    assert(report, 'a crash report logged');
    assert.deepEqual(
      crashReportItems(report).map((i) => i.type),
      ['event', 'attachment'],
    );
    assert.match(String(crashReportEvents(report)[0]?.message), /generic error/);
  });

  test('the key may come in the auth header; the store route takes one event', async () => {
    // The headers given here replace the JSON default of `send`, and the URL carries no key, so
    // the auth header is its only source. The body is turned into a string beforehand and is
    // therefore not encoded twice.
    const res = await send('POST', '/api/1/store/', JSON.stringify({ event_id: 'e2', message: 'm' }), {
      'X-Sentry-Auth': 'Sentry sentry_version=7, sentry_key=vexlomaris',
    });
    assert.deepEqual(await res.json(), { id: 'e2' });
  });

  test('a wrong key is refused and nothing is logged', async () => {
    const res = await send('POST', '/api/1/envelope/?sentry_key=other', envelope);
    assert.equal(res.status, 403);
    // The log is read without a filter, so a refused report may leave no entry of any type.
    assert.deepEqual(t.server.log(), []);
  });
});

describe('published packs', () => {
  // Parses every body as JSON and rejects on anything else, so an answer that is not JSON has to
  // be fetched directly.
  const get = async (path) => {
    const res = await fetch(`${t.base}${path}`);
    return { status: res.status, body: await res.json() };
  };
  const ids = (packs) => packs.map((p) => p.id);

  test('the list pages through every pack, ten at a time, with the total', async () => {
    const pages = [];
    // Offset 0 is falsy and is left out of the URL, so the first page also covers the default
    // offset.
    for (const offset of [0, 10, 20]) {
      const { status, body } = await get(`/packs?limit=10${offset ? `&offset=${offset}` : ''}&q=`);
      assert.equal(status, 200);
      assert.equal(body.success, true);
      assert.equal(body.data.total, PUBLISHED_PACKS.length);
      pages.push(ids(body.data.packs));
    }
    // These lengths fix the number of packs at 25. Adding a pack to the fixtures changes the last
    // page and, past 30, needs another offset.
    assert.deepEqual(
      pages.map((p) => p.length),
      [10, 10, 5],
    );
    // Joining the pages in order shows that no pack is skipped, repeated or moved at a page
    // boundary.
    assert.deepEqual(pages.flat(), ids(PUBLISHED_PACKS));
  });

  test('q matches name or publisher in any case, as one decoded value; list answers carry six stickers', async () => {
    const cat = await get('/packs?limit=10&q=CAT');
    assert.deepEqual(ids(cat.body.data.packs), ['cat-cuddles', 'one-cat', 'too-many-cats', 'cat-naps', 'catalogue']);
    // The third match is too-many-cats, which has 31 stickers when fetched by its id and is cut to
    // six in a list.
    assert.equal(cat.body.data.packs[2].stickers.length, 6);
    assert.equal((await get('/packs?limit=10&q=sol')).body.data.total, 3, 'publisher');
    // The value decodes to "cat & dog#+é". Read whole it matches no pack; a server that decoded
    // before splitting the query would end `q` at the "&".
    assert.deepEqual((await get('/packs?limit=10&q=cat%20%26%20dog%23%2B%C3%A9')).body.data, { packs: [], total: 0 });
    // The log holds the query still percent-encoded, and the last request entry is the search just
    // made.
    assert.equal(t.server.log({ type: 'request' }).at(-1)?.query, 'limit=10&q=cat%20%26%20dog%23%2B%C3%A9');
  });

  test('featured gives the first L featured packs; one pack comes whole by its escaped id; unknown 404', async () => {
    assert.deepEqual(ids((await get('/packs/featured?limit=3')).body.data.packs), FEATURED_PACK_IDS.slice(0, 3));
    assert.equal((await get('/packs/featured?limit=10')).body.data.packs.length, 10);
    // Unescaped, the "/" would add a path segment, the "?" would start a query and the "#" part
    // would not be sent.
    const odd = await get(`/packs/${encodeURIComponent('odd/id?x#y')}`);
    assert.equal(odd.body.data.pack.id, 'odd/id?x#y');
    assert.equal((await get('/packs/too-many-cats')).body.data.pack.stickers.length, 31);
    assert.deepEqual(await get('/packs/nope'), { status: 404, body: { success: false, error: 'Pack not found' } });
    // The route filter leaves out the two featured requests made above, and the paths stay in
    // their escaped form.
    assert.deepEqual(
      t.server.log({ type: 'request', route: 'pack' }).map((e) => e.path),
      ['/packs/odd%2Fid%3Fx%23y', '/packs/too-many-cats', '/packs/nope'],
    );
  });

  test('scripts match their route and q, offset or id, and serve `times` requests', async () => {
    t.server.script([
      { route: 'packs', q: 'cat', status: 500, body: '<html>down</html>' },
      { route: 'packs', offset: 10, body: { success: true, data: { packs: [], total: 10 } } },
      { route: 'pack', id: 'one-cat', status: 500, times: 2 },
      { route: 'featured', body: { success: false, error: 'nope' } },
    ]);
    // The scripted body is a string and is sent as it is, not as JSON, so `get` could not read it.
    const raw = await fetch(`${t.base}/packs?limit=10&q=cat`);
    assert.deepEqual([raw.status, await raw.text()], [500, '<html>down</html>']);
    // An entry without `times` serves a single request, so the same search now gets its real
    // answer. The entry for offset 10 is passed over because this request has no offset.
    assert.equal((await get('/packs?limit=10&q=cat')).status, 200, 'used up');
    assert.deepEqual((await get('/packs?limit=10&offset=10&q=')).body.data, { packs: [], total: 10 });
    // This entry sets a status but no body, so the real pack arrives with status 500, twice
    // because of `times: 2`.
    const held = await get('/packs/one-cat');
    assert.deepEqual([held.status, held.body.data.pack.id], [500, 'one-cat'], 'the real body with the status');
    assert.equal((await get('/packs/one-cat')).status, 500);
    assert.equal((await get('/packs/one-cat')).status, 200);
    assert.deepEqual((await get('/packs/featured?limit=3')).body, { success: false, error: 'nope' });
    // An empty list proves that each scripted entry was matched and used up.
    assert.deepEqual(t.server.pending(), []);
  });

  test('a dropped request gets no answer; a delayed one waits; bad entries are refused', async () => {
    t.server.script([{ route: 'packs', network: 'drop' }]);
    await assert.rejects(fetch(`${t.base}/packs?limit=10&q=`));
    t.server.script({ route: 'featured', delayMs: 150 });
    const started = Date.now();
    assert.equal((await get('/packs/featured?limit=3')).status, 200);
    // The limit is 10 ms below the scripted delay, which leaves room for timer rounding.
    assert.ok(Date.now() - started >= 140);
    // The three entries fail for different reasons: an unknown route, a negative offset and a key
    // that is not allowed.
    for (const bad of [{ route: 'nope' }, { route: 'packs', offset: -1 }, { route: 'pack', colour: 'red' }]) {
      const res = await send('POST', '/__test/script', bad);
      assert.equal(res.status, 400, JSON.stringify(bad));
    }
  });
});

describe('the pack fixtures', () => {
  test('hold the cases the app has to handle', () => {
    const counts = new Set(PUBLISHED_PACKS.map((p) => p.stickers.length));
    for (const n of [0, 1, 2, 3, 5, 6, 30, 31]) assert.ok(counts.has(n), `a pack of ${n} stickers`);
    assert.ok(PUBLISHED_PACKS.length >= 25 && FEATURED_PACK_IDS.length >= 10);
    const has = (test) => PUBLISHED_PACKS.some(test);
    // A missing tray and a tray with an empty source are separate cases, and the fixtures must
    // hold both.
    assert.ok(has((p) => p.tray === undefined) && has((p) => p.tray?.source === ''), 'no tray, empty source');
    assert.ok(
      has((p) => p.name === '' && p.publisher === ''),
      'empty name and publisher',
    );
    assert.ok(
      has((p) => p.stats === undefined),
      'no stats',
    );
    assert.ok(has((p) => p.name.length === 41) && has((p) => p.publisher.length === 2), 'lengths');
    assert.ok(has((p) => p.stickers.some((s) => s.emojis?.length)) && has((p) => Boolean(p.visibility)));
    assert.ok(
      has((p) => /https:\/\//.test(p.description ?? '')),
      'a description with a link',
    );
    const telegram = PUBLISHED_PACKS.map((p) => p.telegramInfo).filter(Boolean);
    assert.equal(telegram.length, 3);
    // One and the same id must contain all three characters, as the lookup by escaped id needs.
    assert.ok(has((p) => /[/?#]/.test(p.id) && p.id.includes('/') && p.id.includes('?') && p.id.includes('#')));
    // A featured id without a published pack fails here, with that id as the message.
    for (const id of FEATURED_PACK_IDS)
      assert.ok(
        has((p) => p.id === id),
        id,
      );
  });
});
