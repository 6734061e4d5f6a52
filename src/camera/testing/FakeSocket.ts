import type { SocketConnection } from '../../platform/network/socket';

/** A socket connection driven by the test: `serverSends` plays the server, `emitted` records the client. */
export class FakeSocket implements SocketConnection {
  readonly emitted: unknown[][] = [];
  connected = false;
  closed = false;
  private readonly listeners = new Map<string, ((...args: unknown[]) => void)[]>();

  constructor(private readonly onEmit?: (event: string, ...args: unknown[]) => void) {}

  on(event: string, listener: (...args: unknown[]) => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  emit(event: string, ...args: unknown[]): void {
    this.emitted.push([event, ...args]);
    this.onEmit?.(event, ...args);
  }

  close(): void {
    this.closed = true;
    if (this.connected) this.drop();
  }

  connect(): void {
    this.connected = true;
    this.serverSends('connect');
  }

  drop(): void {
    this.connected = false;
    this.serverSends('disconnect', 'transport close');
  }

  serverSends(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
}
