import { useCallback, useRef, useState } from 'react';

/**
 * A widget's local reducer whose current state asynchronous work can read when it answers (`current()`),
 * not only the state of the render that started it. Every dispatch changes both at once.
 */
export function useCurrentReducer<S, A>(reducer: (state: S, action: A) => S, initial: S) {
  const [state, setState] = useState(initial);
  const latest = useRef(initial);
  const dispatch = useCallback(
    (action: A) => {
      latest.current = reducer(latest.current, action);
      setState(latest.current);
    },
    [reducer],
  );
  const current = useCallback(() => latest.current, []);
  return [state, dispatch, current] as const;
}
