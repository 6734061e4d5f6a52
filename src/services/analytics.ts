import { useEffect, useState } from 'react';

import { appVersion, getUniqueId } from '../platform/device/device';
import { OS } from '../platform/device/flavour';
import { endpoint, impression, useTics, type Impression } from './telemetry';

/** What a screen says about a report: what it is about, which item, and what happened. */
export type ImpressionFields = { content: string; content_id?: string; level: string };

type DeviceFields = Pick<Impression, 'identifier' | 'platform' | 'language' | 'version'>;

// Read once when the app's code loads.
let identifier = '';
const identifierRead: Promise<string> = getUniqueId().then(
  (id) => (identifier = id),
  () => identifier,
);

function deviceFields(): DeviceFields {
  return { identifier, platform: OS, language: 'en', version: appVersion };
}

/** The caller's fields with the device's four laid over them. */
export function withDeviceFields(fields: ImpressionFields, device: DeviceFields = deviceFields()): Impression {
  return { ...fields, ...device } as Impression;
}

/** One report; resolves to the answer's `data`. Callers catch and log failures. */
export async function ticsImpression(fields: ImpressionFields): Promise<unknown> {
  await identifierRead;
  return impression(endpoint, withDeviceFields(fields));
}

/** A telemetry session while `active` (as a rule, while the screen has focus). */
export function useAnalytics(active: boolean, fields: ImpressionFields): void {
  const [known, setKnown] = useState(identifier !== '');
  useEffect(() => {
    if (known) return;
    let mounted = true;
    void identifierRead.then(() => mounted && setKnown(true));
    return () => {
      mounted = false;
    };
  }, [known]);
  useTics(active && known, endpoint, withDeviceFields(fields));
}
