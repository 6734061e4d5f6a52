import { initialShareViewState, shareViewReducer, type ShareViewAction, type ShareViewState } from './shareViewReducer';

const start: ShareViewState = initialShareViewState(100);
const answer = { uri: 'content://picked' };

describe('shareViewReducer', () => {
  it('starts without a background, stamped with the time it was made', () => {
    expect(start).toEqual({ background: null, permissionPossiblyChanged: 100, isVideo: false, mimeType: null });
  });

  it.each<[string, ShareViewAction, Partial<ShareViewState>]>([
    [
      'a new picker time stamp',
      { type: 'permissions-possibly-changed', timestamp: 200 },
      { permissionPossiblyChanged: 200 },
    ],
    [
      'a picked video',
      { type: 'set-media', mediaType: 'video', response: answer },
      { background: 'content://picked', mimeType: 'video/mp4', isVideo: true },
    ],
    [
      'a picked photo, whatever its format',
      { type: 'set-media', mediaType: 'photo', response: { uri: 'content://photo.jpg' } },
      { background: 'content://photo.jpg', mimeType: 'image/png', isVideo: false },
    ],
    [
      'a video from the strip',
      { type: 'select-from-last-photo', node: { type: 'video/mp4', image: { uri: 'file:///v.mp4' } } },
      { background: 'file:///v.mp4', mimeType: 'video/mp4', isVideo: true },
    ],
    [
      'a picture from the strip',
      { type: 'select-from-last-photo', node: { type: 'image/jpeg', image: { uri: 'file:///p.jpg' } } },
      { background: 'file:///p.jpg', mimeType: 'image/jpeg', isVideo: false },
    ],
    [
      'a strip item whose type names no lower-case video',
      { type: 'select-from-last-photo', node: { type: 'VIDEO', image: { uri: 'file:///x' } } },
      { background: 'file:///x', mimeType: 'VIDEO', isVideo: false },
    ],
  ])('takes %s into a new record, the other fields copied', (_case, action, changed) => {
    const frozen = Object.freeze({ ...start });
    const next = shareViewReducer(frozen, action);
    expect(next).toEqual({ ...start, ...changed });
    expect(next).not.toBe(frozen);
  });

  it('replaces a video background with a picture whole', () => {
    const video = shareViewReducer(start, { type: 'set-media', mediaType: 'video', response: answer });
    const picture = shareViewReducer(video, {
      type: 'select-from-last-photo',
      node: { type: 'image/png', image: { uri: 'file:///p.png' } },
    });
    expect(picture).toEqual({ ...start, background: 'file:///p.png', mimeType: 'image/png', isVideo: false });
  });

  it('gives back the same record for an unknown action', () => {
    const unknown = { type: 'something-else' } as unknown as ShareViewAction;
    expect(shareViewReducer(start, unknown)).toBe(start);
  });
});
