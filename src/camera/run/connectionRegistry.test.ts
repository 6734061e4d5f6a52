/*
 * Checks how waiting for an upload id's connection resolves, times out and starts over after a
 * disconnect, and which socket counts as current. The registry lives in module variables shared by
 * all tests here, so the connected ids are cleared before each one. Fake timers make the 4000 ms
 * wait exact and instant.
 */
import { FakeSocket } from '../testing/FakeSocket';
import {
  CONNECTION_WAIT_MS,
  clearCurrentConnection,
  didConnect,
  didDisconnect,
  getCurrentConnection,
  setCurrentConnection,
  waitForConnection,
} from './connectionRegistry';

/**
 * Records the outcome without awaiting it, so a test can also assert that a promise is still
 * pending. Handling the rejection here also keeps the timeout from surfacing as an unhandled
 * rejection.
 */
function settled(promise: Promise<void>) {
  const state = { value: 'pending' as 'pending' | 'resolved' | 'rejected', error: undefined as unknown };
  promise.then(
    () => (state.value = 'resolved'),
    (error: unknown) => {
      state.value = 'rejected';
      state.error = error;
    },
  );
  return state;
}

describe('connection registry', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    didDisconnect();
  });
  afterEach(() => jest.useRealTimers());

  it('resolves at once for an id whose connection is up', async () => {
    didConnect('a');
    const wait = settled(waitForConnection('a'));
    // Advancing by 0 ms moves no timer forward but lets the promise callbacks run, so the recorded
    // value is up to date.
    await jest.advanceTimersByTimeAsync(0);
    expect(wait.value).toBe('resolved');
  });

  it('resolves when the id connects within the wait and ignores other ids', async () => {
    const wait = settled(waitForConnection('a'));
    didConnect('b');
    await jest.advanceTimersByTimeAsync(3000);
    expect(wait.value).toBe('pending');
    didConnect('a');
    await jest.advanceTimersByTimeAsync(0);
    expect(wait.value).toBe('resolved');
    // The timer was stopped: nothing rejects later.
    await jest.advanceTimersByTimeAsync(CONNECTION_WAIT_MS);
    expect(wait.value).toBe('resolved');
  });

  it('rejects after 4000 ms without the connection', async () => {
    const wait = settled(waitForConnection('a'));
    // At 3999 ms the wait is still open; the one millisecond after it reaches the limit.
    await jest.advanceTimersByTimeAsync(CONNECTION_WAIT_MS - 1);
    expect(wait.value).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(wait.value).toBe('rejected');
    expect((wait.error as Error).message).toBe('timed out waiting for points');
    // The timed-out waiter no longer listens.
    expect(() => didConnect('a')).not.toThrow();
  });

  it('forgets every id when any connection goes down, and resolves on the reconnect', async () => {
    didConnect('a');
    didConnect('b');
    didDisconnect();
    // Only one disconnect was reported, without an id, yet b has to wait again because the whole
    // set was emptied.
    const wait = settled(waitForConnection('b'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(wait.value).toBe('pending');
    didConnect('b');
    await jest.advanceTimersByTimeAsync(0);
    expect(wait.value).toBe('resolved');
  });

  it('keeps a newer current connection when an older one is cleared', () => {
    const older = new FakeSocket();
    const newer = new FakeSocket();
    setCurrentConnection(older);
    setCurrentConnection(newer);
    // Clearing compares identity, so the late disconnect of the older socket must not drop the
    // newer one.
    clearCurrentConnection(older);
    expect(getCurrentConnection()).toBe(newer);
    clearCurrentConnection(newer);
    expect(getCurrentConnection()).toBeNull();
  });
});
