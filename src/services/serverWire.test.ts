// What the processing-server and telemetry clients put on the wire, request by request.
import fs from 'node:fs';
import path from 'node:path';

import { createNodeFileFacility } from '../platform/node/filesForNode';
import { nodeHttpRequest } from '../platform/node/httpForNode';
import { createProcessingServerClient } from './processingServer';
import { impression, update, type Impression } from './telemetry';
import { multipartParts, startCaptureServer, type CaptureServer } from './testing/captureServer';

jest.mock('../platform/network/http', () => ({ httpRequest: jest.requireActual('../platform/node/httpForNode').nodeHttpRequest }));

const files = createNodeFileFacility();
const source = path.join(files.documentDirectory, 'source.webp');
const SOURCE_BYTES = Buffer.from('RIFF\u0000\u0000\u0000\u0000WEBPVP8 sticker bytes');
/** An answer that starts as a 2 × 3 PNG does. */
const IMAGE_ANSWER = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
  Buffer.from('IHDR'),
  Buffer.from([0, 0, 0, 2, 0, 0, 0, 3]),
  Buffer.from('answer image'),
]);
let server: CaptureServer;
let client: ReturnType<typeof createProcessingServerClient>;

beforeAll(async () => {
  fs.writeFileSync(source, SOURCE_BYTES);
  server = await startCaptureServer();
  client = createProcessingServerClient(server.origin, files, nodeHttpRequest);
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.answerWith({ status: 200, body: '{}' });
});

const only = () => {
  expect(server.requests).toHaveLength(1);
  return server.requests[0] as (typeof server.requests)[number];
};

describe('processing-server calls on the wire', () => {
  it.each([
    [
      'uploadForCutOut',
      () => client.uploadForCutOut('u-1', { uri: `file://${source}`, width: 1, height: 1 }),
      '/vozadiruvu/u-1?nopad=true',
    ],
    ['trim', () => client.trim(`file://${source}`), '/trim'],
    ['trimPng', () => client.trimPng(source), '/trim-png'],
    ['makeTray', () => client.makeTray(source), '/tray'],
  ])('%s posts one part "data" named "upload" with the file, and stores the answer', async (_name, call, url) => {
    server.answerWith({ status: 200, body: IMAGE_ANSWER });
    const stored = await call();
    const request = only();
    expect([request.method, request.url]).toEqual(['POST', url]);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = multipartParts(request);
    expect(parts).toHaveLength(1);
    expect(parts[0]?.headers['content-disposition']).toBe('form-data; name="data"; filename="upload"');
    expect(parts[0]?.content.equals(SOURCE_BYTES)).toBe(true);
    expect(stored.startsWith(`${files.documentDirectory}/`)).toBe(true);
    expect(fs.readFileSync(stored).equals(IMAGE_ANSWER)).toBe(true);
  });

  it.each([
    ['a text', Buffer.from('<html>maintenance</html>')],
    ['an empty body', Buffer.alloc(0)],
    ['a picture header of no size', Buffer.concat([IMAGE_ANSWER.subarray(0, 16), Buffer.alloc(8)])],
  ])('a cut-out answered with %s fails as a server error and leaves no file', async (_name, body) => {
    server.answerWith({ status: 200, body });
    const before = fs.readdirSync(files.documentDirectory);
    await expect(client.uploadForCutOut('u-9', { uri: source, width: 1, height: 1 })).rejects.toThrow(
      'The processing server answered with a file that is not an image',
    );
    expect(fs.readdirSync(files.documentDirectory)).toEqual(before);
  });

  it('uploadMatte sends the file as "data" named after the matte, typed image/jpeg', async () => {
    server.answerWith({ status: 200, body: '{"ok":true}' });
    await expect(client.uploadMatte('u-2', `file://${source}`, 'AVSemanticSegmentationMatteTypeHair')).resolves.toEqual(
      {
        ok: true,
      },
    );
    const request = only();
    expect([request.method, request.url]).toEqual(['POST', '/matte/u-2/hair']);
    const [part] = multipartParts(request);
    expect(part?.headers['content-disposition']).toBe('form-data; name="data"; filename="matte-hair.jpg"');
    expect(part?.headers['content-type']).toBe('image/jpeg');
  });

  it('uploadFacialLandmarks posts the points as JSON', async () => {
    await client.uploadFacialLandmarks('u-3', 'width:1,height:2|\n3,4');
    const request = only();
    expect([request.method, request.url, request.headers['content-type']]).toEqual([
      'POST',
      '/facial-remarks/u-3',
      'application/json',
    ]);
    expect(JSON.parse(request.body.toString())).toEqual({ points: 'width:1,height:2|\n3,4' });
  });

  it('submitDiagnostic posts the kind in the query and no body', async () => {
    await client.submitDiagnostic('u-4', 'report');
    const request = only();
    expect([request.method, request.url, request.body.length]).toEqual(['POST', '/submit/u-4?type=report', 0]);
    expect(request.headers['content-type']).toBeUndefined();
  });
});

describe('telemetry requests on the wire', () => {
  const record: Impression = {
    identifier: 'device-1',
    platform: 'ios',
    content: 'pack',
    content_id: 'p1',
    level: 'view',
    language: 'en',
    version: '1.0.0',
  };

  it('a report posts the JSON record with its keys in order and gives back the answer’s data', async () => {
    server.answerWith({ status: 200, body: '{"data":{"impression":{"_id":"s-1"}}}' });
    await expect(impression(server.origin, record)).resolves.toEqual({ impression: { _id: 's-1' } });
    const request = only();
    expect([request.method, request.url, request.headers['content-type']]).toEqual([
      'POST',
      '/telemetry/impression',
      'application/json',
    ]);
    expect(request.body.toString()).toBe(
      '{"identifier":"device-1","platform":"ios","content":"pack","content_id":"p1","level":"view","language":"en","version":"1.0.0"}',
    );
  });

  it('a heartbeat patches the session with the identifier alone', async () => {
    server.answerWith({ status: 200, body: '{"ok":1}' });
    await expect(update(server.origin, 's-1', 'device-1')).resolves.toEqual({ ok: 1 });
    const request = only();
    expect([request.method, request.url, request.headers['content-type']]).toEqual([
      'PATCH',
      '/telemetry/impression/s-1',
      'application/json',
    ]);
    expect(request.body.toString()).toBe('{"identifier":"device-1"}');
  });

  it('another status fails with "Request failed <status>"', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.answerWith({ status: 201, body: '{"data":1}' });
    await expect(impression(server.origin, record)).rejects.toThrow('Request failed 201');
    jest.restoreAllMocks();
  });
});
