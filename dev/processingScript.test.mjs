// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { validateScript } from './processingScript.mjs';
import { startProcessingServer } from './processingServer.mjs';
import { bindUpload, connectedClient, fixture, serverForTests, upload } from './testClient.mjs';

/**
 * `t.base` and `t.server` are read when a test or helper runs, not here. The tests share this one
 * server, so an entry that one leaves unused can be taken by a later upload.
 */
const t = serverForTests(startProcessingServer);

const photo = fixture('subject.jpg');
/**
 * The id goes into the path as it is, so it must be a single plain segment: a slash in it would
 * match no route. With `nopad=true` the server makes the cut-out unpadded.
 */
const uploadForCutOut = (id) => upload(`${t.base}/vozadiruvu/${id}?nopad=true`, photo);
const bodyOf = (res) => JSON.parse(res.body.toString());
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

describe('scripted answers', () => {
  /** @type {[name: string, script: Record<string, unknown>, status: number, body: unknown][]} */
  const cases = [
    ['429', { status: 429 }, 429, { message: 'Too many requests' }],
    [
      'an error code',
      { error: 'ERR_NO_OBJ_DETECTED' },
      422,
      { error: 'ERR_NO_OBJ_DETECTED', message: 'scripted ERR_NO_OBJ_DETECTED' },
    ],
    [
      'an error code with its status and message',
      { error: 'ERR_COULD_NOT_PROCESS', status: 500, message: 'x' },
      500,
      { error: 'ERR_COULD_NOT_PROCESS', message: 'x' },
    ],
    ['a status with its own body', { status: 503, body: { message: 'busy' } }, 503, { message: 'busy' }],
  ];
  // Each row becomes its own test, so one failing answer does not hide the others.
  for (const [name, script, status, body] of cases) {
    test(`${name}, once: the next upload is real again`, async () => {
      // Without `times` the entry serves one request. No entry names "s1", so the lookup falls
      // through to "next". An `error` without a status answers 422, and a bare 429 gets the
      // default message.
      t.server.script({ uploadId: 'next', ...script });
      const first = await uploadForCutOut('s1');
      assert.equal(first.status, status);
      assert.deepEqual(bodyOf(first), body);
      // Same id again, but the entry is used up, so the real cut-out runs and answers 200.
      assert.equal((await uploadForCutOut('s1')).status, 200);
    });
  }

  test('an entry for an upload id comes before one for "next"; `times` serves several requests', async () => {
    // The "next" entry is added first on purpose: the lookup tries the exact id before "next",
    // whatever the order of adding.
    t.server.script([
      { uploadId: 'next', status: 500, times: 2 },
      { uploadId: 'mine', status: 429 },
    ]);
    // The awaits run one after another, which fixes who takes what: "mine" gets its own 429, then
    // "mine" and "other" use up the two 500s, and "x" finds nothing and is really processed.
    // Parallel uploads would make this order uncertain.
    assert.deepEqual(
      [
        (await uploadForCutOut('mine')).status,
        (await uploadForCutOut('mine')).status,
        (await uploadForCutOut('other')).status,
        (await uploadForCutOut('x')).status,
      ],
      [429, 500, 500, 200],
    );
  });

  test('entries are per route: a trim entry leaves cut-outs alone', async () => {
    // A trim call carries no upload id, so only a "next" entry can serve it. The 500 below also
    // shows that the cut-out before it did not use the entry up.
    t.server.script({ uploadId: 'next', route: 'trim', status: 500 });
    assert.equal((await uploadForCutOut('t1')).status, 200);
    assert.equal((await upload(`${t.base}/trim`, photo)).status, 500);
  });

  test('a dropped connection is a network failure for the client', async () => {
    t.server.script({ uploadId: 'next', network: 'drop' });
    await assert.rejects(uploadForCutOut('n1'));
    // A dropped answer is still logged, with status 0 and no bytes, because no HTTP status was
    // ever sent.
    assert.equal(t.server.log({ type: 'answer', uploadId: 'n1' })[0]?.status, 0);
  });

  test('delayMs holds the answer back', async () => {
    t.server.script({ uploadId: 'slow', status: 429, delayMs: 300 });
    const started = Date.now();
    await uploadForCutOut('slow');
    // Only a lower bound is checked, so a slow machine cannot fail it; the 10 ms of slack absorbs
    // timer and clock rounding.
    assert.ok(Date.now() - started >= 290);
  });

  test('bad entries are refused with what is wrong', () => {
    // Each pattern looks for the offending key in the message. The misspelt keys and values are
    // deliberate, and each entry has one mistake, so no other check can be the one that throws.
    for (const [entry, message] of [
      [{ status: 429 }, /uploadId/],
      [{ uploadId: 'x', stauts: 429 }, /unknown script key "stauts"/],
      [{ uploadId: 'x', events: ['svg'] }, /events/],
      [{ uploadId: 'x', route: 'tarim' }, /route/],
      [{ uploadId: 'x', delayMs: -1 }, /delayMs/],
    ]) {
      assert.throws(() => validateScript(entry), message);
    }
  });
});

