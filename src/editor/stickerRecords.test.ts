import { StickerifiedFontStyle, ThicknessValue, type StickerifiedStickerData } from '../state/StickerifiedStickerData';
import {
  buildCreatedPayload,
  buildEditedPayload,
  buildEditedSticker,
  buildNewStickerInPack,
  editorBackgroundFor,
  getDefaultTextOffset,
  getEffectiveStickerSize,
  hintColorFor,
  otherTextColor,
  type EditorChoices,
} from './stickerRecords';
import { PAYLOAD_KEYS, STICKER_IN_PACK_KEYS } from './testing/editorFixtures';

const svgInfo = { width: 1000, height: 500, paths: ['M0 0L10 0z'], reversePaths: ['M10 0L0 0z'], pathLengths: [20] };
const choices: EditorChoices = {
  svgInfo,
  label: 'Hi',
  textColor: 'white',
  imageSize: svgInfo,
  textOffset: 260,
  thickness: ThicknessValue.Thick,
  cutOut: 'file:///docs/a.webp',
  fontStyle: StickerifiedFontStyle.Impact,
};

describe('sticker records', () => {
  it('create mode: keys in order, paddingless, the run’s photo type and faces', () => {
    const faces = [{ leftEye: [{ _x: 1, _y: 1 }] }];
    const payload = buildCreatedPayload(choices, { photoType: 'static', faceData: faces });
    expect(Object.keys(payload)).toEqual(PAYLOAD_KEYS);
    expect(payload).toMatchObject({ paddingless: true, photoType: 'static', faceData: faces, imageSize: svgInfo });
    expect(buildCreatedPayload(choices, { photoType: 'static', faceData: null }).faceData).toBeNull();
  });

  it('edit mode keeps the stored photo type, paddingless flag and faces', () => {
    const stored = { ...buildCreatedPayload(choices, { photoType: 'depth', faceData: null }), paddingless: undefined };
    const payload = buildEditedPayload({ ...choices, label: 'New' }, stored);
    expect(Object.keys(payload)).toEqual(PAYLOAD_KEYS);
    expect(payload).toMatchObject({ label: 'New', photoType: 'depth', paddingless: false, faceData: null });
  });

  it('edit mode: an old record without a photo type gives a payload without one', () => {
    const old = { ...choices, faceData: null, thickness: 40 } as unknown as StickerifiedStickerData;
    const payload = buildEditedPayload(choices, old);
    expect('photoType' in payload).toBe(false);
    expect(payload.paddingless).toBe(false);
  });

  it('the new sticker and the edited sticker have their keys in order', () => {
    const sticker = buildCreatedPayload(choices, { photoType: 'static', faceData: null });
    expect(Object.keys(buildNewStickerInPack('id1', '/d/p.webp', sticker))).toEqual(STICKER_IN_PACK_KEYS);
    expect(buildNewStickerInPack('id1', '/d/p.webp', sticker)).toMatchObject({ trimmed: false, trimBackoff: 0 });
    expect(Object.keys(buildEditedSticker(sticker, '/d/p.png'))).toEqual(['sticker', 'stickerType', 'prerender']);
  });

  it.each([
    [1000, 500, 'no-pad', 240, 120],
    [1000, 500, 'padded', 320, 160],
    [200, 400, 'no-pad', 200, 400],
  ] as const)('effective size of %d × %d (%s) on a screen 400 wide', (w, h, type, ew, eh) => {
    expect(getEffectiveStickerSize(w, h, type, 400)).toEqual({ width: ew, height: eh });
  });

  it('colours follow the text colour', () => {
    expect([hintColorFor('black'), hintColorFor('white')]).toEqual(['black', 'white']);
    expect([otherTextColor('black'), otherTextColor('white')]).toEqual(['white', 'black']);
    expect([editorBackgroundFor('black'), editorBackgroundFor('white')]).toEqual(['#fff', '#222']);
    expect(getDefaultTextOffset(390)).toBeCloseTo(260);
  });
});
