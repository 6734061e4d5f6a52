// The WhatsApp export of a pack of 30 untrimmed stickers against the stand-in processing server.
// Prints the export's own time: the whole run less the time spent waiting for the server and for
// "WhatsApp" (the browser stand-in on the node file system) and less the fixed 200 ms pause.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import sharp from 'sharp';

import type { ExportServices } from '../src/packs/exportServices';
import { openWhatsApp } from '../src/packs/openWhatsApp';
import { sendPackToWhatsApp, type WhatsAppSendHandlers } from '../src/packs/sendPackToWhatsApp';
import { createNodeFileFacility } from '../src/platform/node/filesForNode';
import { WhatsApp } from '../src/platform/sharing/whatsApp';
import { createWhatsAppStandIn, type HeldPack } from '../src/platform/stand-ins/whatsAppStandIn';
import { createProcessingServerClient } from '../src/services/processingServer';
import { TrayType, type CustomPack } from '../src/state/packRecords';
import { photoSticker } from '../src/state/testing/packFixtures';

// Jest hoists these mock calls above the imports, so the export code loads with the Android
// flavour already in place. The bare jest.fn() bridge answers undefined until a run gives it an
// implementation.
jest.mock('../src/platform/device/flavour', () => ({ OS: 'android', isAndroid: true, isIOS: false }));
jest.mock('../src/platform/sharing/whatsApp', () => ({ WhatsApp: { addToWhatsApp: jest.fn(), isPackAdded: jest.fn() } }));

const STICKERS = 30;
const RUNS = 5;

/**
 * Resolves with the child and its processing port once the child prints a line of "ready "
 * followed by JSON. The script path is relative, so the benchmark has to start from the project
 * root.
 */
function startServers(): Promise<{ child: ChildProcess; processing: number }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['dev/index.mjs', '--free-ports'], { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output arrives in arbitrary chunks, so it is gathered and searched as a whole. Matches
      // after the first call resolve again, which has no effect.
      out += chunk.toString();
      const ready = /^ready (.*)$/m.exec(out);
      if (ready?.[1]) resolve({ child, processing: (JSON.parse(ready[1]) as { processing: number }).processing });
    });
    child.on('error', reject);
  });
}

/**
 * Draws a different circle for each index: sticker 10 gets hue 370 % 360 = 10. The last one, 29,
 * has centre x 603 and radius 337, and with half its stroke reaches x = 960, still inside the 1024
 * px canvas with a transparent margin.
 */
