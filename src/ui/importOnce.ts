export type ImportOnce<T> = (() => Promise<T>) & {
  /** What the import gave, once it has arrived; undefined before (and after a failed fetch). */
  arrived: () => T | undefined;
};

/** Runs an import once and shares its promise; after a failed fetch, the next call tries again. */
export function importOnce<T>(load: () => Promise<T>): ImportOnce<T> {
  let pending: Promise<T> | null = null;
  let value: { module: T } | null = null;
  const once = () => {
    pending ??= load().then(
      (module) => {
        value = { module };
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(once, { arrived: () => value?.module });
}
