import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { trim, trimPng } from '../services/processingServer';
import { discardFile } from '../services/runFiles';
import { reducers } from '../state/reducers';
import { photoSticker } from '../state/testing/packFixtures';
import { useSaveStickerWorkingCopy } from './useSaveStickerWorkingCopy';

jest.mock('../platform/files/files', () => ({ files: { documentDirectory: '/docs' } }));
jest.mock('../platform/device/flavour', () => ({ OS: 'ios', isAndroid: false, isIOS: true }));
jest.mock('../services/processingServer', () => ({ trim: jest.fn(), trimPng: jest.fn() }));
jest.mock('../services/runFiles', () => ({ discardFile: jest.fn() }));

async function start(sticker = photoSticker('s', { prerender: '/docs/s.webp' })) {
  const store = createStore(reducers);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, hook: await renderHook(() => useSaveStickerWorkingCopy(sticker), { wrapper }) };
}

/**
 * Lets `ms` pass one timer at a time, so React applies each answer (and schedules what follows from
 * it) before the next timer fires. A marker timer at the end keeps the last step from overshooting.
 */
async function pass(ms: number) {
  let reached = false;
  setTimeout(() => (reached = true), ms);
  await act(async () => undefined);
  while (!reached) await act(() => jest.advanceTimersToNextTimerAsync());
  await act(async () => undefined);
}

/** Moments (ms after opening) at which a mocked call went out. */
function recordCalls(fn: jest.Mock, at: number[], now: () => number) {
  fn.mockImplementation(() => {
    at.push(now());
    return Promise.reject(new Error('Network request failed'));
  });
}

describe('the save screen’s trim and share picture', () => {
  let started = 0;
  const now = () => Date.now() - started;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.resetAllMocks();
    jest.mocked(discardFile).mockResolvedValue(undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    started = Date.now();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(console.log).mockRestore();
  });

  it('server unreachable: trims at 0, 2, 6, 14 and 30 s, each with a share-picture request and its dialog', async () => {
    const trims: number[] = [];
    const pngs: number[] = [];
    recordCalls(jest.mocked(trim), trims, now);
    recordCalls(jest.mocked(trimPng), pngs, now);
    const { store, hook } = await start();
    await pass(31_000);
    expect(trims).toEqual([0, 2000, 6000, 14000, 30000]);
    expect(pngs).toEqual([0, 2000, 6000, 14000, 30000]);
    expect(hook.result.current.sticker.trimBackoff).toBe(5);
    expect(hook.result.current.png).toBe('');
    expect(store.getState().alert.alert).toMatchObject({
      title: 'Error',
      description: 'Could not process image for sharing. Please check your network connection.',
    });
  });

  it('a stored sticker with 3 failed trims waits 8000 ms before both requests', async () => {
    const trims: number[] = [];
    const pngs: number[] = [];
    recordCalls(jest.mocked(trim), trims, now);
    recordCalls(jest.mocked(trimPng), pngs, now);
    await start(photoSticker('s', { trimBackoff: 3 }));
    await pass(7999);
    expect([trims, pngs]).toEqual([[], []]);
    await pass(1);
    expect([trims, pngs]).toEqual([[8000], [8000]]);
  });

  it('a trimmed sticker gets no trim and one share-picture request at once', async () => {
    jest.mocked(trimPng).mockResolvedValue('/docs/share.png');
    const { hook } = await start(photoSticker('s', { trimmed: true }));
    await pass(60_000);
    expect(trim).not.toHaveBeenCalled();
    expect(trimPng).toHaveBeenCalledTimes(1);
    expect(hook.result.current.png).toBe('/docs/share.png');
  });

  it('a trim that succeeds before the share picture brings one more request, for the trimmed file', async () => {
    jest.mocked(trim).mockResolvedValue('/docs/trimmed.webp');
    let answerFirst: (path: string) => void = () => undefined;
    jest
      .mocked(trimPng)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce('/docs/second.png');
    const { hook } = await start();
    await pass(10);
    expect(hook.result.current.sticker).toMatchObject({ trimmed: true, prerender: '/docs/trimmed.webp', id: 's' });
    expect(jest.mocked(trimPng).mock.calls.map(([uri]) => uri)).toEqual(['/docs/s.webp', '/docs/trimmed.webp']);
    expect(hook.result.current.png).toBe('/docs/second.png');
    await act(async () => answerFirst('/docs/first.png'));
    // Whichever answer arrives last is shown.
    expect(hook.result.current.png).toBe('/docs/first.png');
  });

  it('answers that arrive after the screen closed change nothing, but a failed share picture still shows its dialog', async () => {
    jest.mocked(trim).mockRejectedValue(new Error('x'));
    jest.mocked(trimPng).mockRejectedValue(new Error('Too many requests'));
    const { store, hook } = await start(photoSticker('s', { trimBackoff: 1 }));
    await hook.unmount();
    await pass(2000);
    expect(trim).toHaveBeenCalledTimes(1);
    expect(trimPng).toHaveBeenCalledTimes(1);
    expect(store.getState().alert.alert?.description).toBe(
      'Could not process image for sharing. Please report this to the Vexlomaris team.',
    );
  });

  it('the files it made go when it closes, and one that comes after it closed goes at once', async () => {
    jest.mocked(trimPng).mockResolvedValue('/docs/share.png');
    let lateTrim: (path: string) => void = () => undefined;
    jest.mocked(trim).mockImplementationOnce(() => new Promise((resolve) => (lateTrim = resolve)));
    const { hook } = await start();
    await pass(10);
    expect(discardFile).not.toHaveBeenCalled();
    await hook.unmount();
    // Each is checked against the packs as they are then: a file a pack took stays (runFiles' own tests).
    const discarded = () => jest.mocked(discardFile).mock.calls.map(([path]) => path);
    expect(discarded()).toEqual(['/docs/share.png']);
    await act(async () => lateTrim('/docs/late.webp'));
    expect(discarded()).toEqual(['/docs/share.png', '/docs/late.webp']);
  });
});