async function stickerPicture(i: number): Promise<Buffer> {
  const hue = (i * 37) % 360;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024">
    <circle cx="${400 + i * 7}" cy="512" r="${250 + i * 3}" fill="hsl(${hue},80%,50%)" stroke="white" stroke-width="40"/></svg>`;
  return sharp(Buffer.from(svg)).webp({ quality: 90 }).toBuffer();
}

describe('export benchmark', () => {
  let servers: { child: ChildProcess; processing: number };
  beforeAll(async () => {
    servers = await startServers();
  }, 60_000);
  afterAll(() => {
    servers.child.kill('SIGTERM');
  });

  it(`prints the export's own time for a pack of ${STICKERS} stickers`, async () => {
    const rows: { total: number; server: number; whatsApp: number; own: number }[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const files = createNodeFileFacility();
      const client = createProcessingServerClient(`http://127.0.0.1:${servers.processing}`, files);
      const stickers = [];
      for (let i = 0; i < STICKERS; i += 1) {
        const file = path.join(files.documentDirectory, `${crypto.randomUUID()}.webp`);
        // Drawn and written before the clock starts, so making the pictures is not part of the
        // total.
        await fs.writeFile(file, await stickerPicture(i));
        stickers.push(photoSticker(`s${i}`, { prerender: file }));
      }
      const pack: CustomPack = {
        id: crypto.randomUUID(),
        name: 'Benchmark',
        publisher: 'Vexlomaris',
        lastWhatsAppUpdateHash: null,
        stickers,
        tray: { type: TrayType.None, trimBackoff: 0 },
      };

      let held: HeldPack[] = [];
      const standIn = createWhatsAppStandIn({
        readFile: async (p) => new Uint8Array(await fs.readFile(p)),
        load: () => held,
        save: (packs) => {
          held = packs;
        },
      });
      let server = 0;
      let whatsApp = 0;
      // Wraps a call so that its duration goes to a counter, also when it fails. The await inside
      // the try matters: without it, finally would run before the promise settles and count almost
      // nothing.
      const timed =
        <A extends unknown[], R>(fn: (...args: A) => Promise<R>, add: (ms: number) => void) =>
        async (...args: A) => {
          const started = performance.now();
          try {
            return await fn(...args);
          } finally {
            add(performance.now() - started);
          }
        };
      jest.mocked(WhatsApp.addToWhatsApp).mockImplementation(
        timed(
          (json: string, name: string, publisher: string, identifier: string, trayPath: string) =>
            standIn.takePack({ identifier, name, publisher, trayPath, stickers: JSON.parse(json) }),
          (ms) => (whatsApp += ms),
        ),
      );
      const services: ExportServices = {
        // Rejects so that a request for filler surfaces as an error instead of adding unmeasured
        // work.
        downloadFiller: () => Promise.reject(new Error('a full pack needs no filler')),
        trim: timed(client.trim, (ms) => (server += ms)),
        getTrayPath: timed(
          (p: CustomPack) => client.makeTray(p.stickers[0]!.prerender),
          (ms) => (server += ms),
        ),
        fileSize: async (p) => (await files.stat(p)).size,
        // Keeps only the file name and places it in this run's documents directory.
        normalizeFsPath: (p, withScheme) =>
          `${withScheme ? 'file://' : ''}${files.documentDirectory}/${path.basename(p)}`,
        openWhatsApp,
        showBridgeError: (message) => {
          throw new Error(message);
        },
        storedSticker: () => undefined,
        recordTrims: () => undefined,
        // Resolves at once, which keeps the fixed pause out of the total.
        wait: () => Promise.resolve(),
        requestTimeoutMs: 60_000,
      };
      let outcome = '';
      const handlers: WhatsAppSendHandlers = {
        onZeroStickers: () => (outcome = 'no stickers'),
        onOptimizing: () => undefined,
        onOptimizingProgress: () => undefined,
        hideProgress: () => undefined,
        onError: (e) => (outcome = `error ${e.message}`),
        unhandledError: (e) => (outcome = `error ${e.message}`),
        updatedWithPrompt: () => (outcome = 'added'),
        updatedWithoutPrompt: () => (outcome = 'updated'),
      };
      const started = performance.now();
      await sendPackToWhatsApp(pack, handlers, services);
      const total = performance.now() - started;
      // Checked before the row is stored, so an export that ended in an error, an update or no
      // outcome gives no figures.
      expect(outcome).toBe('added');
      expect(held[0]?.stickers).toHaveLength(STICKERS);
      rows.push({ total, server, whatsApp, own: total - server - whatsApp });
      await fs.rm(files.documentDirectory, { recursive: true, force: true });
    }
    // Sorts a copy, so the caller's order stays. With five runs the index is floor(5 / 2) = 2, the
    // third smallest.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const lines = [
      `WhatsApp export of ${STICKERS} untrimmed stickers, ${RUNS} runs (the 200 ms pause before the pill hides left out)`,
      ...rows.map(
        (r, i) =>
          `  run ${i + 1}: total ${ms(r.total)}, server ${ms(r.server)}, WhatsApp stand-in ${ms(r.whatsApp)}, export's own ${ms(r.own)}`,
      ),
      `export's own time, median: ${ms(median(rows.map((r) => r.own)))}`,
    ];
    // Written straight to stdout, since Jest adds a source location to console.log output.
    process.stdout.write(`${lines.join('\n')}\n`);
  }, 300_000);
});
