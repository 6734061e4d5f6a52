// Starts the stand-in servers of dev/ in a child Node process for Jest suites that talk real HTTP on
// loopback (Jest itself cannot load the servers' ES modules).
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

import { nodeHttpRequest } from '../../platform/node/httpForNode';

export type StandInServers = {
  processing: string;
  api: string;
  cdn: string;
  /** Adds entries to the processing server's test script (see dev/processingServer.mjs). */
  script(entries: unknown): Promise<void>;
  /** The processing server's log entries that match `filter`. */
  log(filter?: Record<string, string>): Promise<Record<string, unknown>[]>;
  reset(): Promise<void>;
  close(): Promise<void>;
};

const ROOT = path.resolve(__dirname, '../../..');

const PROGRAM = `
import { startDevServers } from ${JSON.stringify(path.join(ROOT, 'dev/startDevServers.mjs'))};
const s = await startDevServers({ processingPort: 0, apiPort: 0, cdnPort: 0, testRoutes: true });
console.log(JSON.stringify({ processing: s.processing.port, api: s.api.port, cdn: s.cdn.port }));
process.stdin.on('end', async () => { await s.close(); process.exit(0); });
process.stdin.resume();
`;

export async function startStandInServers(): Promise<StandInServers> {
  const child = spawn(process.execPath, ['--input-type=module', '-e', PROGRAM], {
    cwd: ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const ports = await new Promise<{ processing: number; api: number; cdn: number }>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`stand-in servers ended with ${code}`)));
    readline.createInterface({ input: child.stdout }).once('line', (line) => resolve(JSON.parse(line)));
  });
  const processing = `http://127.0.0.1:${ports.processing}`;
  const post = async (route: string, body?: unknown) => {
    const answer = await nodeHttpRequest(`${processing}${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${route}: ${answer.status} ${await answer.text()}`);
  };
  return {
    processing,
    api: `http://127.0.0.1:${ports.api}`,
    cdn: `http://127.0.0.1:${ports.cdn}`,
    script: (entries) => post('/__test/script', entries),
    async log(filter = {}) {
      const answer = await nodeHttpRequest(`${processing}/__test/log?${new URLSearchParams(filter).toString()}`);
      return ((await answer.json()) as { entries: Record<string, unknown>[] }).entries;
    },
    reset: () => post('/__test/reset'),
    close: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.stdin.end();
      }),
  };
}
