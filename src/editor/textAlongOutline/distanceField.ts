/** The squared distance of a cell that no source reaches. */
export const INF = 1e20;

/** Squared distances along one line (Felzenszwalb and Huttenlocher's lower envelope of parabolas). */
function transform1d(f: Float64Array, n: number, out: Float64Array, v: Int32Array, z: Float64Array) {
  let k = 0;
  v[0] = 0;
  z[0] = -INF;
  z[1] = INF;
  for (let q = 1; q < n; q++) {
    let s = 0;
    for (;;) {
      const p = v[k] ?? 0;
      s = ((f[q] ?? INF) + q * q - ((f[p] ?? INF) + p * p)) / (2 * q - 2 * p);
      if (s <= (z[k] ?? -INF) && k > 0) k--;
      else break;
    }
    k++;
    v[k] = q;
    z[k] = s;
    z[k + 1] = INF;
  }
  k = 0;
  for (let q = 0; q < n; q++) {
    while ((z[k + 1] ?? INF) < q) k++;
    const p = v[k] ?? 0;
    out[q] = (q - p) * (q - p) + (f[p] ?? INF);
  }
}

/** Squared distance, in cells, from each cell to the nearest source cell. */
export function distanceField(sources: Uint8Array, nx: number, ny: number): Float64Array {
  const grid = new Float64Array(nx * ny);
  for (let i = 0; i < grid.length; i++) grid[i] = sources[i] ? 0 : INF;
  const size = Math.max(nx, ny);
  const f = new Float64Array(size);
  const out = new Float64Array(size);
  const v = new Int32Array(size);
  const z = new Float64Array(size + 1);
  for (let x = 0; x < nx; x++) {
    for (let y = 0; y < ny; y++) f[y] = grid[y * nx + x] ?? INF;
    transform1d(f, ny, out, v, z);
    for (let y = 0; y < ny; y++) grid[y * nx + x] = out[y] ?? INF;
  }
  for (let y = 0; y < ny; y++) {
    for (let x = 0; x < nx; x++) f[x] = grid[y * nx + x] ?? INF;
    transform1d(f, nx, out, v, z);
    for (let x = 0; x < nx; x++) grid[y * nx + x] = out[x] ?? INF;
  }
  return grid;
}
