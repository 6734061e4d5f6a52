import { useCallback, useSyncExternalStore } from 'react';

type Update<T> = T | ((current: T) => T);

/**
 * A small in-memory store outside the state container, read and written by key. Components that read a
 * key draw again when its value changes.
 */
export function createGlobalState<S extends Record<string, unknown>>(initial: S) {
  let state = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  function getGlobalState<K extends keyof S>(key: K): S[K] {
    return state[key];
  }

  function setGlobalState<K extends keyof S>(key: K, update: Update<S[K]>): void {
    const next = typeof update === 'function' ? (update as (current: S[K]) => S[K])(state[key]) : update;
    if (Object.is(next, state[key])) return;
    state = { ...state, [key]: next };
    listeners.forEach((listener) => listener());
  }

  function useGlobalState<K extends keyof S>(key: K): [S[K], (update: Update<S[K]>) => void] {
    const value = useSyncExternalStore(subscribe, () => state[key]);
    const setValue = useCallback((update: Update<S[K]>) => setGlobalState(key, update), [key]);
    return [value, setValue];
  }

  return { useGlobalState, getGlobalState, setGlobalState };
}
