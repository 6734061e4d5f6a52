// Curves of a long outline become lines of this many pieces before the simplification.
const CURVE_PIECES = 8;

/** A subpath: its points `start`..`end` − 1 of the builder's coordinates. */
export type Polyline = { start: number; end: number; closed: boolean };

/** Collects subpaths as polylines in absolute coordinates, curves cut into short lines. */
export class PolylineBuilder {
  readonly lines: Polyline[] = [];
  xs = new Float64Array(1024);
  ys = new Float64Array(1024);
  size = 0;
  x = 0;
  y = 0;
  private line: Polyline | null = null;

  private add(x: number, y: number): void {
    if (this.size === this.xs.length) {
      const xs = new Float64Array(this.size * 2);
      const ys = new Float64Array(this.size * 2);
      xs.set(this.xs);
      ys.set(this.ys);
      this.xs = xs;
      this.ys = ys;
    }
    this.xs[this.size] = x;
    this.ys[this.size] = y;
    this.size++;
    this.x = x;
    this.y = y;
  }

  move(x: number, y: number): void {
    this.line = { start: this.size, end: this.size + 1, closed: false };
    this.lines.push(this.line);
    this.add(x, y);
  }

  lineTo(x: number, y: number): void {
    const line = this.line;
    // A drawing command right after a close starts from where that subpath began.
    if (line === null) this.move(0, 0);
    else if (line.closed) this.move(this.xs[line.start] ?? 0, this.ys[line.start] ?? 0);
    this.add(x, y);
    (this.line as Polyline).end = this.size;
  }

  cubic(x1: number, y1: number, x2: number, y2: number, ex: number, ey: number): void {
    const { x, y } = this;
    for (let i = 1; i <= CURVE_PIECES; i++) {
      const t = i / CURVE_PIECES;
      const u = 1 - t;
      this.lineTo(
        u * u * u * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * ex,
        u * u * u * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * ey,
      );
    }
  }

  quadratic(x1: number, y1: number, ex: number, ey: number): void {
    const { x, y } = this;
    for (let i = 1; i <= CURVE_PIECES; i++) {
      const t = i / CURVE_PIECES;
      const u = 1 - t;
      this.lineTo(u * u * x + 2 * u * t * x1 + t * t * ex, u * u * y + 2 * u * t * y1 + t * t * ey);
    }
  }

  close(): void {
    const line = this.line;
    if (line === null) return;
    line.closed = true;
    this.x = this.xs[line.start] ?? 0;
    this.y = this.ys[line.start] ?? 0;
  }
}

/**
 * What reading path data gives: its number of segments, and its polylines unless only the count was
 * asked for.
 */
export type Traced = { builder: PolylineBuilder | null; segments: number };
