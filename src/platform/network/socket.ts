import { io } from 'socket.io-client';

/** One live connection to a Socket.IO server, reduced to what the app uses of it. */
export type SocketConnection = {
  on(event: string, listener: (...args: unknown[]) => void): void;
  emit(event: string, ...args: unknown[]): void;
  /** Closes the connection for good; a connection that was up reports "disconnect" as it closes. */
  close(): void;
};

/** The reason the client gives when the server, not the network or the app, ended the connection. */
export const SERVER_DISCONNECT = 'io server disconnect';
/** A connection that stood this long before the server ended it is taken up again at once. */
export const STEADY_CONNECTION_MS = 5000;
/** Waits before taking up again a connection that the server keeps ending soon after it came up. */
export const RECONNECT_DELAY_MS = 1000;
export const RECONNECT_DELAY_MAX_MS = 5000;

/**
 * Opens a connection to the server at `url` with the client's defaults: default namespace and path,
 * automatic reconnection, no query, no authentication, no extra headers.
 *
 * The client reconnects by itself after a lost network, but not when the server ended the connection:
 * then it waits for the app to connect again. Such a connection comes back here the same way: at once,
 * and after growing waits while the server keeps ending it soon after it came up.
 */
export function openSocket(url: string): SocketConnection {
  const socket = io(url);
  let closed = false;
  let connectedAt = 0;
  let quickEnds = 0;
  let reconnect: ReturnType<typeof setTimeout> | undefined;

  socket.on('connect', () => {
    connectedAt = Date.now();
  });
  socket.on('disconnect', (reason: string) => {
    if (closed || reason !== SERVER_DISCONNECT) return;
    quickEnds = Date.now() - connectedAt < STEADY_CONNECTION_MS ? quickEnds + 1 : 0;
    const wait = quickEnds <= 1 ? 0 : Math.min(RECONNECT_DELAY_MS * 2 ** (quickEnds - 2), RECONNECT_DELAY_MAX_MS);
    clearTimeout(reconnect);
    reconnect = setTimeout(() => {
      reconnect = undefined;
      if (!closed) socket.connect();
    }, wait);
  });

  return {
    on: (event, listener) => {
      socket.on(event, listener);
    },
    emit: (event, ...args) => {
      socket.emit(event, ...args);
    },
    close: () => {
      closed = true;
      clearTimeout(reconnect);
      socket.disconnect();
    },
  };
}
