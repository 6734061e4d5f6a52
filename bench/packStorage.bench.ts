// The pack storage on Node's file system, at three sizes, against the plainest way to do the same work
// in the same run: reading the same files and JSON.parse for a load, JSON.stringify and a write of each
// file for a write. Run by `npm run bench:storage` (bench/storage.bench.mjs), which also measures the
// browser's store; writes bench/results/storage-node.json.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { KeyValueStorage } from '../src/platform/files/storage';
import { createNodeFileFacility } from '../src/platform/node/filesForNode';
import { createPackStorage } from '../src/services/packStorage';
import { ORDER_FILE } from '../src/services/readPackOrder';
import type { CustomPack } from '../src/state/packRecords';
import { realSizePacks } from '../src/state/realSizePacks';

const SIZES = [5, 50, 200];
const STICKERS = 30;

const noKeyValue: KeyValueStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
  getAllKeys: async () => [],
};

/**
 * Median of `runs` timed runs after one warm-up; ours and the baseline alternate, so drift hits both.
 * `prepare` (untimed) makes what the next run of ours is given, as the app's reducer would.
 */
async function medians(runs: number, ours: () => Promise<void>, raw: () => Promise<void>, prepare = () => {}) {
  prepare();
  await ours();
  await raw();
  const times = { ours: [] as number[], raw: [] as number[] };
  for (let i = 0; i < runs; i += 1) {
    prepare();
    for (const [name, run] of [
      ['ours', ours],
      ['raw', raw],
    ] as const) {
      const start = performance.now();
      await run();
      times[name].push(performance.now() - start);
    }
  }
  const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] as number;
  return { oursMs: median(times.ours), rawMs: median(times.raw) };
}

/** Lets the disk write back what a phase left dirty, so it does not slow the next phase. */
const settle = () => execFileSync('sync');

/** A copy of the list with one sticker of one pack changed, as a reducer makes it. */
function withOneStickerChanged(packs: CustomPack[], round: number): CustomPack[] {
  const at = Math.floor(packs.length / 2);
  const target = packs[at] as CustomPack;
  const stickers = target.stickers.map((sticker, i) =>
    i === 3 ? { ...sticker, trimBackoff: round, trimmed: round % 2 === 0 } : sticker,
  );
  return packs.map((pack, i) => (i === at ? { ...pack, stickers } : pack));
}

it('measures the pack storage on Node’s file system', async () => {
  const results = [];
  for (const count of SIZES) {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'vexlomaris-bench-'));
    const files = createNodeFileFacility(dir);
    const storage = createPackStorage(files, noKeyValue);
    let packs = realSizePacks(count, STICKERS);
    await storage.loadPacks();
    await storage.persistPacks(packs);
    const at = (name: string) => path.join(dir, name);
    const names = (JSON.parse(await fs.readFile(at(ORDER_FILE), 'utf8')) as { files: string[] }).files;
    const bytes = (await Promise.all(names.map(async (name) => (await fs.stat(at(name))).size))).reduce(
      (a, b) => a + b,
    );

    settle();
    const load = await medians(
      count === 200 ? 9 : 21,
      async () => void (await createPackStorage(files, noKeyValue).loadPacks()),
      async () => {
        const order = JSON.parse(await fs.readFile(at(ORDER_FILE), 'utf8')) as { files: string[] };
        await Promise.all(order.files.map(async (name) => JSON.parse(await fs.readFile(at(name), 'utf8'))));
      },
    );

    const writeAll = await medians(
      count === 200 ? 9 : 21,
      () => storage.persistPacks(packs),
      async () => {
        for (let i = 0; i < packs.length; i += 1) await fs.writeFile(at(names[i] as string), JSON.stringify(packs[i]));
      },
      () => {
        packs = packs.map((pack) => ({ ...pack }));
      },
    );

    settle();
    let round = 0;
    const changeOne = await medians(
      41,
      () => storage.persistPacks(packs),
      async () => {
        const i = Math.floor(packs.length / 2);
        await fs.writeFile(at(names[i] as string), JSON.stringify(packs[i]));
      },
      () => {
        round += 1;
        packs = withOneStickerChanged(packs, round);
      },
    );
    const stored = (await createPackStorage(files, noKeyValue).loadPacks()).packs;
    expect(JSON.stringify(stored)).toBe(JSON.stringify(packs));
    results.push({ packs: count, stickers: count * STICKERS, bytes, load, writeAll, changeOne });
    await fs.rm(dir, { recursive: true, force: true });
  }
  await fs.mkdir(path.join(__dirname, 'results'), { recursive: true });
  await fs.writeFile(path.join(__dirname, 'results', 'storage-node.json'), JSON.stringify(results, null, 2));
}, 300_000);
