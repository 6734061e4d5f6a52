import type { PermissionStatus } from '../platform/media/permissions';

export type PermissionPromptContent = {
  title: string;
  text: string;
  /** Spacers between the text and the button. */
  gap: number;
  buttonLabel: string;
  /** "request" asks for the permission in the system dialog; "settings" opens the app's settings page. */
  action: 'request' | 'settings';
};

const ENABLE = {
  title: 'Vozadiruvu yourself',
  text: 'Enable the camera to start making stickers.',
  gap: 3,
  buttonLabel: 'Enable camera',
} as const;

const CANNOT_ACCESS = {
  title: 'Could not access camera',
  text: 'Unable to enable the camera.',
  gap: 0,
  buttonLabel: 'Go to settings',
  action: 'settings',
} as const;

/** What the camera-permission prompt shows for a status; null shows nothing. */
export function permissionPromptContent(status: PermissionStatus): PermissionPromptContent | null {
  switch (status) {
    case 'denied':
      return { ...ENABLE, action: 'request' };
    case 'blocked':
      return { ...ENABLE, action: 'settings' };
    case 'unknown':
    case 'unavailable':
      return { ...CANNOT_ACCESS };
    default:
      return null;
  }
}
