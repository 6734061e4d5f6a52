import type { PickerAnswer, PickerMediaType } from '../platform/media/imagePicker';
import type { RecentMediaItem } from '../platform/media/photoLibrary';

export type { PickerMediaType } from '../platform/media/imagePicker';

/** The story composer's own state; it never enters the store. */
export type ShareViewState = {
  /** Address of the chosen background, null until one is chosen. */
  background: string | null;
  /** When the picker last answered: the recent-photos strip reads the library again on each change. */
  permissionPossiblyChanged: number;
  isVideo: boolean;
  /** The background's MIME type as handed to Instagram. */
  mimeType: string | null;
};

export type ShareViewAction =
  | { type: 'permissions-possibly-changed'; timestamp: number }
  | { type: 'set-media'; mediaType: PickerMediaType; response: Pick<PickerAnswer, 'uri'> }
  | { type: 'select-from-last-photo'; node: RecentMediaItem['node'] };

/** The media types offered, one button each, in this order. */
export const mediaTypes: PickerMediaType[] = ['video', 'photo'];

/** The word for a media type on its button. */
export function mediaTypeWord(type: PickerMediaType): string {
  return type === 'photo' ? 'image' : 'video';
}

export function initialShareViewState(now: number): ShareViewState {
  return { background: null, permissionPossiblyChanged: now, isVideo: false, mimeType: null };
}

export function shareViewReducer(state: ShareViewState, action: ShareViewAction): ShareViewState {
  switch (action.type) {
    case 'permissions-possibly-changed':
      return { ...state, permissionPossiblyChanged: action.timestamp };
    case 'set-media': {
      // What the picker gives is handed over by the type that was asked for, whatever the file's format.
      const isVideo = action.mediaType === 'video';
      return { ...state, background: action.response.uri, mimeType: isVideo ? 'video/mp4' : 'image/png', isVideo };
    }
    case 'select-from-last-photo':
      return {
        ...state,
        background: action.node.image.uri,
        mimeType: action.node.type,
        isVideo: action.node.type.includes('video'),
      };
    default:
      return state;
  }
}
