import { useCallback, useEffect, useRef, useState } from 'react';

export const CONFIRMATION_MS = 2000;

/**
 * A flag that is set by `confirm` and cleared by a one-shot timer 2000 ms later. Timers are not
 * cancelled: after two quick confirmations the first timer clears the flag early.
 */
export function useConfirmation(): [boolean, () => void] {
  const [confirmed, setConfirmed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const confirm = useCallback(() => {
    setConfirmed(true);
    setTimeout(() => {
      if (mounted.current) setConfirmed(false);
    }, CONFIRMATION_MS);
  }, []);
  return [confirmed, confirm];
}
