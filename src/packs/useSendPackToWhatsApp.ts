import { useCallback } from 'react';

import type { CustomPack } from '../state/packRecords';
import { useAppDispatch } from '../state/useAppState';
import { sendPackToWhatsApp } from './sendPackToWhatsApp';
import { uiSendHandlers } from './uiSendHandlers';

/** A send function for one pack that talks to the user; it settles once the export's outcome is shown. */
export function useSendPackToWhatsApp(pack: CustomPack): () => Promise<void> {
  const dispatch = useAppDispatch();
  return useCallback(() => sendPackToWhatsApp(pack, uiSendHandlers(dispatch, pack.id)), [pack, dispatch]);
}
