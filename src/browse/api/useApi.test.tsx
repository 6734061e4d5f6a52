/*
 * Tests the request cache in two layers: the reducer as a plain function, then the hook drawn with
 * the network call mocked. A hook test queues its answers before the request that needs them,
 * because the effect sends it while the widget is being drawn. It then lets the pending promises
 * finish and reads `result.current`. Queued answers are used up in call order, so the order of the
 * `reply` lines has to match the order of the requests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { answer, deferred } from '../testing/browseFixtures';
import { apiCacheReducer, useApi, type ApiCache, type ApiCacheAction } from './useApi';
import { httpRequest, type HttpResponse } from '../../platform/network/http';

jest.mock('../../platform/network/http', () => ({ httpRequest: jest.fn() }));
jest.mock('../../services/telemetry', () => ({ endpoint: 'https://api.test' }));
// `useApi` works out its CDN host once, while the module loads. Jest lifts these mocks above the
// imports, so the host is already `cdn.test` by then.
jest.mock('../../services/config', () => ({ IMAGE_CDN_ORIGIN: 'https://cdn.test' }));

const error = new Error('down');

describe('apiCacheReducer', () => {
  // One entry holds data without an error, the other an error without data. Each expected cache
  // spreads `held`, so a row also fails when the reducer touches an entry it was not asked to
  // change.
  const held: ApiCache = {
    '/a': { loading: false, data: { n: 1 }, error: null },
    '/b': { loading: false, data: null, error },
  };
  it.each<[string, ApiCacheAction, ApiCache]>([
    [
      'fetch keeps the data',
      { type: 'fetch', url: '/a' },
      { ...held, '/a': { loading: true, data: { n: 1 }, error: null } },
    ],
    [
      'fetch drops the error',
      { type: 'fetch', url: '/b' },
      { ...held, '/b': { loading: true, data: null, error: null } },
    ],
    [
      'fetch of a new text',
      { type: 'fetch', url: '/c' },
      { ...held, '/c': { loading: true, data: null, error: null } },
    ],
    [
      'receive',
      { type: 'receive', url: '/b', data: [1] },
      { ...held, '/b': { loading: false, data: [1], error: null } },
    ],
    [
      'error drops the data',
      { type: 'error', url: '/a', err: error },
      { ...held, '/a': { loading: false, data: null, error } },
    ],
  ])('%s', (_name, action, expected) => {
    // The rows share `held`, so a reducer that wrote into it would spoil the later rows too; the
    // copy shows such a write at once.
    const before = structuredClone(held);
    expect(apiCacheReducer(held, action)).toEqual(expected);
    expect(held).toEqual(before);
  });
});

describe('useApi', () => {
  // A reset also drops queued answers, so one left over cannot feed the next test. A request with
  // nothing queued gets `undefined`, which the hook turns into an error entry.
  beforeEach(() => jest.mocked(httpRequest).mockReset());
  const reply = (body: unknown, status = 200) => jest.mocked(httpRequest).mockResolvedValueOnce(answer(body, status));
  // The empty async `act` lets the chain of request, `json()` and state update run to its end
  // before the test reads the result.
  const settle = () => act(async () => undefined);

  it('asks once per path, however often it draws, and again for a new path; none for an empty one', async () => {
    reply({ success: true, data: { packs: [1] } });
    reply({ success: true, data: { packs: [2] } });
    const { result, rerender } = await renderHook(({ path }: { path: string }) => useApi<{ packs: number[] }>(path), {
      initialProps: { path: '/x' },
    });
    await settle();
    await rerender({ path: '/x' });
    expect(result.current).toMatchObject({ data: { packs: [1] }, loading: false, error: null });
    await rerender({ path: '/y' });
    await settle();
    expect(result.current.data).toEqual({ packs: [2] });
    // The effect runs again for `/x`, but `request` finds its data held and returns before asking.
    // The old answer is there in the same draw, so no `settle` is needed.
    await rerender({ path: '/x' });
    expect(result.current.data).toEqual({ packs: [1] });
    await rerender({ path: '' });
    expect(result.current).toMatchObject({ data: null, loading: false, error: null });
    expect(jest.mocked(httpRequest).mock.calls.map(([url]) => url)).toEqual([
      'https://api.test/x',
      'https://api.test/y',
    ]);
  });

  // The first answer is readable and its `error` text becomes the message. The second makes
  // `json()` throw, and the pattern allows for engines that word that error differently.
  it.each([
    ['success false', answer({ success: false, error: 'nope' }), 'nope'],
    ['a 500 that is no JSON', answer('<html>', 500), /JSON|Unexpected/],
  ])('holds the error of %s and no data', async (_name, response, message) => {
    jest.mocked(httpRequest).mockResolvedValueOnce(response);
    const { result } = await renderHook(() => useApi('/f'));
    await settle();
    expect(result.current.data).toBeNull();
    expect(result.current.error?.message).toMatch(message);
  });

  it('takes a 500 whose body says success; stores the whole answer of a CDN address', async () => {
    reply({ success: true, data: { packs: [] } }, 500);
    reply({ success: true, data: 'x', extra: 1 });
    const { result, rerender } = await renderHook(({ path }: { path: string }) => useApi(path), {
      initialProps: { path: '/f' },
    });
    await settle();
    expect(result.current.data).toEqual({ packs: [] });
    // This address contains the CDN host, so the envelope is stored whole, where `/f` kept only
    // `data`. It starts with `https`, so no endpoint is put before it.
    await rerender({ path: 'https://cdn.test/info.json' });
    await settle();
    expect(result.current.data).toEqual({ success: true, data: 'x', extra: 1 });
    expect(jest.mocked(httpRequest).mock.calls[1]?.[0]).toBe('https://cdn.test/info.json');
  });

  it('keeps the data shown while a reload runs; of two overlapping answers the last decides', async () => {
    reply({ success: true, data: 'first' });
    const { result } = await renderHook(() => useApi<string>('/f'));
    await settle();
    // Promises settled by hand let the test answer the second request before the first.
    const slow = deferred<HttpResponse>();
    const fast = deferred<HttpResponse>();
    jest.mocked(httpRequest).mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    await act(async () => result.current.reload());
    await act(async () => result.current.reload());
    // `reload` forces a request although data is held, and the `fetch` action keeps that data, so
    // `first` is still shown while both requests wait.
    expect(result.current).toMatchObject({ data: 'first', loading: true });
    await act(async () => fast.resolve(answer({ success: true, data: 'fast' })));
    expect(result.current).toMatchObject({ data: 'fast', loading: false });
    // Requests carry no order number: the older one arrives last, and its `error` action clears
    // the newer data.
    await act(async () => slow.resolve(answer({ success: false, error: 'late failure' })));
    expect(result.current).toMatchObject({ data: null, loading: false });
    expect(result.current.error?.message).toBe('late failure');
  });
});
