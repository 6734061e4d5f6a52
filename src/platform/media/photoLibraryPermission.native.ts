/*
 * Chooses the phone's photo permission once, when the module loads: on Android the rules for its
 * API level, driven through React Native's permission calls, elsewhere one that is granted without
 * asking.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PhotoPermissionTestControls } from './photoLibraryPermission';
import { androidPhotoPermission, nothingToAsk, type PhotoPermission } from './photoPermissionRules';

export type { PhotoPermission, PhotoPermissionTestControls } from './photoLibraryPermission';

export const photoPermission: PhotoPermission =
  Platform.OS === 'android'
    ? androidPhotoPermission(Number(Platform.Version), {
        // The rules deal in plain strings, so the names are cast here.
        check: (permission) => PermissionsAndroid.check(permission as Permission),
        request: (permission, rationale) => PermissionsAndroid.request(permission as Permission, rationale),
      })
    : nothingToAsk;

export const photoPermissionTestControls: PhotoPermissionTestControls | null = null;
