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
 * Starts the three stand-in servers, each on its own loopback port (0 picks a free one).
 * @param {{ processingPort?: number, apiPort?: number, cdnPort?: number }} [ports]
 */
export async function startDevServers({ processingPort = 8791, apiPort = 8792, cdnPort = 8793 } = {}) {
  const processing = await startProcessingServer({ port: processingPort });
  const api = await startApiServer({ port: apiPort });
  const cdn = await startCdnServer({ port: cdnPort });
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
