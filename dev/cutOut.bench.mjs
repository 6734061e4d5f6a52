// @ts-check
// How long the stand-in's cut-out takes for a phone photo of 1080 × 1280 (the camera's size): each of
// the ordinary photos of the fixtures, drawn at that size, five times, against a bare decode and WebP
// encode of the same photo (sharp alone, the least any cut-out does) in the same run.
//   node dev/cutOut.bench.mjs
import sharp from 'sharp';

import { makeCutOut } from './cutOut.mjs';
import { SCENE_NAMES, scenePhoto } from './fixtures/photoScenes.mjs';
import { loadOpenCv } from './opencv.mjs';

const ROUNDS = 5;
const BUDGET_MS = 2000;

/** The bare work: decode upright, scale as the cut-out does, encode as WebP with transparency. */
async function bareEncode(file) {
  return sharp(file)
    .rotate()
    .resize({ width: 1024, height: 1024, fit: 'inside', withoutEnlargement: true })
    .ensureAlpha()
    .webp({ quality: 90, alphaQuality: 100 })
    .toBuffer();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function time(work) {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const startUp = await time(() => loadOpenCv());
console.log(`OpenCV start-up (once a process, in the background when the server starts): ${startUp.toFixed(0)} ms`);

let worst = 0;
let worstMedian = 0;
for (const name of SCENE_NAMES) {
  const file = await scenePhoto(name, { width: 1080, height: 1280 });
  await makeCutOut(file);
  /** @type {number[]} */
  const cut = [];
  /** @type {number[]} */
  const bare = [];
  for (let round = 0; round < ROUNDS; round++) {
    cut.push(await time(() => makeCutOut(file)));
    bare.push(await time(() => bareEncode(file)));
  }
  worst = Math.max(worst, ...cut);
  worstMedian = Math.max(worstMedian, median(cut));
  console.log(
    `${name.padEnd(16)} cut-out median ${median(cut).toFixed(0)} ms (max ${Math.max(...cut).toFixed(0)}), ` +
      `bare encode ${median(bare).toFixed(0)} ms, ratio ${(median(cut) / median(bare)).toFixed(1)}`,
  );
}
console.log(
  `slowest median ${worstMedian.toFixed(0)} ms, slowest single cut-out ${worst.toFixed(0)} ms, of a ${BUDGET_MS} ms budget`,
);
// Judged on the medians: a single slow round on a shared machine says more about the machine.
process.exitCode = worstMedian <= BUDGET_MS ? 0 : 1;
