import type { SocketConnection } from '../../platform/network/socket';

// App-wide record of the processing server's progress connections: which upload ids have theirs up,
// and which connection last came up. Only the stickerification screen uses it.

export const CONNECTION_WAIT_MS = 4000;
export const CONNECTION_TIMEOUT_MESSAGE = 'timed out waiting for points';

type ConnectionListener = (uploadId: string) => void;

const connectedIds = new Set<string>();
const connectionListeners = new Set<ConnectionListener>();
let currentConnection: SocketConnection | null = null;

/** Marks the connection of `uploadId` as up and tells whoever waits for it. */
export function didConnect(uploadId: string): void {
  connectedIds.add(uploadId);
  for (const listener of [...connectionListeners]) listener(uploadId);
}

/** A connection went down: whichever it was, no id counts as connected any more. */
export function didDisconnect(): void {
  connectedIds.clear();
}

/** Resolves once the connection of `uploadId` is up; rejects after 4000 ms without it. */
export function waitForConnection(uploadId: string): Promise<void> {
  if (connectedIds.has(uploadId)) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    const onConnection: ConnectionListener = (id) => {
      if (id !== uploadId) return;
      connectionListeners.delete(onConnection);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(() => {
      connectionListeners.delete(onConnection);
      reject(new Error(CONNECTION_TIMEOUT_MESSAGE));
    }, CONNECTION_WAIT_MS);
    connectionListeners.add(onConnection);
  });
}

/** The connection that last reported "connect", or null. */
export function getCurrentConnection(): SocketConnection | null {
  return currentConnection;
}

export function setCurrentConnection(connection: SocketConnection): void {
  currentConnection = connection;
}

/** Forgets `connection` as the current one; a later connection that has come up since is kept. */
export function clearCurrentConnection(connection: SocketConnection): void {
  if (currentConnection === connection) currentConnection = null;
}
