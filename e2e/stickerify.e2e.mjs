// @ts-check
// The road from a photo to a finished sticker, against the stand-in processing server.
import fs from 'node:fs/promises';

import { crashReportEvents } from '../dev/apiServer.mjs';
import { assert, assertEqual, openCamera, test } from './harness.mjs';
import {
  pickPhoto,
  SUBJECT_PHOTO,
  shareToSaveScreen,
  stickerifier,
  takePhoto,
  uploadIdOf,
  waitForDialog,
  waitForEditor,
} from './stickerifyRoad.mjs';

/**
 * Both roads to the save screen, from a picked photo and from the camera, end in this check, so
 * the expected size of 1024 by 1024 is kept in one place.
 */
async function shareToSaveScreenWith1024(page) {
  assertEqual(await shareToSaveScreen(page), [1024, 1024], 'captured sticker');
}

test('a picked photo becomes a cut-out in the editor and a sticker on the save screen', async (t) => {
  const { page, open, servers, shot, consoleErrors } = t;
  await openCamera(page, open);
  // The run has its id while the camera is still open, before there is a photo. Reading it now
  // lets the log queries further down pick out this run's entries alone.
  const uploadId = await uploadIdOf(page);
  await pickPhoto(page);
  await page.getByTestId('fast-preview').waitFor();
  await page.getByTestId('scan-line').waitFor();
  await shot('scan-line');
  await waitForEditor(page);
  await shot('editor');

  // Socket messages and HTTP requests are logged as separate types, but their seq numbers can be
  // compared, which is how the order of the two is checked below. The length checks come first, so
  // that the entries at index 0 are known to exist.
  const emits = servers.processing.log({ type: 'socket', event: 'picture-upload', uploadId });
  const requests = servers.processing.log({ type: 'request', route: 'vozadiruvu', uploadId });
  assertEqual(emits.length, 1, '"picture-upload" emitted once');
  assertEqual(requests.length, 1, 'one upload');
  assertEqual(requests[0]?.uploadId, uploadId, 'upload under the run id');
  assert(emits[0].seq < requests[0].seq, '"picture-upload" before the upload');
  const slice = await stickerifier(page);
  assert(slice?.responseUri?.endsWith('.webp'), 'cut-out saved as webp');
  // A missing outline falls back to an empty string, so it fails here with the assertion's message
  // instead of throwing on length.
  assert((slice?.svgInfo?.paths[0] ?? '').length > 0, 'outline in');
  // The impression is waited for, not read straight from the log, because the editor being on
  // screen does not mean that the request has reached the API server.
  await servers.api.waitFor(
    (entry) =>
      entry.type === 'impression' &&
      entry.impression.content === 'stickerified-static' &&
      entry.impression.level === 'created',
  );

  await shareToSaveScreenWith1024(page);
  await shot('save-sticker');
  assertEqual(consoleErrors, [], 'console errors');
});

test('a photo from the camera becomes a cut-out in the editor and a sticker on the save screen', async (t) => {
  const { page, open, servers, shot } = t;
  await openCamera(page, open);
  const uploadId = await uploadIdOf(page);
  await takePhoto(page);
  await page.getByTestId('fast-preview').waitFor();
  await waitForEditor(page);
  await shot('editor');
  assertEqual(servers.processing.log({ type: 'request', route: 'vozadiruvu', uploadId }).length, 1, 'one upload');
  await shareToSaveScreenWith1024(page);
});

/**
 * Each row becomes one test. The script is what the processing server is told to do, and the text
 * must match the dialog word for word. The retryable flag decides both the expected buttons and
 * which way the test goes on, and a row without reported expects no crash report.
 */
const FAILURES = [
  {
    name: 'too many requests',
    script: { status: 429 },
    text: 'You are making stickers too fast. In order to give enough capacity for other users, please wait a few seconds, then try again.',
    retryable: true,
  },
  {
    name: 'a network failure',
    // The browser itself posts again, more than once, when a connection drops without an answer.
    script: { network: 'drop', times: 10 },
    text: 'Apologies, but the stickerification failed because Vexlomaris is unable to connect to the stickerification server. Please try again later.',
    retryable: true,
  },
  {
    name: 'an unknown error',
    script: { status: 500, body: { message: 'disk full' } },
    text: 'Unfortunately the stickerification failed due to a server error. Please try again.',
    retryable: true,
    reported: true,
  },
  {
    name: 'no object',
    script: { error: 'ERR_NO_OBJ_DETECTED' },
    text: "Apologies, but we couldn't detect an object in this image. Just try it again!",
    retryable: false,
  },
  {
    name: 'a file type it does not take',
    script: { error: 'ERR_INVALID_FILE_TYPE' },
    text: "Apologies, we don't support that image file type. Please choose a different image!",
    retryable: false,
  },
];

