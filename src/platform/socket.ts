import { io } from 'socket.io-client';

/** One live connection to a Socket.IO server, reduced to what the app uses of it. */
export type SocketConnection = {
  on(event: string, listener: (...args: unknown[]) => void): void;
  emit(event: string, ...args: unknown[]): void;
  /** Closes the connection for good; a connection that was up reports "disconnect" as it closes. */
  close(): void;
};

/**
 * Opens a connection to the server at `url` with the client's defaults: default namespace and path,
 * automatic reconnection, no query, no authentication, no extra headers.
 */
export function openSocket(url: string): SocketConnection {
  const socket = io(url);
  return {
    on: (event, listener) => {
      socket.on(event, listener);
    },
    emit: (event, ...args) => {
      socket.emit(event, ...args);
    },
    close: () => {
      socket.disconnect();
    },
  };
}
