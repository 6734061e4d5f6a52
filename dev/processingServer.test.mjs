// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import sharp from 'sharp';

import { SCENE_NAMES } from './fixtures/photoScenes.mjs';
import { startProcessingServer } from './processingServer.mjs';
import { bindUpload, connectedClient, fixture, serverForTests, upload } from './testClient.mjs';

const t = serverForTests(startProcessingServer);

const photo = fixture('subject.jpg');
/**
 * A valid JPEG with nothing in it: it decodes, so it has to fail for lack of a subject (422) and
 * not as an unreadable file (415).
 */
const uniform = await sharp({ create: { width: 1080, height: 1280, channels: 3, background: '#9aa4ad' } })
  .jpeg()
  .toBuffer();

describe('file calls', () => {
  test('a photo comes back as a transparent WebP cut out around the subject', async () => {
    const res = await upload(`${t.base}/vozadiruvu/u1?nopad=true`, photo);
    assert.equal(res.status, 200);
    assert.equal(res.type, 'image/webp');
    const { data, info } = await sharp(res.body).raw().toBuffer({ resolveWithObject: true });
    assert.equal(info.channels, 4);
    // The figure stands 300 × 516 in the 480 × 640 photo; the cut-out keeps a margin of 2 pixels.
    assert.ok(Math.abs(info.width - 304) <= 4 && Math.abs(info.height - 518) <= 4, `${info.width} × ${info.height}`);
    // Raw pixels lie row by row, four bytes each, with alpha last. In a picture 304 wide, the
    // point (152, 259) has its alpha at (259 * 304 + 152) * 4 + 3 = 315555.
    const alphaAt = (x, y) => data[(y * info.width + x) * 4 + 3];
    assert.equal(alphaAt(0, 0), 0, 'a corner beside the head is transparent');
    assert.equal(alphaAt(Math.round(info.width / 2), Math.round(info.height / 2)), 255, 'the middle is opaque');
  });

  test('without nopad the cut-out keeps a margin around the subject', async () => {
    const padded = await upload(`${t.base}/vozadiruvu/u2`, photo);
    const tight = await upload(`${t.base}/vozadiruvu/u2?nopad=true`, photo);
    const [p, q] = await Promise.all([sharp(padded.body).metadata(), sharp(tight.body).metadata()]);
    // The 40 pixels are the margins of both sides together, so a rounding difference between the
    // two answers cannot pass for a margin.
    assert.ok((p.width ?? 0) > (q.width ?? 0) + 40, `${p.width} against ${q.width}`);
  });

  test('ordinary photos of a subject in a busy setting are cut out around the subject', async () => {
    for (const name of SCENE_NAMES) {
      const file = fixture(`${name}.jpg`);
      const res = await upload(`${t.base}/vozadiruvu/${name}?nopad=true`, file);
      assert.equal(res.status, 200, `${name}: ${res.body.toString().slice(0, 200)}`);
      const { data, info } = await sharp(res.body).raw().toBuffer({ resolveWithObject: true });
      let opaque = 0;
      // Starts at the first alpha byte and steps a whole pixel; half-transparent edge pixels count
      // as subject from 128 up.
      for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) >= 128) opaque++;
      const meta = await sharp(file).metadata();
      // Measured against the uploaded photo, not the answer: the answer is cropped, so its own
      // area would make nearly any cut-out look large.
      const share = opaque / ((meta.width ?? 1) * (meta.height ?? 1));
      assert.ok(share >= 0.1 && share <= 0.9, `${name}: the subject covers ${(share * 100).toFixed(1)} % of the photo`);
      // One shorter side is enough, since a subject may span the full height or width of its
      // photo.
      assert.ok(info.width < (meta.width ?? 0) || info.height < (meta.height ?? 0), `${name}: cropped to the subject`);
    }
  });

  // Each row gives the test name, path, file, expected status and expected code. 415 stands for
  // bytes that cannot be read as a picture, 422 for a readable picture in which no subject is
  // found.
  const failures = [
    ['an unreadable file', 'vozadiruvu/u3?nopad=true', fixture('not-an-image.jpg'), 415, 'ERR_INVALID_FILE_TYPE'],
    ['a photo without a subject', 'vozadiruvu/u3?nopad=true', fixture('no-subject.jpg'), 422, 'ERR_NO_OBJ_DETECTED'],
    ['a uniform picture', 'vozadiruvu/u3?nopad=true', uniform, 422, 'ERR_NO_OBJ_DETECTED'],
    ['an unreadable sticker to trim', 'trim', fixture('not-an-image.jpg'), 415, 'ERR_INVALID_FILE_TYPE'],
    ['an unreadable tray sticker', 'tray', Buffer.from('GIF89a broken'), 415, 'ERR_INVALID_FILE_TYPE'],
  ];
  for (const [name, path, file, status, code] of failures) {
    test(`${name} answers ${status} with ${code}`, async () => {
      // The rows mix strings, numbers and buffers, so the type checker needs the cast to accept
      // this cell as a file.
      const res = await upload(`${t.base}/${path}`, /** @type {Buffer} */ (file));
      assert.equal(res.status, status);
      assert.equal(res.type, 'application/json');
      const body = JSON.parse(res.body.toString());
      assert.equal(body.error, code);
      assert.equal(typeof body.message, 'string');
    });
  }

  test('a request without the part "data" fails with a JSON error', async () => {
    const form = new FormData();
    // The content is a good photo under the wrong part name, so the missing "data" part is the
    // only thing that can cause the failure.
    form.append('other', new Blob([photo]), 'upload');
    const res = await fetch(`${t.base}/trim`, { method: 'POST', body: form });
    // The error code is the same as for an unreadable file; only the status, 400 against 415,
    // tells the two apart.
    assert.equal(res.status, 400);
    assert.equal((await res.json()).error, 'ERR_INVALID_FILE_TYPE');
  });

  test('trim, trim-png and tray give the sizes and formats WhatsApp takes', async () => {
    // A real cut-out brings transparency and sides that are not square, which the noisy picture
    // below does not.
    const cutOut = (await upload(`${t.base}/vozadiruvu/u4?nopad=true`, photo)).body;
    // A noisy opaque photo is the hardest case for the size limits.
    // sharp draws noise without a background; its types ask for one all the same.
    const noisy = await sharp({
      create: {
        width: 1024,
        height: 1024,
        channels: 3,
        background: '#808080',
        noise: { type: 'gaussian', mean: 128, sigma: 60 },
      },
    })
      .png()
      .toBuffer();
    for (const file of [cutOut, noisy]) {
      // Both files are sent as image/webp although the noisy one holds PNG bytes, so the answers
      // must not hinge on the declared type being right.
      const [trim, trimPng, tray] = await Promise.all(
        ['trim', 'trim-png', 'tray'].map((p) => upload(`${t.base}/${p}`, file, 'image/webp')),
      );
      const metas = await Promise.all([trim, trimPng, tray].map((r) => sharp(r.body).metadata()));
      // `map` and `Promise.all` keep the order of the paths, so the rows below stand for trim,
      // trim-png and tray.
      assert.deepEqual(
        metas.map((m) => [m.format, m.width, m.height]),
        [
          ['webp', 512, 512],
          ['png', 512, 512],
          ['png', 96, 96],
        ],
      );
      // The limits are 100 * 1024 and 50 * 1024 bytes. The size of the trim-png answer is not
      // limited here.
      assert.ok(trim.body.length <= 102400, `trim ${trim.body.length} bytes`);
      assert.ok(tray.body.length <= 51200, `tray ${tray.body.length} bytes`);
    }
  });

  test('trim fits the visible part: a small subject in a big canvas fills the square', async () => {
    // The red block covers 400 to 499 across and 300 to 499 down, away from the centre, so scaling
    // the whole canvas would leave it small and off-centre.
    const sticker = await sharp({
      create: { width: 1024, height: 1024, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    })
      .composite([
        { input: { create: { width: 100, height: 200, channels: 4, background: '#d22' } }, left: 400, top: 300 },
      ])
      .png()
      .toBuffer();
    const { data, info } = await sharp((await upload(`${t.base}/trim-png`, sticker, 'image/png')).body)
      .raw()
      .toBuffer({ resolveWithObject: true });
    const opaque = (x, y) => (data[(y * info.width + x) * 4 + 3] ?? 0) > 128;
    // Fitting the height of 200 to 512 scales by 2.56, which makes the block 256 wide and,
    // centred, puts it between 128 and 384. Hence x = 100 is empty and x = 200 is filled; rows 2
    // and 509 leave a little room for soft edges.
    assert.ok(opaque(256, 2) && opaque(256, 509), 'the subject reaches top and bottom');
    assert.ok(!opaque(100, 256) && opaque(200, 256), 'and is centred across at its own shape');
  });

  test('matte, facial-remarks and submit answer JSON', async () => {
    const matteForm = new FormData();
    matteForm.append('data', new Blob([photo], { type: 'image/jpeg' }), 'matte-hair.jpg');
    // Each row holds a path, the fetch options and the expected status; every route appears once
    // with good input and once with input it refuses.
    const calls = [
      [`/matte/u5/hair`, { method: 'POST', body: matteForm }, 200],
      [`/matte/u5/fur`, { method: 'POST', body: new FormData() }, 422],
      [
        `/facial-remarks/u5`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ points: 'width:10,height:20|\n1,2\n' }),
        },
        200,
      ],
      [`/facial-remarks/u5`, { method: 'POST', body: 'not json' }, 422],
      [`/submit/u5?type=consent`, { method: 'POST' }, 200],
      [`/submit/u5?type=other`, { method: 'POST' }, 422],
    ];
    for (const [path, init, status] of calls) {
      const res = await fetch(`${t.base}${path}`, /** @type {RequestInit} */ (init));
      assert.equal(res.status, status, String(path));
      // An exact comparison: a charset added to the header would fail it.
      assert.equal(res.headers.get('content-type'), 'application/json');
      const body = await res.json();
      if (status === 200) assert.equal(body.success, true);
      else assert.equal(typeof body.message, 'string');
    }
  });

  test('two uploads at once each get their own cut-out', async () => {
    // 240 is half the photo's width of 480, and the height follows in proportion.
    const small = await sharp(photo).resize(240).jpeg().toBuffer();
    const [a, b] = await Promise.all([
      upload(`${t.base}/vozadiruvu/a?nopad=true`, photo),
      upload(`${t.base}/vozadiruvu/b?nopad=true`, small),
    ]);
    const [ma, mb] = await Promise.all([sharp(a.body).metadata(), sharp(b.body).metadata()]);
    // The right pairing gives a ratio near 2. Swapped answers would give about 0.5 and the same
    // answer twice exactly 1, so 1.8 tells them apart and still allows for rounding.
    assert.ok((ma.width ?? 0) > (mb.width ?? 0) * 1.8, `${ma.width} against ${mb.width}`);
  });
});

