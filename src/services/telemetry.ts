import { useEffect } from 'react';

import { httpRequest } from '../platform/network/http';
import { API_ENDPOINT } from './config';

/** The API server's origin: telemetry and the published packs. */
export const endpoint = API_ENDPOINT;

/** One usage report; the JSON keys go out in this order. */
export type Impression = {
  identifier: string;
  platform: string;
  content: string;
  content_id?: string;
  level: string;
  language: string;
  version: string;
};

/** The answer to a session's report: `data.impression._id` names the session in the heartbeat. */
export type SessionAnswer = { impression: { _id: string } };

const HEARTBEAT_MS = 10_000;

/** The record with its keys in wire order, `content_id` left out when absent. */
function wireRecord(record: Impression): Impression {
  const { identifier, platform, content, content_id, level, language, version } = record;
  return {
    identifier,
    platform,
    content,
    ...(content_id === undefined ? {} : { content_id }),
    level,
    language,
    version,
  };
}

async function sendJson(url: string, method: 'POST' | 'PATCH', body: unknown): Promise<unknown> {
  const response = await httpRequest(url, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 200) {
    console.log('telemetry answer', response.status, await response.text().catch(() => ''));
    throw new Error(`Request failed ${response.status}`);
  }
  return response.json();
}

/** Sends one report; resolves to the answer's `data`. */
export async function impression(base: string, record: Impression): Promise<unknown> {
  const answer = (await sendJson(`${base}/telemetry/impression`, 'POST', wireRecord(record))) as { data?: unknown };
  return answer?.data;
}

/** The heartbeat of a running session. */
export function update(base: string, sessionIdentifier: string, identifier: string): Promise<unknown> {
  return sendJson(`${base}/telemetry/impression/${sessionIdentifier}`, 'PATCH', { identifier });
}

/**
 * Keeps a session while `active`: one report, then a heartbeat every 10 s counted from its answer.
 * Any change of `active` or of a field ends the session (and starts a new one while still active).
 */
export function useTics(active: boolean, base: string, record: Impression): void {
  const { identifier, platform, content, content_id, level, language, version } = record;
  useEffect(() => {
    if (!active) return undefined;
    let ended = false;
    let heartbeat: ReturnType<typeof setInterval> | undefined;
    const session = { identifier, platform, content, content_id, level, language, version };
    impression(base, session).then(
      (data) => {
        if (ended) return;
        const id = (data as SessionAnswer | undefined)?.impression?._id ?? '';
        console.log('Session started');
        heartbeat = setInterval(() => {
          update(base, id, identifier).then(
            () => console.log('Updated impression'),
            () => undefined,
          );
        }, HEARTBEAT_MS);
      },
      (error: unknown) => console.log('Could not start session', error),
    );
    return () => {
      ended = true;
      if (heartbeat !== undefined) clearInterval(heartbeat);
      console.log('Stopped session');
    };
  }, [active, base, identifier, platform, content, content_id, level, language, version]);
}
