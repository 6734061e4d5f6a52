// @ts-check
// Ports of the browser-test run, apart from those of `npm start` so both can run at once.
// E2E_PORT_BASE moves them all (for several runs side by side); the test build bakes them in.
const base = Number(process.env.E2E_PORT_BASE ?? 18790);

export const E2E_PORTS = { webPort: base, processingPort: base + 1, apiPort: base + 2, cdnPort: base + 3 };

/** The build settings that point the test build at these servers. */
export const E2E_BUILD_ENV = {
  EXPO_PUBLIC_PROCESSING_SERVER_URL: `http://127.0.0.1:${E2E_PORTS.processingPort}`,
  EXPO_PUBLIC_API_SERVER_URL: `http://127.0.0.1:${E2E_PORTS.apiPort}`,
  EXPO_PUBLIC_IMAGE_CDN_ORIGIN: `http://127.0.0.1:${E2E_PORTS.cdnPort}`,
  EXPO_PUBLIC_WEB_ORIGIN: `http://127.0.0.1:${E2E_PORTS.webPort}`,
  EXPO_PUBLIC_CRASH_REPORT_DSN: `http://vexlomaris@127.0.0.1:${E2E_PORTS.apiPort}/1`,
  EXPO_PUBLIC_TEST_HOOKS: '1',
};
