import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { checkPermission, type PermissionId, type PermissionStatus } from '../platform/permissions';

/**
 * The status of one permission, held by the calling component: "unknown" until the first check answers,
 * read again at mount and at every change of the application state. The recheck never asks the user.
 */
export function usePermissionStatus(
  id: PermissionId,
  applicationState: string,
): [PermissionStatus, () => Promise<void>] {
  const [status, setStatus] = useState<PermissionStatus>('unknown');
  const mounted = useRef(true);

  const recheck = useCallback(async () => {
    let next: PermissionStatus;
    try {
      next = await checkPermission(id);
    } catch {
      next = 'unknown';
    }
    if (mounted.current) setStatus(next);
  }, [id]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    void recheck();
  }, [recheck, applicationState]);

  // The pair keeps its identity until the status changes.
  return useMemo(() => [status, recheck], [status, recheck]);
}
