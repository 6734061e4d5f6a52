import { useCallback, useEffect, useRef, useState } from 'react';

import { isAndroid } from '../platform/device/flavour';
import { getRecentMedia, type RecentMediaItem } from '../platform/media/photoLibrary';
import { photoPermission } from '../platform/media/photoLibraryPermission';
import { isPhotoPermissionError } from '../platform/media/photoPermissionRules';
import { useApplicationState } from '../ui/useApplicationState';

/** How many of the library's newest items the strip shows. */
export const RECENT_MEDIA_COUNT = 10;

const wasAway = (state: string) => state.includes('inactive') || state.includes('background');

/**
 * The library's newest items, read when the strip appears, on each new `permissionPossiblyChanged`
 * and when the app comes back to the foreground; each success replaces the list, so the answer that
 * arrives last wins. On Android the read permission is asked for when the strip appears without it,
 * and once more when a read fails for want of it; a read that fails again is left at that, so a
 * library that keeps failing cannot keep asking. `permissionStatus` is the last answer of a request.
 */
export function useRecentMedia(permissionPossiblyChanged: number) {
  const [photos, setPhotos] = useState<RecentMediaItem[]>([]);
  const [permissionStatus, setPermissionStatus] = useState<string | null>(null);
  const appState = useApplicationState();
  const mounted = useRef(false);

  const requestAndroidPermission = useCallback(async (): Promise<string> => {
    let answer: string;
    try {
      answer = await photoPermission.request();
    } catch (error) {
      console.log('could not ask for access to photos', error);
      answer = 'denied';
    }
    if (mounted.current) setPermissionStatus(answer);
    return answer;
  }, []);

  /** One read of the library; gives whether it failed for want of the read permission. */
  const read = useCallback(async (): Promise<'done' | 'no-permission' | 'failed'> => {
    try {
      const items = await getRecentMedia(RECENT_MEDIA_COUNT);
      if (mounted.current) {
        setPhotos(items);
        // Access came back, for instance granted in the system settings.
        setPermissionStatus((status) => (status === 'never_ask_again' ? 'granted' : status));
      }
      return 'done';
    } catch (error) {
      console.log('could not get photos', error);
      return isPhotoPermissionError(error) ? 'no-permission' : 'failed';
    }
  }, []);

  const fetchPhotos = useCallback(async (): Promise<void> => {
    if ((await read()) !== 'no-permission' || !isAndroid || !mounted.current) return;
    if ((await requestAndroidPermission()) === 'granted' && mounted.current) await read();
  }, [read, requestAndroidPermission]);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      if (isAndroid) {
        const granted = await photoPermission.check().catch((error: unknown) => {
          console.log('could not check access to photos', error);
          return false;
        });
        if (!granted && mounted.current) await requestAndroidPermission();
      }
      if (mounted.current) await fetchPhotos();
    })();
    return () => {
      mounted.current = false;
    };
  }, [fetchPhotos, requestAndroidPermission]);

  const lastStamp = useRef(permissionPossiblyChanged);
  useEffect(() => {
    if (lastStamp.current === permissionPossiblyChanged) return;
    lastStamp.current = permissionPossiblyChanged;
    void fetchPhotos();
  }, [permissionPossiblyChanged, fetchPhotos]);

  const lastAppState = useRef(appState);
  useEffect(() => {
    const previous = lastAppState.current;
    lastAppState.current = appState;
    if (appState === 'active' && wasAway(previous)) void fetchPhotos();
  }, [appState, fetchPhotos]);

  return { photos, permissionStatus };
}
