// @ts-check
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEFAULT_PORTS, localBuildEnv, localPorts } from './localPorts.mjs';

test('the usual ports without variables; each variable moves its own server', () => {
  // The explicit empty object keeps the default `process.env` out, so a port set in the shell
  // cannot change the result.
  assert.deepEqual(localPorts({}), DEFAULT_PORTS);
  assert.deepEqual(localPorts({ WEB_PORT: '9000', PROCESSING_PORT: '9001', API_PORT: '9002', CDN_PORT: '9003' }), {
    webPort: 9000,
    processingPort: 9001,
    apiPort: 9002,
    cdnPort: 9003,
  });
  assert.equal(localPorts({ PORT: '9100' }).webPort, 9100);
  // PORT is only the fallback handed to the WEB_PORT lookup, so 9200 wins over 9100.
  assert.equal(localPorts({ PORT: '9100', WEB_PORT: '9200' }).webPort, 9200);
  // Blank must be caught before conversion: `Number(' ')` is 0, which would pass the range check
  // as port 0.
  assert.equal(localPorts({ API_PORT: ' ' }).apiPort, 8792);
});

test('a value that is no port stops the run with its name', () => {
  // One value per way to fail: NaN, a fraction, below 0, above 65535.
  for (const value of ['abc', '8.5', '-1', '70000']) {
    assert.throws(() => localPorts({ CDN_PORT: value }), new RegExp(`CDN_PORT must be a port number.*"${value}"`));
  }
});

test('the build settings follow the ports, the crash reports going to the API server, and keep what is set', () => {
  const ports = { webPort: 9000, processingPort: 9001, apiPort: 9002, cdnPort: 9003 };
  assert.deepEqual(localBuildEnv(ports, {}), {
    EXPO_PUBLIC_PROCESSING_SERVER_URL: 'http://127.0.0.1:9001',
    EXPO_PUBLIC_API_SERVER_URL: 'http://127.0.0.1:9002',
    EXPO_PUBLIC_IMAGE_CDN_ORIGIN: 'http://127.0.0.1:9003',
    EXPO_PUBLIC_WEB_ORIGIN: 'http://127.0.0.1:9000',
    EXPO_PUBLIC_CRASH_REPORT_DSN: 'http://vexlomaris@127.0.0.1:9002/1',
  });
  // An empty string counts as set here, unlike in `localPorts`, because only undefined lets a
  // setting through.
  const kept = localBuildEnv(ports, { EXPO_PUBLIC_CRASH_REPORT_DSN: '', EXPO_PUBLIC_API_SERVER_URL: 'https://api.x' });
  // Settings already given are left out of the result, not copied into it, hence the key checks.
  assert.equal('EXPO_PUBLIC_CRASH_REPORT_DSN' in kept, false);
  assert.equal('EXPO_PUBLIC_API_SERVER_URL' in kept, false);
  assert.equal(kept.EXPO_PUBLIC_IMAGE_CDN_ORIGIN, 'http://127.0.0.1:9003');
});