for (const failure of FAILURES) {
  test(`the server answering ${failure.name} shows its text${failure.retryable ? ', and "Try again" succeeds' : ''}`, async (t) => {
    const { page, open, servers, shot } = t;
    await openCamera(page, open);
    const uploadId = await uploadIdOf(page);
    // The script has to be in place before the photo is picked, since picking starts the upload.
    // It is tied to this run's id: the first row, for instance, is passed as the uploadId with
    // status 429.
    servers.processing.script({ uploadId, ...failure.script });
    await pickPhoto(page);
    const dialog = await waitForDialog(page, 'Oops');
    assertEqual(dialog.description, failure.text, 'dialog text');
    assertEqual(dialog.buttons, failure.retryable ? ['Try again', 'Cancel'] : ['Cancel'], 'dialog buttons');
    await shot('oops');
    // Only an error nobody recognised goes to crash reporting, as one message event.
    const reports = () => servers.api.log({ type: 'crash-report' }).flatMap(crashReportEvents);
    // The report travels separately from the dialog, so the test waits until a log entry yields at
    // least one event before it reads them. Destructuring then splits off the first event, and
    // anything left in more is a duplicate.
    if (failure.reported) {
      await servers.api.waitFor((entry) => crashReportEvents(entry).length > 0);
      const [event, ...more] = reports();
      assertEqual(more.length, 0, 'one crash report');
      assert(
        String(event?.message).startsWith('Stickerification failed with generic error message '),
        `crash report message: ${event?.message}`,
      );
    } else {
      assertEqual(reports().length, 0, 'no crash report');
    }
    if (failure.retryable) {
      // This has to come before the click, or the retry would meet the scripted failure again. The
      // counts below are of the retry alone: one emit and one upload, with nothing left in the log
      // from the first attempt, which had used the same id.
      servers.processing.reset();
      await page.getByTestId('alert-button-Try again').click();
      await waitForEditor(page);
      const uploads = servers.processing.log({ type: 'request', route: 'vozadiruvu', uploadId });
      const emits = servers.processing.log({ type: 'socket', event: 'picture-upload', uploadId });
      assertEqual([emits.length, uploads.length], [1, 1], 'the same id sent again, and the photo posted again');
      assert(emits[0].seq < uploads[0].seq, '"picture-upload" before the upload');
    } else {
      await page.getByTestId('alert-button-Cancel').click();
      await page.getByTestId('camera-view').waitFor();
      // Without a retry the run is over, so the camera must hold a different id from the one just
      // cancelled. In the retry branch above the id stays the same.
      const next = await uploadIdOf(page, uploadId);
      assert(next !== uploadId, 'a new run');
    }
  });
}

test('Cancel during the upload, then a new photo, gives the new photo its cut-out', async (t) => {
  const { page, open, servers } = t;
  await openCamera(page, open);
  const first = await uploadIdOf(page);
  // The first photo's answer comes late, after the next run has its own, with an outline of its own.
  const lateOutline = { width: 7, height: 7, paths: ['M0 0 L7 7'], reversePaths: ['M7 7 L0 0'], pathLengths: [9.9] };
  servers.processing.script({ uploadId: first, delayMs: 4000, events: ['svg-info', 'answer'], svgInfo: lateOutline });
  await pickPhoto(page);
  // Cancelling only once the server has the request ensures that there is an answer still to come.
  // Cancelled any earlier, the upload might never be sent, and the wait for its late answer would
  // time out.
  await servers.processing.waitFor({ type: 'request', route: 'vozadiruvu', uploadId: first });
  await page.getByTestId('stickerification-cancel').click();
  await page.getByTestId('camera-view').waitFor();
  const second = await uploadIdOf(page, first);
  await pickPhoto(page);
  await waitForEditor(page);
  // This is the state before the late answer, kept to compare with the state after it. The limit
  // of 10000 ms on the next wait leaves room for the scripted delay of 4000 ms.
  const shown = await stickerifier(page);
  await servers.processing.waitFor({ type: 'answer', route: 'vozadiruvu', uploadId: first }, 10000);
  // A late answer that is rightly ignored changes nothing on screen, so there is no event to wait
  // for; the pause gives the page time to handle it wrongly.
  await page.waitForTimeout(500);
  const after = await stickerifier(page);
  assertEqual(after?.uploadId, second, 'the run on screen');
  assertEqual(after?.responseUri, shown?.responseUri, 'the cut-out of the new photo');
  // The width of 7 marks the outline scripted for the first run, so finding it here would mean
  // that the late answer had overwritten the second run.
  assert(after?.svgInfo?.width !== 7, 'not the outline of the cancelled photo');
  const alert = await page.evaluate(() => globalThis.__vexlomaris?.store.getState().alert.alert);
  assertEqual(alert, null, 'no dialog from the first run');
  await page.getByTestId('sticker-editor').waitFor();
});

