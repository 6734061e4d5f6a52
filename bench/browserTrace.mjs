// @ts-check
// What the browser benchmarks share: the system's chromium, and the main thread's tasks of a trace.
import { execFileSync } from 'node:child_process';

/** Debian's chromium, or CHROMIUM_PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * The renderer main thread's tasks in a Chromium trace, in ms: their wall time, and the thread's own
 * running time in them (the thread clock; on a shared machine the wall time also holds the turns other
 * processes had on the core while the task waited).
 * @returns {{ wall: number, running: number }[]}
 */
export function mainThreadTasks(trace) {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const main = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = (e) => main.length === 0 || main.some((m) => m.pid === e.pid && m.tid === e.tid);
  return events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && onMain(e))
    .map((e) => ({ wall: e.dur / 1000, running: (e.tdur ?? e.dur) / 1000 }));
}
