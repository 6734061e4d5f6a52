// @ts-check
// A log of what a stand-in server was asked and what it did, for tests to read and wait on.

/**
 * @typedef {{ seq: number, at: number, type: string } & Record<string, unknown>} LogEntry
 *   `at`: milliseconds since the log was started or last reset
 */

/** @param {Record<string, unknown>} filter */
const matcher = (filter) => (/** @type {LogEntry} */ entry) =>
  Object.entries(filter).every(([key, value]) => entry[key] === value);

export class EventLog {
  /** The most entries kept; older ones are dropped (a long `npm start` must not fill the memory). */
  static MAX_ENTRIES = 10000;

  /** @type {LogEntry[]} */
  #entries = [];
  #seq = 0;
  #started = Date.now();
  /** @type {Set<() => void>} */
  #listeners = new Set();

  /** @param {string} type @param {Record<string, unknown>} fields */
  record(type, fields) {
    const entry = { seq: ++this.#seq, at: Date.now() - this.#started, type, ...fields };
    this.#entries.push(entry);
    if (this.#entries.length > EventLog.MAX_ENTRIES)
      this.#entries.splice(0, this.#entries.length - EventLog.MAX_ENTRIES);
    for (const listener of [...this.#listeners]) listener();
    return entry;
  }

  /**
   * The entries, oldest first; with a filter only those whose fields equal the filter's.
   * @param {Record<string, unknown>} [filter]
   */
  log(filter = {}) {
    return this.#entries.filter(matcher(filter));
  }

  /**
   * Resolves with the first entry that matches (fields to equal, or a test), waiting up to
   * `timeoutMs` for it to come.
   * @param {Record<string, unknown> | ((entry: LogEntry) => boolean)} match
   * @returns {Promise<LogEntry>}
   */
  waitFor(match, timeoutMs = 10000) {
    const test = typeof match === 'function' ? match : matcher(match);
    return new Promise((resolve, reject) => {
      const listener = () => {
        const found = this.#entries.find(test);
        if (!found) return;
        cleanup();
        resolve(found);
      };
      const timer = setTimeout(() => {
        cleanup();
        const wanted = typeof match === 'function' ? 'the test given' : JSON.stringify(match);
        reject(new Error(`no log entry matched ${wanted} within ${timeoutMs} ms`));
      }, timeoutMs);
      const cleanup = () => {
        clearTimeout(timer);
        this.#listeners.delete(listener);
      };
      this.#listeners.add(listener);
      listener();
    });
  }

  /** Forgets every entry. */
  clear() {
    this.#entries = [];
    this.#seq = 0;
    this.#started = Date.now();
  }
}