describe('scripted socket events', () => {
  test('events in the scripted order around the HTTP answer, with the scripted payloads', async () => {
    const { socket, events } = await connectedClient(t.base);
    try {
      // Binding has to come before the upload: events for an id without a socket are queued and
      // logged with 0 sockets.
      await bindUpload(t.server, socket, 'order');
      t.server.script({
        uploadId: 'order',
        events: ['face-data', 'answer', 'svg-info', 'progress'],
        faceData: [{ leftEye: [{ _x: 1, _y: 2 }] }],
        progressValues: [0.25, 0.5],
      });
      await uploadForCutOut('order');
      // The upload resolves at the "answer" step, while the outline and progress are still to
      // come. The value 0.5 is the last thing sent, so its log entry marks the end of the steps.
      await t.server.waitFor(
        (e) =>
          e.type === 'emit' &&
          e.uploadId === 'order' &&
          typeof e.payload === 'object' &&
          e.payload !== null &&
          'progress' in e.payload &&
          e.payload.progress === 0.5,
      );
      // The log entry shows that the server sent the event, not that the client has it; this pause
      // lets it arrive.
      await sleep(50);
      // Answer entries have no `event`, so their `type` stands in. "diagnostics" is missing
      // because the script does not list it, and no closing 1 follows 0.5 because `progressValues`
      // replaces the real values.
      assert.deepEqual(
        t.server
          .log({ uploadId: 'order' })
          .filter((e) => e.type !== 'request' && e.type !== 'socket')
          .map((e) => e.event ?? e.type),
        ['face-data', 'answer', 'svg-info', 'new-progress-state', 'new-progress-state'],
      );
      assert.deepEqual(
        events.map(([name]) => name),
        ['face-data', 'svg-info', 'new-progress-state', 'new-progress-state'],
      );
      assert.deepEqual(events[0]?.[1], { data: [{ leftEye: [{ _x: 1, _y: 2 }] }] });
      assert.deepEqual(
        events.slice(2).map(([, p]) => p.progress),
        [0.25, 0.5],
      );
    } finally {
      // Closing in `finally` keeps a failed assertion from leaving a connection open that could
      // hold up the end of the run.
      socket.close();
    }
  });

  test('svgInfo null sends no outline; a scripted outline replaces the real one', async () => {
    const { socket, events } = await connectedClient(t.base);
    try {
      await bindUpload(t.server, socket, 'outline');
      t.server.script([
        { uploadId: 'outline', svgInfo: null },
        {
          uploadId: 'outline',
          svgInfo: { width: 2, height: 2, paths: ['M0 0 L2 0 L2 2 z'], reversePaths: ['M0 0 L2 2 L2 0 z'] },
        },
      ]);
      assert.equal((await uploadForCutOut('outline')).status, 200);
      // Nothing can be awaited for an event that must not come, so a fixed pause gives a wrong one
      // time to show up.
      await sleep(100);
      assert.ok(!events.some(([name]) => name === 'svg-info'));
      await uploadForCutOut('outline');
      await sleep(100);
      // `events` covers both uploads, so a single width of 2 shows that the second sent the
      // scripted outline and no computed one.
      assert.deepEqual(
        events.filter(([n]) => n === 'svg-info').map(([, p]) => p.width),
        [2],
      );
    } finally {
      socket.close();
    }
  });

  test('a scripted failure sends no cut-out events, unless the script lists them', async () => {
    const { socket, events } = await connectedClient(t.base);
    try {
      await bindUpload(t.server, socket, 'fail');
      // A scripted status without `events` takes the "answer" step alone. The second entry lists
      // "progress", which sends just 0.3: the closing 1 is added only for a finished cut-out.
      t.server.script([
        { uploadId: 'fail', status: 429 },
        { uploadId: 'fail', status: 429, events: ['progress', 'answer'], progressValues: [0.3] },
      ]);
      await uploadForCutOut('fail');
      await sleep(50);
      assert.deepEqual(events, []);
      await uploadForCutOut('fail');
      await sleep(50);
      assert.deepEqual(events, [['new-progress-state', { progress: 0.3 }]]);
    } finally {
      socket.close();
    }
  });

  test('drop-socket: the client loses its connection, reconnects by itself, and must bind again', async () => {
    const { socket, events } = await connectedClient(t.base);
    try {
      await bindUpload(t.server, socket, 'drop');
      // The listener is set before the upload because the connection is lost while that call is
      // still running.
      const disconnected = new Promise((resolve) => socket.once('disconnect', resolve));
      t.server.script({ uploadId: 'drop', events: ['drop-socket', 'answer', 'svg-info'] });
      assert.equal((await uploadForCutOut('drop')).status, 200);
      assert.equal(await disconnected, 'transport close');
      await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
      // The outline went out while no socket held the id; it waits for the next bind.
      assert.deepEqual(events, []);
      /** @type {Promise<{ paths: unknown[] }>} */
      const svgInfo = new Promise((resolve) => socket.once('svg-info', resolve));
      // The reconnected socket is a new one to the server and holds no ids. Binding delivers the
      // queued outline at once, so the listener above must already be in place.
      socket.emit('picture-upload', 'drop');
      assert.ok((await svgInfo).paths[0]);
    } finally {
      socket.close();
    }
  });

  test('disconnect-socket: the server ends the socket itself, and the client stays away on its own', async () => {
    const { socket } = await connectedClient(t.base);
    try {
      await bindUpload(t.server, socket, 'ended');
      const disconnected = new Promise((resolve) => socket.once('disconnect', resolve));
      t.server.script({ uploadId: 'ended', events: ['disconnect-socket', 'answer'] });
      assert.equal((await uploadForCutOut('ended')).status, 200);
      assert.equal(await disconnected, 'io server disconnect');
      // By default the Socket.IO client tries again after about a second, so a much shorter wait
      // would prove nothing.
      await sleep(1500);
      assert.equal(socket.connected, false, 'no reconnect of its own');
      assert.equal(t.server.log({ type: 'socket', event: 'server-disconnect', uploadId: 'ended' }).length, 1);
    } finally {
      socket.close();
    }
  });
});