test('a depth run opens its diagnostics from the editor, and a report the server took reads "Already reported"', async (t) => {
  const { page, open, servers, shot, consoleErrors } = t;
  await openCamera(page, open);
  const uploadId = await uploadIdOf(page);
  // The depth camera lives outside the browser: its photo, mattes and landmarks go into the run as it sends them.
  const photo = `data:image/jpeg;base64,${(await fs.readFile(SUBJECT_PHOTO)).toString('base64')}`;
  // The callback runs in the browser and cannot see the test's variables, so the photo is handed
  // over as an argument. The one data URI serves as preview, original image and both mattes.
  await page.evaluate((uri) => {
    const store = globalThis.__vexlomaris?.store;
    if (!store) throw new Error('no test hooks');
    const hair = 'AVSemanticSegmentationMatteTypeHair';
    const skin = 'AVSemanticSegmentationMatteTypeSkin';
    const image = { uri, width: 480, height: 640 };
    // The actions are dispatched in this order, with each matte set before it is marked as
    // uploaded. The landmarks string opens with the same 480 by 640 as the image, and its points
    // lie within that size.
    for (const action of [
      { type: 'SET_SHUTTER_WAS_PRESSED', photoType: 'depth' },
      { type: 'SET_FAST_PREVIEW', fastPreview: { ...image, resizeMode: 'cover' } },
      { type: 'SET_ORIGINAL_IMAGE', originalImage: { ...image, type: 'image/jpg', fileName: 'depth-photo' } },
      { type: 'SET_MATTE', matteType: hair, url: uri },
      { type: 'SET_MATTE_UPLOADED', matteType: hair },
      { type: 'SET_MATTE', matteType: skin, url: uri },
      { type: 'SET_MATTE_UPLOADED', matteType: skin },
      { type: 'SET_LANDMARKS', landmarks: 'width:480,height:640|300,250\n180,250\n240,330\n' },
      { type: 'SET_FACIAL_LANDMARKS_UPLOADED', uploaded: true },
    ])
      store.dispatch(action);
  }, photo);
  // No photo is picked in this test: the dispatched actions alone have to carry the run to the
  // editor.
  await waitForEditor(page);
  await page.getByTestId('editor-diagnose').click();
  await page.getByTestId('sticker-diagnostics').waitFor();
  await page.getByText('Diagnostics', { exact: true }).waitFor();
  for (const text of ['PROCESS', 'Input Bounds', 'Border', 'Text path', 'OUTPUT', '.webp', 'SPEED', 'Total']) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  await page.getByTestId('diagnostic-bounds').waitFor();
  await page.getByTestId('diagnostic-landmarks').waitFor();
  // Every picture shows: the input photo, both mattes and the cut-out read from the document directory.
  await page.waitForFunction(() => {
    // Four is one input photo, two mattes and one cut-out. The count matters because every() is
    // true for an empty list, and a naturalWidth above 0 tells a decoded picture from a broken
    // one.
    const images = [...document.querySelectorAll('[data-testid="sticker-diagnostics"] img')];
    return images.length === 4 && images.every((img) => img instanceof HTMLImageElement && img.naturalWidth > 0);
  });
  await shot('diagnostics');

  await page.getByText('Report bad quality', { exact: true }).click();
  assertEqual((await waitForDialog(page, 'Upload report')).buttons, ['OK', 'No thank you'], 'report dialog');
  await page.getByTestId('alert-button-OK').click();
  await page.getByText('Already reported', { exact: true }).waitFor();
  const submitted = servers.processing.log({ type: 'request', route: 'submit', uploadId });
  // Comparing the whole list of paths checks three things at once: that there was a single report,
  // that it carried this run's id, and that its type was report.
  assertEqual(
    submitted.map((entry) => entry.path),
    [`/submit/${uploadId}?type=report`],
    'one report',
  );
  assertEqual(consoleErrors, [], 'console errors');
});
