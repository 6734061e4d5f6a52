import { io } from 'socket.io-client';

import { openSocket } from './socket';

jest.mock('socket.io-client', () => ({
  io: jest.fn(() => ({ on: jest.fn(), emit: jest.fn(), disconnect: jest.fn() })),
}));

describe('openSocket', () => {
  it("connects with the client's defaults and passes events through", () => {
    const connection = openSocket('http://127.0.0.1:8791');
    // No options at all: default namespace and path, reconnection on, no query or authentication.
    expect(jest.mocked(io).mock.calls[0]).toStrictEqual(['http://127.0.0.1:8791']);
    const socket = jest.mocked(io).mock.results[0]?.value as Record<'on' | 'emit' | 'disconnect', jest.Mock>;
    const listener = jest.fn();
    connection.on('svg-info', listener);
    connection.emit('picture-upload', 'u1');
    connection.close();
    expect(socket.on).toHaveBeenCalledWith('svg-info', listener);
    expect(socket.emit).toHaveBeenCalledWith('picture-upload', 'u1');
    expect(socket.disconnect).toHaveBeenCalled();
  });
});
