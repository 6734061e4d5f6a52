// Persisting and loading a pack list of 50 packs × 30 photo stickers, measured against the plainest
// way to do the same: JSON.stringify and one storage write (and JSON.parse after one read).
import { performance } from 'node:perf_hooks';

import type { KeyValueStorage } from '../src/platform/storage';
import { createPacksWriter, loadPacks, PACKS_KEY } from '../src/services/packStorage';
import { pack, photoSticker } from '../src/state/packFixtures';
import type { CustomPack } from '../src/state/packRecords';

const PACKS = 50;
const STICKERS = 30;
const RUNS = 30;
const BURST = 20;

/** In-memory storage that, like a real one, answers after a turn of the event loop. */
function memoryStorage(): KeyValueStorage {
  const data = new Map<string, string>();
  return {
    getItem: async (key) => {
      await new Promise((resolve) => setImmediate(resolve));
      return data.get(key) ?? null;
    },
    setItem: async (key, value) => {
      await new Promise((resolve) => setImmediate(resolve));
      data.set(key, value);
    },
    removeItem: async (key) => void data.delete(key),
  };
}

function packList(): CustomPack[] {
  // An outline of about 2 KB per sticker, as the editor stores it.
  const outline = `M${Array.from({ length: 200 }, (_, i) => `${i * 3} ${(i * 7) % 512}`).join(' L')} Z`;
  return Array.from({ length: PACKS }, (_, p) =>
    pack(
      `pack-${p}`,
      Array.from({ length: STICKERS }, (_, s) => {
        const sticker = photoSticker(`${p}-${s}`);
        return {
          ...sticker,
          sticker: {
            ...sticker.sticker,
            svgInfo: { width: 512, height: 512, paths: [outline], reversePaths: [outline] },
          },
        } as typeof sticker;
      }),
    ),
  );
}

async function median(run: () => Promise<void>): Promise<number> {
  await run(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

function row(name: string, ours: number, baseline: number): string {
  return `${name.padEnd(34)} ${ours.toFixed(2).padStart(9)} ms ${baseline.toFixed(2).padStart(9)} ms ${(ours / baseline).toFixed(2).padStart(7)}×`;
}

it('persists and loads 50 packs × 30 stickers', async () => {
  const packs = packList();
  const bytes = JSON.stringify(packs).length;

  const ourStorage = memoryStorage();
  const writer = createPacksWriter(ourStorage);
  const baseStorage = memoryStorage();

  const persist = await median(() => writer.write(packs));
  const persistBase = await median(() => baseStorage.setItem(PACKS_KEY, JSON.stringify(packs)));

  const load = await median(async () => void (await loadPacks(ourStorage)));
  const loadBase = await median(async () => void JSON.parse((await baseStorage.getItem(PACKS_KEY)) ?? '[]'));

  // A burst of changes (a drag through the grid, a batch of trims): the writer keeps only the newest.
  const lists = Array.from({ length: BURST }, () => [...packs]);
  const burst = await median(async () => void (await Promise.all(lists.map((list) => writer.write(list)))));
  const burstBase = await median(
    async () => void (await Promise.all(lists.map((list) => baseStorage.setItem(PACKS_KEY, JSON.stringify(list))))),
  );

  const lines = [
    `pack list: ${PACKS} packs × ${STICKERS} stickers, ${(bytes / 1024).toFixed(0)} KB of JSON; median of ${RUNS} runs`,
    `${''.padEnd(34)} ${'ours'.padStart(12)} ${'baseline'.padStart(12)} ${'ratio'.padStart(8)}`,
    row('persist (write the list)', persist, persistBase),
    row('load (read and check the list)', load, loadBase),
    row(`persist ${BURST} changes in a row`, burst, burstBase),
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  expect(await loadPacks(ourStorage)).toHaveLength(PACKS);
}, 120_000);
