// A sticker edited twice on Android, each time trimmed in the background: every image reference the
// pack list stores keeps one form, and the trimmed pictures still open. Real files on disk, the real
// processing-server client against the stand-in server, the real store and trim service.
import fs from 'node:fs';
import path from 'node:path';

import { legacy_createStore as createStore } from 'redux';

import { files } from '../platform/files/files';
import { nodeHttpRequest } from '../platform/node/httpForNode';
import { addStickerToPack, createPack, updateSticker } from '../state/myPacks';
import type { StickerInPack } from '../state/packRecords';
import { reducers } from '../state/reducers';
import { photoSticker } from '../state/testing/packFixtures';
import { moveToDocumentDir } from './moveToDocumentDir';
import { normalizeFsPath } from './normalizeFsPath';
import { createProcessingServerClient } from './processingServer';
import { startTrimService } from './startTrimService';
import { startStandInServers, type StandInServers } from './testing/startStandInServers';

jest.mock('../platform/files/files', () => {
  const { createNodeFileFacility } = jest.requireActual('../platform/node/filesForNode');
  return { files: createNodeFileFacility() };
});
jest.mock('../platform/device/flavour', () => ({ OS: 'android', isAndroid: true, isIOS: false }));

const PHOTO = path.resolve(__dirname, '../../dev/fixtures/subject.jpg');

let servers: StandInServers;
let cutOut: string;

beforeAll(async () => {
  servers = await startStandInServers();
  const client = createProcessingServerClient(servers.processing, files, nodeHttpRequest);
  cutOut = await client.uploadForCutOut('00000000-0000-4000-8000-000000000002', { uri: PHOTO, width: 1, height: 1 });
}, 60_000);
afterAll(() => servers?.close());

/** What the editor's Share and Save give: its capture moved into the document directory. */
async function capture(n: number): Promise<string> {
  const captured = `${files.cacheDirectory}/capture-${n}.webp`;
  fs.copyFileSync(cutOut, captured);
  return moveToDocumentDir(captured);
}

const isWebp = (file: string) => {
  const head = fs.readFileSync(file).subarray(0, 12).toString('latin1');
  return head.startsWith('RIFF') && head.endsWith('WEBP');
};

describe('a sticker edited twice and trimmed in the background', () => {
  it('keeps the "file://" form of its first trim, and every trimmed picture opens', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const client = createProcessingServerClient(servers.processing, files, nodeHttpRequest);
    const store = createStore(reducers);
    const stop = startTrimService(store, { trim: client.trim, makeTray: client.makeTray });
    const sticker = () => store.getState().myPacks.packs[0]?.stickers[0] as StickerInPack;
    const trimmed = async () => {
      for (let waited = 0; !sticker().trimmed; waited += 20) {
        if (waited > 20_000) throw new Error('the trim service did not trim the sticker');
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return sticker().prerender;
    };

    try {
      store.dispatch(createPack('Mine', 'Ann', 'p1'));
      store.dispatch(addStickerToPack('p1', photoSticker('s1', { prerender: await capture(1) })));
      const stored = [await trimmed()];
      for (const n of [2, 3]) {
        const edit = { ...sticker(), prerender: await capture(n) };
        store.dispatch(updateSticker({ packId: 'p1', stickerId: 's1', payload: edit }));
        stored.push(await trimmed());
      }

      const form = new RegExp(`^file://${files.documentDirectory}/[0-9a-f-]{36}\\.webp$`);
      expect(stored).toEqual([expect.stringMatching(form), expect.stringMatching(form), expect.stringMatching(form)]);
      expect(new Set(stored).size).toBe(3);
      // The form the capture and the save screen store: applying the rule again changes nothing.
      for (const ref of stored) expect(normalizeFsPath(ref, true)).toBe(ref);
      // Opened as the pack grid opens it, each is the trimmed WebP the server sent.
      for (const ref of stored) expect(isWebp(normalizeFsPath(ref, false))).toBe(true);
      expect(await files.exists(normalizeFsPath(sticker().prerender, true))).toBe(true);
    } finally {
      stop();
    }
  }, 60_000);
});
