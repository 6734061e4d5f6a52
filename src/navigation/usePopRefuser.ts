import { useEffect, useState } from 'react';

import { useGlobalPopRefuserState, type PopRefuserAnswer } from './popRefusers';

/**
 * Keeps the screen's question in the app-wide refuser list while it is mounted. A new `ask` moves the
 * screen's entry to the end of the list; the list never holds two entries of one screen.
 */
export function usePopRefuser(ask: () => Promise<PopRefuserAnswer>): void {
  const [id] = useState(() => Math.random());
  const [, setRefusers] = useGlobalPopRefuserState('refusers');
  useEffect(() => {
    setRefusers((list) => [...list.filter((entry) => entry.id !== id), { id, ask }]);
    return () => setRefusers((list) => list.filter((entry) => entry.id !== id));
  }, [ask, id, setRefusers]);
}
