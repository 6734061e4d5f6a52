import { act, renderHook } from '@testing-library/react-native';

import { httpRequest, type HttpRequest } from '../platform/network/http';
import { ticsImpression, withDeviceFields } from './analytics';
import { impression, useTics, type Impression } from './telemetry';

jest.mock('../platform/network/http', () => ({ httpRequest: jest.fn() }));
jest.mock('../platform/device/device', () => ({ appVersion: '1.2.3', getUniqueId: async () => 'device-1' }));

const request = httpRequest as jest.MockedFunction<typeof httpRequest>;
const calls = () => request.mock.calls.map(([url, init]) => [url, (init as HttpRequest).method]);

type Deferred = { resolve: (status: number, body: unknown) => void };

function answer(status: number, body: unknown) {
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => JSON.stringify(body),
    json: async () => body,
  };
}

/** Every request waits until the test answers it. */
function deferRequests(): Deferred[] {
  const pending: Deferred[] = [];
  request.mockImplementation(
    () =>
      new Promise((resolve) => {
        pending.push({ resolve: (status, body) => resolve(answer(status, body)) });
      }),
  );
  return pending;
}

const record: Impression = {
  identifier: 'device-1',
  platform: 'android',
  content: 'app',
  level: 'view',
  language: 'en',
  version: '1.2.3',
};

const flush = () => act(async () => undefined);

beforeEach(() => {
  request.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('impression', () => {
  it('posts the record with its keys in order and without an absent content_id', async () => {
    request.mockResolvedValue(answer(200, { data: { ok: 1 } }));
    await expect(impression('http://api', record)).resolves.toEqual({ ok: 1 });
    const [url, init] = request.mock.calls[0] ?? [];
    expect(url).toBe('http://api/telemetry/impression');
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect((init as HttpRequest).body).toBe(
      '{"identifier":"device-1","platform":"android","content":"app","level":"view","language":"en","version":"1.2.3"}',
    );
  });

  it('fails with "Request failed <status>" on another status', async () => {
    request.mockResolvedValue(answer(500, { oops: true }));
    await expect(impression('http://api', record)).rejects.toThrow('Request failed 500');
  });

  it('ticsImpression adds the device’s fields to one report', async () => {
    request.mockResolvedValue(answer(200, { data: 'ok' }));
    await expect(ticsImpression({ content: 'pack', content_id: 'p1', level: 'created' })).resolves.toBe('ok');
    expect(JSON.parse(String((request.mock.calls[0]?.[1] as HttpRequest).body))).toEqual({
      identifier: 'device-1',
      platform: expect.stringMatching(/^(android|ios)$/),
      content: 'pack',
      content_id: 'p1',
      level: 'created',
      language: 'en',
      version: '1.2.3',
    });
  });

  it('lays the device fields over the caller’s own', () => {
    const sent = withDeviceFields({ content: 'pack', content_id: 'p1', level: 'view', platform: 'web' } as never, {
      identifier: 'd',
      platform: 'ios',
      language: 'en',
      version: '9',
    });
    expect(sent).toMatchObject({ platform: 'ios', content_id: 'p1', identifier: 'd' });
  });
});

describe('useTics', () => {
  it('sends one report and a heartbeat every 10 s after its answer, until the session ends', async () => {
    jest.useFakeTimers();
    const pending = deferRequests();
    const view = await renderHook(({ active }: { active: boolean }) => useTics(active, 'http://api', record), {
      initialProps: { active: true },
    });
    await act(async () => jest.advanceTimersByTime(5000));
    pending[0]?.resolve(200, { data: { impression: { _id: 's1' } } });
    await flush();
    await act(async () => jest.advanceTimersByTime(25_000));
    pending.slice(1).forEach((p) => p.resolve(200, {}));
    await view.rerender({ active: false });
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(calls()).toEqual([
      ['http://api/telemetry/impression', 'POST'],
      ['http://api/telemetry/impression/s1', 'PATCH'],
      ['http://api/telemetry/impression/s1', 'PATCH'],
    ]);
    expect(JSON.parse(String((request.mock.calls[1]?.[1] as HttpRequest).body))).toEqual({ identifier: 'device-1' });
  });

  it('sends no heartbeat when the screen loses focus before the answer', async () => {
    jest.useFakeTimers();
    const pending = deferRequests();
    const view = await renderHook(({ active }: { active: boolean }) => useTics(active, 'http://api', record), {
      initialProps: { active: true },
    });
    await view.rerender({ active: false });
    pending[0]?.resolve(200, { data: { impression: { _id: 's1' } } });
    await flush();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(calls()).toHaveLength(1);
  });

  it('logs "Could not start session" after a failed report and sends nothing more', async () => {
    jest.useFakeTimers();
    request.mockResolvedValue(answer(500, {}));
    await renderHook(() => useTics(true, 'http://api', record));
    await flush();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(calls()).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith('Could not start session', expect.any(Error));
  });

  it('starts a new session with a new report when content_id changes', async () => {
    jest.useFakeTimers();
    request.mockResolvedValue(answer(200, { data: { impression: { _id: 's' } } }));
    const view = await renderHook(
      ({ id }: { id: string }) => useTics(true, 'http://api', { ...record, content_id: id }),
      {
        initialProps: { id: 'a' },
      },
    );
    await flush();
    await view.rerender({ id: 'b' });
    await flush();
    const reports = request.mock.calls.filter(([url]) => url.endsWith('/impression'));
    expect(reports.map(([, init]) => JSON.parse(String((init as HttpRequest).body)).content_id)).toEqual(['a', 'b']);
    expect(console.log).toHaveBeenCalledWith('Stopped session');
  });
});
