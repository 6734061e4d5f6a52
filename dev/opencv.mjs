// @ts-check
// OpenCV (the WebAssembly build of @techstark/opencv-js), started once per process on first use.
// Everything it needs ships inside the package; nothing is fetched.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** @typedef {any} OpenCv  the module's own typings do not describe its Node build */

/** @type {Promise<{ cv: OpenCv }> | null} */
let loading = null;

/**
 * Resolves once the WebAssembly runtime is ready. The module is handed over inside a record: it is a
 * "thenable" of its own, which a promise would try to unwrap.
 * @returns {Promise<{ cv: OpenCv }>}
 */
export function loadOpenCv() {
  loading ??= new Promise((resolve, reject) => {
    try {
      const cv = require('@techstark/opencv-js');
      if (cv.Mat) resolve({ cv });
      else cv.onRuntimeInitialized = () => resolve({ cv });
    } catch (error) {
      reject(error);
    }
  });
  return loading;
}

/**
 * Runs `work` and then frees every matrix it registered with `keep`, however it ends.
 * @template T
 * @param {(keep: <M extends { delete: () => void }>(mat: M) => M) => T} work
 * @returns {T}
 */
export function withMats(work) {
  /** @type {Array<{ delete: () => void }>} */
  const mats = [];
  try {
    return work((mat) => {
      mats.push(mat);
      return mat;
    });
  } finally {
    for (const mat of mats) mat.delete();
  }
}
