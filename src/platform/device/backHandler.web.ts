// In the browser the Back button plays the phone's back key. One entry of the page's history stands
// in front of the app; a Back that reaches it goes to the back-key handlers, latest first, then to the
// navigation. When one of them took it the entry is put back, so the next Back stays in the app too;
// when none did (the home page at its start) the browser goes back as it would without the app.
// The Escape key is a back key too, as on an Android phone with a keyboard: it goes to the same
// handlers and the navigation, and leaves the page's history alone.
import type * as Base from './backHandler';

type Handler = () => boolean;

/** Whether the platform has a back key: in the browser its Back button. */
export const hasBackKey = true;

const handlers: Handler[] = [];
let unhandled: Handler | null = null;
let guarded = false;
let listening = false;

function guard(): void {
  if (guarded) return;
  window.history.pushState({ ...(window.history.state as object | null), vexlomarisBack: true }, '');
  guarded = true;
}

/** One back press: the handlers, latest first, then the navigation. Whether one of them took it. */
function pressBack(): boolean {
  return [...handlers].reverse().some((handler) => handler()) || (unhandled?.() ?? false);
}

function onPopState(): void {
  if (!guarded) return;
  guarded = false;
  if (pressBack()) guard();
  else window.history.back();
}

function onKeyDown(event: KeyboardEvent): void {
  const plain = !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;
  if (event.key !== 'Escape' || !plain || event.repeat || event.isComposing || event.defaultPrevented) return;
  if (pressBack()) event.preventDefault();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', onPopState);
  // Ahead of the text fields, which keep their key presses to themselves.
  window.addEventListener('keydown', onKeyDown, { capture: true });
  // After the browser went back out of the app's entry, the next touch puts it in front again.
  window.addEventListener('pointerdown', guard, { capture: true });
  guard();
}

/** Listens to the Back button as to a back key; the handler returns true when it took the press. */
export function onHardwareBack(handler: Handler): () => void {
  listen();
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** What a Back that no screen took does: the navigation's going back, which the browser has not. */
export function onUnhandledBack(handler: Handler): () => void {
  listen();
  unhandled = handler;
  return () => {
    if (unhandled === handler) unhandled = null;
  };
}

// This variant has the base module's exports, of its types, so the two cannot drift apart.
type _SameAsBase<T extends typeof Base> = T;
type _Checked = _SameAsBase<typeof import('./backHandler.web')>;
