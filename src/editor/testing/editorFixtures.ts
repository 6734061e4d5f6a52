import { legacy_createStore as createStore } from 'redux';

import { setStickerifierPaneHeight } from '../../state/layout';
import { reducers } from '../../state/reducers';
import type { SvgInfo } from '../../state/stickerifierRecords';

/** A 200 × 100 cut-out outlined by its own box. */
export const svgInfoFixture: SvgInfo = {
  width: 200,
  height: 100,
  paths: ['M0 0L200 0L200 100L0 100z'],
  reversePaths: ['M0 0L0 100L200 100L200 0z'],
  pathLengths: [600],
};

/** A fresh store with the sticker pane measured, as the app has it before any editor opens. */
export function storeWithPane() {
  const store = createStore(reducers);
  store.dispatch(setStickerifierPaneHeight(375, 600));
  return store;
}

/** The keys of a photo sticker's payload, in the order the editor writes them. */
export const PAYLOAD_KEYS = [
  'svgInfo',
  'label',
  'textColor',
  'imageSize',
  'textOffset',
  'thickness',
  'cutOut',
  'photoType',
  'paddingless',
  'fontStyle',
  'faceData',
];

/** The keys of the record "Share" hands to the save screen, in the order the editor writes them. */
export const STICKER_IN_PACK_KEYS = ['id', 'prerender', 'trimmed', 'trimBackoff', 'sticker', 'stickerType'];
