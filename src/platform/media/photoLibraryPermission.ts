import { nothingToAsk, type PhotoPermission, type PhotoPermissionAnswer } from './photoPermissionRules';

export type { PhotoPermission } from './photoPermissionRules';

// Android's runtime permission to read the photo library, which the story composer's strip of recent
// photos asks for itself.

export const photoPermission: PhotoPermission = nothingToAsk;

/** Test builds in the browser: the permission's state and the answers the next requests give. */
export type PhotoPermissionTestControls = {
  script: (setting: { granted: boolean; answers?: PhotoPermissionAnswer[] }) => void;
};

export const photoPermissionTestControls: PhotoPermissionTestControls | null = null;