describe('scripting over HTTP', () => {
  const post = (path, body) =>
    fetch(`${t.base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('script, pending, log and reset', async () => {
    let res = await post('/__test/script', [
      { uploadId: 'h1', status: 429 },
      { uploadId: 'next', error: 'ERR_INVALID_FILE_TYPE' },
    ]);
    assert.deepEqual(await res.json(), { ok: true, added: 2 });
    res = await fetch(`${t.base}/__test/scripts`);
    assert.deepEqual(
      (await res.json()).pending.map((e) => [e.uploadId, e.left]),
      [
        ['h1', 1],
        ['next', 1],
      ],
    );
    // This takes the "h1" entry and leaves "next" pending, which gives the reset below something
    // to forget.
    await uploadForCutOut('h1');
    res = await fetch(`${t.base}/__test/log?uploadId=h1&type=answer`);
    const { entries } = await res.json();
    assert.equal(entries.length, 1);
    assert.equal(entries[0].status, 429);
    assert.equal(entries[0].scripted, true);
    assert.equal(typeof entries[0].at, 'number');
    await post('/__test/reset', {});
    assert.deepEqual((await (await fetch(`${t.base}/__test/log`)).json()).entries, []);
    assert.equal((await uploadForCutOut('h2')).status, 200, 'the "next" entry went with the reset');
  });

  test('a bad entry answers 400 and adds nothing', async () => {
    // The first entry is valid, yet it must not be added either: a list is accepted whole or not
    // at all.
    const res = await post('/__test/script', [
      { uploadId: 'ok', status: 429 },
      { uploadId: 'x', bogus: 1 },
    ]);
    assert.equal(res.status, 400);
    assert.match((await res.json()).message, /bogus/);
    assert.deepEqual(t.server.pending(), []);
  });

  test('the log counts each upload once, with the socket events of its id', async () => {
    const { socket } = await connectedClient(t.base);
    try {
      await bindUpload(t.server, socket, 'count');
      await uploadForCutOut('count');
      // "svg-info" goes out before the HTTP answer by default, so this relies on `waitFor` also
      // matching entries already in the log.
      await t.server.waitFor({ type: 'emit', event: 'svg-info', uploadId: 'count' });
      assert.equal(t.server.log({ type: 'request', route: 'vozadiruvu', uploadId: 'count' }).length, 1);
      assert.equal(t.server.log({ type: 'socket', event: 'picture-upload', uploadId: 'count' }).length, 1);
      // The set reduces the socket counts of all events to their distinct values; a 0 among them
      // would mean an event was queued instead of delivered.
      assert.deepEqual([...new Set(t.server.log({ type: 'emit', uploadId: 'count' }).map((e) => e.sockets))], [1]);
    } finally {
      socket.close();
    }
  });
});
