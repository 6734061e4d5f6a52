// @ts-check
// Finds the subject of a photo, deterministically:
// - a picture with transparency: its opaque part is the subject;
// - otherwise OpenCV's GrabCut on a small copy of the picture, seeded with a first guess of the subject
//   (subjectSeed.mjs) and with a thin frame along the edges as sure background; its answer is cleaned
//   (specks and thin lines off, the largest region kept, its holes filled) and scaled back up with
//   smooth edges.
// A picture where nothing stands out, or where the region found is tiny or is all of the picture, has no
// subject.
import { noObjectDetected } from './imageErrors.mjs';
import { emptyMask, fillHoles, largestComponent, maskArea, smoothMask } from './mask.mjs';
import { loadOpenCv, withMats } from './opencv.mjs';
import { MIN_SUBJECT_SHARE, edgeColourSeed, isEdge, plainBackgroundSeed } from './subjectSeed.mjs';

/** The longer side of the copy that GrabCut works on. */
const WORKING_SIDE = 320;
const GRABCUT_ROUNDS = 4;
/** GrabCut starts its colour models from a random draw: always the same one. */
const RANDOM_SEED = 0x5eed;

/**
 * @typedef {import('./mask.mjs').Mask} Mask
 * @typedef {{ mask: Mask, method: 'alpha' | 'grabcut', background: 'plain' | 'busy' | null }} Segmentation
 */

/** @param {import('./rasterImage.mjs').RasterImage} image @returns {Segmentation} */
function opaquePart(image) {
  const { rgba, width, height } = image;
  const opaque = emptyMask(width, height);
  for (let i = 0; i < opaque.data.length; i++) opaque.data[i] = (rgba[i * 4 + 3] ?? 0) >= 128 ? 1 : 0;
  const radius = Math.max(1, Math.round(Math.min(width, height) / 250));
  const { mask, area } = largestComponent(smoothMask(opaque, radius));
  if (area < width * height * MIN_SUBJECT_SHARE) throw noObjectDetected();
  const filled = fillHoles(mask);
  if (maskArea(filled) >= width * height * 0.98) throw noObjectDetected('the whole picture is opaque');
  return { mask: filled, method: 'alpha', background: null };
}

/**
 * @param {import('./rasterImage.mjs').RasterImage} image
 * @returns {Promise<Segmentation>}
 */
export async function segmentSubject(image) {
  if (image.transparent) return opaquePart(image);
  const { cv } = await loadOpenCv();
  const { width, height } = image;
  const scale = Math.min(1, WORKING_SIDE / Math.max(width, height));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));

  return withMats((keep) => {
    const source = keep(cv.matFromArray(height, width, cv.CV_8UC4, image.rgba));
    const small = keep(new cv.Mat());
    cv.resize(source, small, new cv.Size(w, h), 0, 0, cv.INTER_AREA);
    const rgb = keep(new cv.Mat());
    cv.cvtColor(small, rgb, cv.COLOR_RGBA2RGB);
    const softened = keep(new cv.Mat());
    cv.GaussianBlur(rgb, softened, new cv.Size(5, 5), 0);
    const lab = keep(new cv.Mat());
    cv.cvtColor(softened, lab, cv.COLOR_RGB2Lab);

    const seed =
      plainBackgroundSeed({ data: rgb.data, width: w, height: h }) ??
      edgeColourSeed({ data: lab.data, width: w, height: h });
    if (!seed.mask) throw noObjectDetected();

    // GrabCut's labels: the frame is sure background, the guess probable subject, the rest probable
    // background.
    // (A matrix's `data` is a view of the WebAssembly memory, valid until OpenCV next allocates.)
    const labels = keep(new cv.Mat(h, w, cv.CV_8UC1, new cv.Scalar(cv.GC_PR_BGD)));
    const start = labels.data;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = y * w + x;
        if (isEdge(x, y, w, h, 1)) start[i] = cv.GC_BGD;
        else if (seed.mask.data[i]) start[i] = cv.GC_PR_FGD;
      }
    }
    cv.setRNGSeed(RANDOM_SEED);
    const backgroundModel = keep(new cv.Mat());
    const subjectModel = keep(new cv.Mat());
    cv.grabCut(
      rgb,
      labels,
      new cv.Rect(0, 0, w, h),
      backgroundModel,
      subjectModel,
      GRABCUT_ROUNDS,
      cv.GC_INIT_WITH_MASK,
    );

    const found = emptyMask(w, h);
    const answer = labels.data;
    for (let i = 0; i < found.data.length; i++) {
      const label = answer[i];
      found.data[i] = label === cv.GC_FGD || label === cv.GC_PR_FGD ? 1 : 0;
    }
    const { mask: region, area } = largestComponent(smoothMask(found, 1));
    if (area < w * h * MIN_SUBJECT_SHARE) throw noObjectDetected();
    const subject = fillHoles(region);
    if (maskArea(subject) >= w * h * 0.98) throw noObjectDetected('the whole picture differs from its edges');

    // Back to the picture's size: interpolated and softened, then cut at half way, so the edge is smooth
    // rather than a staircase of the small copy's pixels.
    const smallMask = keep(
      cv.matFromArray(
        h,
        w,
        cv.CV_8UC1,
        Uint8Array.from(subject.data, (v) => v * 255),
      ),
    );
    const full = keep(new cv.Mat());
    cv.resize(smallMask, full, new cv.Size(width, height), 0, 0, cv.INTER_LINEAR);
    const blur = Math.max(1, Math.round(1 / scale)) * 2 + 1;
    cv.GaussianBlur(full, full, new cv.Size(blur, blur), 0);
    const mask = emptyMask(width, height);
    const level = full.data;
    for (let i = 0; i < mask.data.length; i++) mask.data[i] = (level[i] ?? 0) >= 128 ? 1 : 0;
    // The softening may split off a thin part; keep one region.
    return { mask: largestComponent(mask).mask, method: 'grabcut', background: seed.background };
  });
}
