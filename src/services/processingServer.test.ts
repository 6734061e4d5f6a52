import fs from 'node:fs';
import path from 'node:path';

import { createNodeFileFacility } from '../platform/node/filesForNode';
import { nodeHttpRequest } from '../platform/node/httpForNode';
import { createProcessingServerClient, renameMatteType, type ProcessingServerClient } from './processingServer';
import { startStandInServers, type StandInServers } from './testing/startStandInServers';

const FIXTURES = path.resolve(__dirname, '../../dev/fixtures');
const files = createNodeFileFacility();
const photo = path.join(FIXTURES, 'subject.jpg');

let servers: StandInServers;
let client: ProcessingServerClient;
let cutOut: string;

const header = (file: string, length: number) => fs.readFileSync(file).subarray(0, length);
const isWebp = (file: string) =>
  header(file, 12).toString('latin1').startsWith('RIFF') && header(file, 12).toString('latin1').endsWith('WEBP');
const isPng = (file: string) => header(file, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
const IN_DOCUMENTS = new RegExp(`^${files.documentDirectory}/[0-9a-f-]{36}\\.(webp|png)$`);

beforeAll(async () => {
  servers = await startStandInServers();
  client = createProcessingServerClient(servers.processing, files, nodeHttpRequest);
  cutOut = await client.uploadForCutOut('00000000-0000-4000-8000-000000000001', { uri: photo, width: 1, height: 1 });
}, 60_000);
afterAll(() => servers?.close());
beforeEach(() => servers.reset());

describe('processing-server client', () => {
  it('uploadForCutOut posts to its upload id with "?nopad=true" and stores the WebP cut-out', async () => {
    expect(cutOut).toMatch(IN_DOCUMENTS);
    expect(cutOut.endsWith('.webp')).toBe(true);
    expect(isWebp(cutOut)).toBe(true);
    await client.uploadForCutOut('u-2', { uri: `file://${photo}`, width: 1, height: 1 });
    expect((await servers.log({ type: 'request', route: 'vozadiruvu' })).map((e) => e.path)).toEqual([
      '/vozadiruvu/u-2?nopad=true',
    ]);
  });

  it.each([
    ['trim', 'webp', isWebp],
    ['trimPng', 'png', isPng],
    ['makeTray', 'png', isPng],
  ] as const)('%s stores its answer as a new %s file', async (call, extension, check) => {
    const result = await client[call](`file://${cutOut}`);
    expect(result).toMatch(IN_DOCUMENTS);
    expect(result.endsWith(`.${extension}`)).toBe(true);
    expect(check(result)).toBe(true);
    if (call === 'trim') expect(fs.statSync(result).size).toBeLessThanOrEqual(102_400);
    if (call === 'makeTray') expect(fs.statSync(result).size).toBeLessThanOrEqual(51_200);
  });

  it('sends the same file for a file:// address and a plain path', async () => {
    await client.trim(`file://${cutOut}`);
    await client.trim(cutOut);
    const sizes = (await servers.log({ type: 'answer', route: 'trim' })).map((e) => e.bytes);
    expect(sizes).toHaveLength(2);
    expect(sizes[0]).toBe(sizes[1]);
  });

  it('two calls started in the same instant store two different files', async () => {
    const [a, b] = await Promise.all([client.trim(cutOut), client.makeTray(cutOut)]);
    expect(a).not.toBe(b);
    expect(isWebp(a)).toBe(true);
    expect(isPng(b)).toBe(true);
  });

  it.each<[string, unknown, string]>([
    [
      '429 fails with "Too many requests", whatever the body',
      { status: 429, body: { error: 'ERR_X' } },
      'Too many requests',
    ],
    [
      'a body with error and message fails with error',
      { status: 500, body: { error: 'ERR_A', message: 'm' } },
      'ERR_A',
    ],
    ['a body with only message fails with it', { status: 500, body: { message: 'only message' } }, 'only message'],
    ['a body with neither names the status', { status: 503, body: {} }, 'Processing server answered 503'],
  ])('%s', async (_name, entry, message) => {
    await servers.script({ uploadId: 'next', route: 'trim', ...(entry as object) });
    await expect(client.trim(cutOut)).rejects.toThrow(message);
  });

  it.each([
    ['not-an-image.jpg', 'ERR_INVALID_FILE_TYPE'],
    ['no-subject.jpg', 'ERR_NO_OBJ_DETECTED'],
  ])('the server’s own failure for %s reaches the caller', async (fixture, code) => {
    const image = { uri: path.join(FIXTURES, fixture), width: 1, height: 1 };
    await expect(client.uploadForCutOut('u-3', image)).rejects.toThrow(code);
  });

  it('uploadMatte sends the skin matte under its server name', async () => {
    await expect(client.uploadMatte('u-4', photo, 'AVSemanticSegmentationMatteTypeSkin')).resolves.toMatchObject({
      success: true,
      matte: 'skin',
    });
    expect((await servers.log({ type: 'request', route: 'matte' })).map((e) => e.path)).toEqual(['/matte/u-4/skin']);
  });

  it('uploadMatte with another matte name sends nothing', async () => {
    await expect(client.uploadMatte('u-5', photo, 'Fur' as never)).rejects.toThrow('Unrecognized matte');
    expect(await servers.log({ type: 'request', route: 'matte' })).toEqual([]);
    expect(() => renameMatteType('AVSemanticSegmentationMatteTypeHair')).not.toThrow();
  });

  it.each([
    ['uploadMatte', () => client.uploadMatte('u-6', photo, 'AVSemanticSegmentationMatteTypeHair'), 'matte'],
    ['uploadFacialLandmarks', () => client.uploadFacialLandmarks('u-6', 'width:1,height:1|\n1,2'), 'facial-remarks'],
  ])('%s fails on a status other than 2xx', async (_name, call, route) => {
    await servers.script({ uploadId: 'next', route, status: 500, body: {} });
    await expect(call()).rejects.toThrow('Processing server answered 500');
    await servers.script({ uploadId: 'next', route, status: 502, body: { message: 'bad gateway' } });
    await expect(call()).rejects.toThrow('bad gateway');
    await expect(call()).resolves.toMatchObject({ success: true });
  });

  it('submitDiagnostic posts the kind as the query and no body', async () => {
    const answer = await client.submitDiagnostic('u-7', 'consent');
    expect(answer.status).toBe(200);
    expect((await servers.log({ type: 'request', route: 'submit' })).map((e) => e.path)).toEqual([
      '/submit/u-7?type=consent',
    ]);
  });
});
