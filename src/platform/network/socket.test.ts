/*
 * Checks when openSocket connects again by itself and when it leaves that to the Socket.IO client.
 * The client is mocked: a call to io gives a fake socket that records its listeners, and fire
 * plays events to them. Fake timers replace real waiting, so what a test expects depends on the
 * order of connect, time passed and disconnect.
 */
import { io } from 'socket.io-client';

import { openSocket, RECONNECT_DELAY_MAX_MS, SERVER_DISCONNECT, STEADY_CONNECTION_MS } from './socket';

type FakeSocket = {
  on: jest.Mock;
  emit: jest.Mock;
  connect: jest.Mock;
  disconnect: jest.Mock;
  /** Plays an event of the client to every listener the connection registered. */
  fire: (event: string, ...args: unknown[]) => void;
};

jest.mock('socket.io-client', () => ({
  io: jest.fn(() => {
    // Listeners are kept in order of registration, so several on one event are all called.
    const listeners: [string, (...args: unknown[]) => void][] = [];
    return {
      on: jest.fn((event: string, listener: (...args: unknown[]) => void) => listeners.push([event, listener])),
      emit: jest.fn(),
      connect: jest.fn(),
      disconnect: jest.fn(),
      fire: (event: string, ...args: unknown[]) => {
        for (const [name, listener] of listeners) if (name === event) listener(...args);
      },
    };
  }),
}));

function open() {
  const connection = openSocket('http://127.0.0.1:8791');
  // The last result is the socket that openSocket has just been given.
  const socket = jest.mocked(io).mock.results.at(-1)?.value as FakeSocket;
  return { connection, socket };
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockClear empties the recorded calls but keeps the implementation, so io goes on giving fake
  // sockets.
  jest.mocked(io).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('openSocket', () => {
  it("connects with the client's defaults and passes events through", () => {
    const { connection, socket } = open();
    // No options at all: default namespace and path, reconnection on, no query or authentication.
    expect(jest.mocked(io).mock.calls[0]).toStrictEqual(['http://127.0.0.1:8791']);
    const listener = jest.fn();
    connection.on('svg-info', listener);
    connection.emit('picture-upload', 'u1');
    socket.fire('svg-info', { width: 1 });
    connection.close();
    expect(listener).toHaveBeenCalledWith({ width: 1 });
    expect(socket.emit).toHaveBeenCalledWith('picture-upload', 'u1');
    expect(socket.disconnect).toHaveBeenCalled();
  });

  it('connects again when the server ended the connection, as after a lost network', () => {
    const { socket } = open();
    socket.fire('connect');
    // Once it has stood this long, a connection ended by the server is taken up again without a
    // wait.
    jest.advanceTimersByTime(STEADY_CONNECTION_MS);
    socket.fire('disconnect', SERVER_DISCONNECT);
    jest.advanceTimersByTime(0);
    expect(socket.connect).toHaveBeenCalledTimes(1);
  });

  it.each(['transport close', 'transport error', 'ping timeout'])(
    'leaves a "%s" to the client, which reconnects by itself',
    (reason) => {
      const { socket } = open();
      socket.fire('connect');
      socket.fire('disconnect', reason);
      // Runs whatever is pending, so a reconnection that was merely delayed would show up too.
      jest.runAllTimers();
      expect(socket.connect).not.toHaveBeenCalled();
    },
  );

  it('stays closed once the app closed it, also when the server ends it meanwhile', () => {
    const { connection, socket } = open();
    socket.fire('connect');
    // This end comes before close, so a reconnection may already be waiting; close must cancel it,
    // and the ends played afterwards must not start another.
    socket.fire('disconnect', SERVER_DISCONNECT);
    connection.close();
    socket.fire('disconnect', 'io client disconnect');
    socket.fire('disconnect', SERVER_DISCONNECT);
    jest.runAllTimers();
    expect(socket.connect).not.toHaveBeenCalled();
  });

  it('waits longer each time the server ends the connection soon after it came up', () => {
    const { socket } = open();
    const waits: number[] = [];
    // No time passes between connect and disconnect, so each round is a short-lived connection and
    // lengthens the next wait.
    for (let end = 0; end < 6; end++) {
      socket.fire('connect');
      socket.fire('disconnect', SERVER_DISCONNECT);
      // Counted after the disconnect, so the loop below ends only if connect is called from a
      // timer, not from within the disconnect listener.
      const before = socket.connect.mock.calls.length;
      let waited = 0;
      while (socket.connect.mock.calls.length === before) {
        // Waits are measured in steps of 250 ms: a reconnection due at 0 ms counts as 250, one due
        // at 1000 ms as 1000.
        jest.advanceTimersByTime(250);
        waited += 250;
      }
      waits.push(waited);
    }
    // At once (within the first step), then 1 s, 2 s, 4 s and at most 5 s.
    expect(waits).toEqual([250, 1000, 2000, 4000, RECONNECT_DELAY_MAX_MS, RECONNECT_DELAY_MAX_MS]);
    // A connection that stood is taken up again at once.
    socket.fire('connect');
    jest.advanceTimersByTime(STEADY_CONNECTION_MS);
    socket.fire('disconnect', SERVER_DISCONNECT);
    jest.advanceTimersByTime(0);
    // Six calls came from the loop and the seventh from this disconnect.
    expect(socket.connect).toHaveBeenCalledTimes(7);
  });
});
