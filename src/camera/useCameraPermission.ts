import { cameraPermission, galleryPermission } from '../platform/media/permissions';
import { useApplicationState } from '../ui/useApplicationState';
import { usePermissionStatus } from './usePermissionStatus';

/** The camera permission's status for the calling component, and the recheck. */
export function useCameraPermission() {
  return usePermissionStatus(cameraPermission, useApplicationState());
}

/** The gallery permission's status for the calling component, and the recheck. */
export function useGalleryPermission() {
  return usePermissionStatus(galleryPermission, useApplicationState());
}
