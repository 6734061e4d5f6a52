// @ts-check
// The loopback ports of a local run and the build settings that point the app at them. `npm start`
// (scripts/start.mjs) and `node dev/index.mjs` read the same variables:
//   WEB_PORT (or PORT)  the web app                 8090
//   PROCESSING_PORT     the processing server       8791
//   API_PORT            the API server              8792 (also the crash-report receiver)
//   CDN_PORT            the image CDN               8793

/** @typedef {{ webPort: number, processingPort: number, apiPort: number, cdnPort: number }} LocalPorts */

export const DEFAULT_PORTS = Object.freeze({ webPort: 8090, processingPort: 8791, apiPort: 8792, cdnPort: 8793 });

/**
 * The ports that `env` asks for, the usual ones where it names none. A value that is no port number
 * stops the run with a message rather than starting a server on a port nobody asked for.
 * @param {Record<string, string | undefined>} [env]
 * @returns {LocalPorts}
 */
export function localPorts(env = process.env) {
  /** @param {string} name @param {number} fallback */
  const port = (name, fallback) => {
    const value = env[name];
    if (value === undefined || value.trim() === '') return fallback;
    const number = Number(value);
    if (!Number.isInteger(number) || number < 0 || number > 65535) {
      throw new Error(`${name} must be a port number from 0 to 65535, not "${value}"`);
    }
    return number;
  };
  return {
    webPort: port('WEB_PORT', port('PORT', DEFAULT_PORTS.webPort)),
    processingPort: port('PROCESSING_PORT', DEFAULT_PORTS.processingPort),
    apiPort: port('API_PORT', DEFAULT_PORTS.apiPort),
    cdnPort: port('CDN_PORT', DEFAULT_PORTS.cdnPort),
  };
}

/**
 * The app's build settings for servers on these ports: the three stand-ins, the crash-report DSN on the
 * API server and the web origin. A setting that `env` already gives is left as it is given.
 * @param {LocalPorts} ports
 * @param {Record<string, string | undefined>} [env]
 * @returns {Record<string, string>}
 */
export function localBuildEnv(ports, env = process.env) {
  const host = '127.0.0.1';
  /** @type {Record<string, string>} */
  const settings = {
    EXPO_PUBLIC_PROCESSING_SERVER_URL: `http://${host}:${ports.processingPort}`,
    EXPO_PUBLIC_API_SERVER_URL: `http://${host}:${ports.apiPort}`,
    EXPO_PUBLIC_IMAGE_CDN_ORIGIN: `http://${host}:${ports.cdnPort}`,
    EXPO_PUBLIC_WEB_ORIGIN: `http://${host}:${ports.webPort}`,
    EXPO_PUBLIC_CRASH_REPORT_DSN: `http://vexlomaris@${host}:${ports.apiPort}/1`,
  };
  return Object.fromEntries(Object.entries(settings).filter(([name]) => env[name] === undefined));
}
