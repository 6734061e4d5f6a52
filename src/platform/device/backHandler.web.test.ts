// The browser's Back button as the phone's back key, on a history that the test plays.
type Listener = (event?: unknown) => void;

function browser() {
  const listeners = new Map<string, Listener[]>();
  const entries: unknown[] = [null];
  let at = 0;
  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
    back: jest.fn(() => {
      if (at === 0) return;
      at -= 1;
      for (const listener of listeners.get('popstate') ?? []) listener();
    }),
  };
  const window = {
    history,
    addEventListener: (type: string, listener: Listener) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
  };
  return {
    window,
    history,
    depth: () => entries.length,
    at: () => at,
    touch: () => (listeners.get('pointerdown') ?? []).forEach((listener) => listener()),
    /** Presses a key; gives whether the page's default for it was cancelled. */
    key: (key: string, modifiers: Partial<Record<'shiftKey' | 'ctrlKey' | 'repeat' | 'isComposing', boolean>> = {}) => {
      let cancelled = false;
      const event = { key, ...modifiers, preventDefault: () => (cancelled = true) };
      (listeners.get('keydown') ?? []).forEach((listener) => listener(event));
      return cancelled;
    },
  };
}

function load() {
  const page = browser();
  (globalThis as { window?: unknown }).window = page.window;
  let back = {} as typeof import('./backHandler.web');
  jest.isolateModules(() => {
    back = jest.requireActual('./backHandler.web');
  });
  return { page, back };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

it('hands Back to the latest handler first, and stays in the app after each one taken', () => {
  const { page, back } = load();
  const calls: string[] = [];
  back.onHardwareBack(() => calls.push('camera') > 0);
  const stopEditor = back.onHardwareBack(() => calls.push('editor') > 0);
  expect(page.depth()).toBe(2); // the app's entry in front of the page
  page.history.back();
  page.history.back();
  expect(calls).toEqual(['editor', 'editor']);
  expect(page.at()).toBe(1);
  stopEditor();
  page.history.back();
  expect(calls).toEqual(['editor', 'editor', 'camera']);
  expect(page.at()).toBe(1);
});

it('goes back in the navigation when no screen takes Back, and leaves the app only when it cannot', () => {
  const { page, back } = load();
  let canGoBack = true;
  back.onHardwareBack(() => false);
  back.onUnhandledBack(() => canGoBack);
  page.history.back();
  expect(page.at()).toBe(1);
  canGoBack = false;
  page.history.back();
  // The browser goes on back, out of the app (here there is nothing before it).
  expect(page.history.back).toHaveBeenCalledTimes(3);
  expect(page.at()).toBe(0);
  // A touch in the app puts its entry in front again.
  page.touch();
  expect(page.at()).toBe(1);
});

it('takes Escape as a back press, without touching the history', () => {
  const { page, back } = load();
  const calls: string[] = [];
  let sheetOpen = true;
  back.onUnhandledBack(() => calls.push('navigation') > 0);
  back.onHardwareBack(() => sheetOpen && calls.push('sheet') > 0);
  expect(page.key('Escape')).toBe(true);
  sheetOpen = false;
  expect(page.key('Escape')).toBe(true);
  expect(calls).toEqual(['sheet', 'navigation']);
  expect([page.at(), page.history.back.mock.calls.length]).toEqual([1, 0]);
  // Other keys, Escape with a modifier, held down or ending a composition are not back presses.
  expect([
    page.key('Enter'),
    page.key('Escape', { shiftKey: true }),
    page.key('Escape', { repeat: true }),
    page.key('Escape', { isComposing: true }),
  ]).toEqual([false, false, false, false]);
  expect(calls).toHaveLength(2);
});

it('lets Escape go its way when nothing takes it, and never leaves the app', () => {
  const { page, back } = load();
  back.onUnhandledBack(() => false);
  expect(page.key('Escape')).toBe(false);
  expect([page.at(), page.history.back.mock.calls.length]).toEqual([1, 0]);
});
