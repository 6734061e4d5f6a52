/**
 * Remembers the answers of an asynchronous lookup, at most `limit` of them: the least recently asked
 * one goes when another would pass the limit, and a failed answer is forgotten, so the next ask tries
 * again. For caches that would otherwise grow with everything a long run ever looked up.
 */
export function boundedMemo<T>(limit: number, make: (key: string) => Promise<T>): (key: string) => Promise<T> {
  const known = new Map<string, Promise<T>>();
  return (key) => {
    let answer = known.get(key);
    if (answer) {
      // Asked again: it moves to the newest end.
      known.delete(key);
    } else {
      answer = make(key);
      const made = answer;
      made.catch(() => {
        if (known.get(key) === made) known.delete(key);
      });
    }
    known.set(key, answer);
    while (known.size > limit) {
      const oldest = known.keys().next().value as string;
      known.delete(oldest);
    }
    return answer;
  };
}
