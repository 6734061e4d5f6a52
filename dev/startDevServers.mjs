// @ts-check
import { startApiServer } from './apiServer.mjs';
import { startCdnServer } from './cdnServer.mjs';
import { startProcessingServer } from './processingServer.mjs';

/**
 * @typedef {Awaited<ReturnType<typeof startDevServers>>} DevServers
 *   `processing.script(entries)`, `.log(filter)`, `.waitFor(match)`, `.pending()`, `.reset()`: the
 *   processing server's test scripting (processingServer.mjs); `api.log(filter)`, `.waitFor(match)`,
 *   `.script(entries)`, `.pending()`, `.reset()`: telemetry, crash reports and pack requests received and the
 *   scripted answers of the pack routes (apiServer.mjs); the same five of `cdn`: picture requests and
 *   scripted answers per picture path (cdnServer.mjs)
 */

/**
 * Starts the three stand-in servers, each on its own loopback port (0 picks a free one). Their test
 * routes ("/__test/…") answer only when `testRoutes` is on.
 * @param {{ processingPort?: number, apiPort?: number, cdnPort?: number, testRoutes?: boolean }} [options]
 */
export async function startDevServers({
  processingPort = 8791,
  apiPort = 8792,
  cdnPort = 8793,
  testRoutes = false,
} = {}) {
  const processing = await startProcessingServer({ port: processingPort, testRoutes });
  const api = await startApiServer({ port: apiPort, testRoutes });
  const cdn = await startCdnServer({ port: cdnPort, testRoutes });
  return {
    processing,
    api,
    cdn,
    /** Forgets what tests scripted and what the servers logged. */
    reset() {
      processing.reset();
      api.reset();
      cdn.reset();
    },
    async close() {
      await Promise.all([processing.close(), api.close(), cdn.close()]);
    },
  };
}