test('more image calls at once than the server takes answer 429 "Too many requests"', async () => {
  // Port 0 lets the system pick a free port, so this server can run beside the shared one.
  const busy = await startProcessingServer({ port: 0, maxConcurrentImageCalls: 1 });
  try {
    const url = `http://127.0.0.1:${busy.port}/vozadiruvu/busy?nopad=true`;
    const statuses = (await Promise.all([upload(url, photo), upload(url, photo), upload(url, photo)])).map(
      (r) => r.status,
    );
    // Which of the three calls wins the single place is not fixed, so the statuses are sorted
    // before comparing.
    assert.deepEqual([...statuses].sort(), [200, 429, 429]);
    const refused = busy.log({ type: 'answer', status: 429 });
    assert.equal(refused.length, 2);
  } finally {
    // Closed even when an assertion fails; a server left listening would keep the test process
    // from ending.
    await busy.close();
  }
});

describe('socket events of an upload', () => {
  test('the bound socket gets progress, face data, diagnostics and the outline of the returned WebP', async () => {
    const { socket, events } = await connectedClient(t.base);
    try {
      // Binding comes before the upload so that the socket is already there for the first progress
      // event.
      await bindUpload(t.server, socket, 'run-1');
      const res = await upload(`${t.base}/vozadiruvu/run-1?nopad=true`, photo);
      await t.server.waitFor({ type: 'emit', event: 'svg-info', uploadId: 'run-1' });
      // The server's log shows that the event was sent, not that it arrived; the pause lets the
      // client receive it.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const names = events.map(([name]) => name);
      const progress = events.filter(([n]) => n === 'new-progress-state').map(([, p]) => p.progress);
      assert.ok(
        progress.length >= 3 && progress.every((p, i) => i === 0 || p > (progress[i - 1] ?? 0)),
        `rising: ${progress}`,
      );
      assert.equal(progress.at(-1), 1);
      // Cutting off as many names as there were progress events also proves that they all came
      // first: one arriving later would shift the list and fail the comparison.
      assert.deepEqual(names.slice(progress.length), ['face-data', 'diagnostics', 'svg-info']);
      // Repeated names keep only their last event, which does no harm to the three read below, as
      // each came once.
      const byName = Object.fromEntries(events);
      assert.deepEqual(byName['face-data'], { data: null });
      const diagnostics = byName.diagnostics;
      assert.equal(typeof diagnostics.complexity, 'string');
      assert.ok(Object.values(diagnostics.progress).every((ms) => typeof ms === 'number'));
      assert.deepEqual(Object.keys(diagnostics.bounds), ['x1', 'y1', 'x2', 'y2']);
      const svg = byName['svg-info'];
      const meta = await sharp(res.body).metadata();
      // The outline has to be in the pixels of the returned WebP, not those of the uploaded photo,
      // so that it can be laid over it.
      assert.deepEqual([svg.width, svg.height], [meta.width, meta.height]);
      // A smooth closed curve of a few hundred points at most, as a segmentation service sends.
      const curve = /^M[\d.]+ [\d.]+( C[\d.]+ [\d.]+ [\d.]+ [\d.]+ [\d.]+ [\d.]+)+ z$/;
      assert.match(svg.paths[0], curve);
      assert.match(svg.reversePaths[0], curve);
      assert.ok((svg.paths[0].match(/C/g) ?? []).length <= 300, 'at most 300 points');
      // The outline measures like the figure's: roughly its perimeter, well inside the picture.
      assert.ok(svg.pathLengths[0] > 1200 && svg.pathLengths[0] < 2000, `length ${svg.pathLengths[0]}`);
      // Splits a path into its coordinate pairs: "M1 2 C3 4 5 6 7 8 z" gives "1 2", "3 4", "5 6"
      // and "7 8". Read backwards, these are the start, control points and end of the reversed
      // curve.
      const points = (d) => [...d.matchAll(/([\d.]+) ([\d.]+)/g)].map((m) => `${m[1]} ${m[2]}`);
      const forward = points(svg.paths[0]);
      const backward = points(svg.reversePaths[0]);
      // The same curve both ways: the same numbers, sides and their control points in the opposite order.
      assert.deepEqual([...forward].reverse(), backward);
      // Index 0 of a pair is x and index 1 is y. Only upper bounds are needed, since the pattern
      // above allows no minus sign.
      assert.ok(forward.every((p) => p.split(' ').every((v, i) => Number(v) <= (i === 0 ? svg.width : svg.height))));
    } finally {
      socket.close();
    }
  });

  test('events for another upload id do not reach the socket', async () => {
    const { socket, events } = await connectedClient(t.base);
    try {
      await bindUpload(t.server, socket, 'mine');
      await upload(`${t.base}/vozadiruvu/theirs?nopad=true`, photo);
      // An event that must not come cannot be awaited, so the test gives a stray one 100 ms to
      // show up.
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.deepEqual(events, []);
    } finally {
      socket.close();
    }
  });

  test('events sent before the id was bound wait for the socket that binds it', async () => {
    await upload(`${t.base}/vozadiruvu/late?nopad=true`, photo);
    const { socket, next } = await connectedClient(t.base);
    try {
      // The listener is set before the id is sent; the held events may follow the binding at once
      // and would otherwise be missed.
      const svgInfo = next('svg-info');
      socket.emit('picture-upload', 'late');
      assert.ok((await svgInfo).paths[0].startsWith('M'));
    } finally {
      socket.close();
    }
  });
});
