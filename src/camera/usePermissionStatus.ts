import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { checkPermission, onPermissionChange, type PermissionId, type PermissionStatus } from '../platform/media/permissions';

/**
 * The status of one permission, held by the calling component: "unknown" until the first check answers,
 * read again at mount, at every change of the application state and when the browser reports a change.
 * The recheck never asks the user.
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

  // In the browser a permission changes without the application state changing: read it again then too.
  useEffect(() => onPermissionChange(id, () => void recheck()), [id, recheck]);

  // The pair keeps its identity until the status changes.
  return useMemo(() => [status, recheck], [status, recheck]);
}
