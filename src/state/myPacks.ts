/*
 * Keeps the user's sticker packs as Redux state. The creators build plain action records, and
 * myPacksReducer applies them; changes to an existing pack go through mapPacks, and changes inside
 * a sticker also through mapStickers, which copy only the records on the changed path. An action
 * for a pack that is not in the list gives back the old state object, so a comparison by reference
 * shows that nothing happened. Trim results arrive as actions too; they may name the image they
 * were made from, and one that no longer fits the sticker or tray is dropped.
 */
import { uuidv4 } from '../platform/device/uuid';
import type { DocumentFileRef } from './DocumentFileRef';
import { getTray } from './getTray';
import { getWhatsAppHash } from './getWhatsAppHash';
import {
  TrayType,
  type CustomPack,
  type EditedSticker,
  type StickerInPack,
  type StoredTray,
  type WhatsAppHash,
} from './packRecords';

export type MyPacksState = { packs: CustomPack[] };

/**
 * The values, not the key names, are what reaches the reducer: UPDATE_STICKER is sent as
 * "EDIT_STICKER".
 */
export const MyPacksActions = {
  FETCH_PACKS: 'FETCH_PACKS',
  CREATE_PACK: 'CREATE_PACK',
  ADD_STICKER_TO_PACK: 'ADD_STICKER_TO_PACK',
  DELETE_STICKER_FROM_PACK: 'DELETE_STICKER_FROM_PACK',
  UPDATE_STICKER: 'EDIT_STICKER',
  UPDATE_LAST_WHATSAPP_SEND: 'UPDATE_LAST_WHATSAPP_SEND',
  DELETE_PACK: 'DELETE_PACK',
  UPDATE_PACK_METADATA: 'UPDATE_PACK_METADATA',
  TRIM_PRERENDER: 'TRIM_PRERENDER',
  TRIM_TRAY: 'TRIM_TRAY',
  TRIM_FAILURE: 'TRIM_FAILURE',
  TRIM_TRAY_FAILURE: 'TRIM_TRAY_FAILURE',
  REORDER_STICKERS: 'REORDER_STICKERS',
  SET_STICKER_AS_TRAY: 'SET_STICKER_AS_TRAY',
} as const;

/**
 * What a trim job worked on: the image it read. A result is recorded only while the sticker (or the
 * pack's chosen tray sticker) still has that image, so a late answer never replaces a newer picture.
 */
export type TrimSource = { prerender: DocumentFileRef };
export type TrayTrimSource = { stickerId: string; prerender: DocumentFileRef };

/**
 * The reducer takes this array over without copying it, so the caller must not change it
 * afterwards.
 */
export const setPacks = (payload: CustomPack[]) => ({ type: MyPacksActions.FETCH_PACKS, payload }) as const;

/** The new pack's id is drawn here, so the reducer stays a function of its inputs. */
export const createPack = (name: string, publisher: string, id: string = uuidv4()) =>
  ({ type: MyPacksActions.CREATE_PACK, name, publisher, id }) as const;

export const addStickerToPack = (packId: string, sticker: StickerInPack) =>
  ({ type: MyPacksActions.ADD_STICKER_TO_PACK, packId, sticker }) as const;

export const deleteStickerFromPack = ({ packId, stickerId }: { packId: string; stickerId: string }) =>
  ({ type: MyPacksActions.DELETE_STICKER_FROM_PACK, packId, stickerId }) as const;

export const updateSticker = ({
  packId,
  stickerId,
  payload,
}: {
  packId: string;
  stickerId: string;
  payload: EditedSticker;
}) => ({ type: MyPacksActions.UPDATE_STICKER, packId, stickerId, payload }) as const;

/**
 * Records a successful export. `hash` is the change key of the pack as it was sent; without it the
 * key of the pack as the store holds it is taken.
 */
export const updateLastWhatsappSend = (packId: string, hash?: WhatsAppHash) =>
  ({ type: MyPacksActions.UPDATE_LAST_WHATSAPP_SEND, packId, hash }) as const;

export const myPacksDeletePack = (packId: string) => ({ type: MyPacksActions.DELETE_PACK, packId }) as const;

export const updatePackMetadata = ({ name, publisher, packId }: { name: string; publisher: string; packId: string }) =>
  ({ type: MyPacksActions.UPDATE_PACK_METADATA, name, publisher, packId }) as const;

export const trimPrerender = ({
  packId,
  stickerId,
  trimmed,
  source,
}: {
  packId: string;
  stickerId: string;
  trimmed: DocumentFileRef;
  /**
   * Without a source the result is recorded whatever image the sticker has by then.
   */
  source?: TrimSource;
}) => ({ type: MyPacksActions.TRIM_PRERENDER, packId, stickerId, trimmed, source }) as const;

export const trimTray = (packId: string, trimmed: DocumentFileRef, source?: TrayTrimSource) =>
  ({ type: MyPacksActions.TRIM_TRAY, packId, trimmed, source }) as const;

export const trimFailure = ({
  packId,
  stickerId,
  source,
}: {
  packId: string;
  stickerId: string;
  source?: TrimSource;
}) => ({ type: MyPacksActions.TRIM_FAILURE, packId, stickerId, source }) as const;

export const trimTrayFailure = ({ packId, source }: { packId: string; source?: TrayTrimSource }) =>
  ({ type: MyPacksActions.TRIM_TRAY_FAILURE, packId, source }) as const;

export const reorderStickerPack = ({
  packId,
  stickerId,
  newIndex,
}: {
  packId: string;
  stickerId: string;
  newIndex: number;
}) => ({ type: MyPacksActions.REORDER_STICKERS, packId, stickerId, newIndex }) as const;

export const setStickerAsTray = (packId: string, sticker: StickerInPack) =>
  ({ type: MyPacksActions.SET_STICKER_AS_TRAY, sticker, packId }) as const;

/**
 * The "as const" in the creators keeps each type a string literal, which lets the reducer's switch
 * narrow the action to its own fields. A new creator must be added here before its case can be
 * narrowed.
 */
export type MyPacksAction = ReturnType<
  | typeof setPacks
  | typeof createPack
  | typeof addStickerToPack
  | typeof deleteStickerFromPack
  | typeof updateSticker
  | typeof updateLastWhatsappSend
  | typeof myPacksDeletePack
  | typeof updatePackMetadata
  | typeof trimPrerender
  | typeof trimTray
  | typeof trimFailure
  | typeof trimTrayFailure
  | typeof reorderStickerPack
  | typeof setStickerAsTray
>;

/**
 * Spread into a new object at each use, so that no two packs share one tray record.
 */
const NO_TRAY: StoredTray = { type: TrayType.None, trimBackoff: 0 };

/** Applies `change` to every pack with the id; the same state when nothing changed. */
function mapPacks(state: MyPacksState, packId: string, change: (pack: CustomPack) => CustomPack): MyPacksState {
  let changed = false;
  const packs = state.packs.map((pack) => {
    if (pack.id !== packId) return pack;
    const next = change(pack);
    // A change function reports that it did nothing by returning the record it was given; an equal
    // copy counts as a change.
    if (next !== pack) changed = true;
    return next;
  });
  return changed ? { ...state, packs } : state;
}

/**
 * Follows the same contract as mapPacks one level down. If the same sticker was added twice, both
 * entries have the id and both are changed.
 */
function mapStickers(
  pack: CustomPack,
  stickerId: string,
  change: (sticker: StickerInPack) => StickerInPack,
): CustomPack {
  let changed = false;
  const stickers = pack.stickers.map((sticker) => {
    if (sticker.id !== stickerId) return sticker;
    const next = change(sticker);
    if (next !== sticker) changed = true;
    return next;
  });
  return changed ? { ...pack, stickers } : pack;
}

/** The chosen tray still names this sticker and its image is the one the job read. */
function trayStillFrom(pack: CustomPack, source: TrayTrimSource | undefined): boolean {
  if (source === undefined) return true;
  // getTray is asked for the sticker's record because the stored tray holds only an id. The image
  // compared is the sticker's own, not the tray image made from it. A tray of type None fails the
  // test whenever a source is given.
  const tray = getTray(pack);
  return (
    pack.tray.type === TrayType.StickerInPack &&
    pack.tray.stickerId === source.stickerId &&
    tray.type === TrayType.StickerInPack &&
    tray.sticker.prerender === source.prerender
  );
}

function reorder(pack: CustomPack, stickerId: string, newIndex: number): CustomPack {
  const from = pack.stickers.findIndex((sticker) => sticker.id === stickerId);
  if (from < 0) return pack;
  // The fraction is cut first, then the lower and upper bounds apply: with five stickers 2.7
  // becomes 2, -2 becomes 0 and 9 becomes 4. The upper bound is at least 0 here, since a sticker
  // was found above.
  const to = Math.min(Math.max(Math.trunc(newIndex), 0), pack.stickers.length - 1);
  if (to === from) return pack;
  const stickers = [...pack.stickers];
  // Once the sticker is out, the target is an index in the shortened list. Moving D from 3 to 1 in
  // ABCDE leaves ABCE, and the insert gives ADBCE.
  const [moved] = stickers.splice(from, 1);
  stickers.splice(to, 0, moved as StickerInPack);
  return { ...pack, stickers };
}

export function myPacksReducer(state: MyPacksState = { packs: [] }, incoming: { type: string }): MyPacksState {
  const action = incoming as MyPacksAction;
  switch (action.type) {
    case MyPacksActions.FETCH_PACKS:
      return { ...state, packs: action.payload };
    case MyPacksActions.CREATE_PACK:
      return {
        ...state,
        packs: [
          ...state.packs,
          {
            lastWhatsAppUpdateHash: null,
            name: action.name,
            id: action.id,
            publisher: action.publisher,
            stickers: [],
            tray: { ...NO_TRAY },
          },
        ],
      };
    case MyPacksActions.ADD_STICKER_TO_PACK:
      // The pack gets a record of its own: the export writes its trims into a pack's records, and
      // that must not reach another pack the same sticker was added to.
      return mapPacks(state, action.packId, (pack) => ({
        ...pack,
        stickers: [...pack.stickers, { ...action.sticker }],
      }));
    case MyPacksActions.DELETE_STICKER_FROM_PACK:
      return mapPacks(state, action.packId, (pack) => {
        const stickers = pack.stickers.filter((sticker) => sticker.id !== action.stickerId);
        const trayGone = pack.tray.type === TrayType.StickerInPack && pack.tray.stickerId === action.stickerId;
        // The tray may name a sticker that is not in the list; then the lengths are equal but the
        // tray is still reset.
        if (stickers.length === pack.stickers.length && !trayGone) return pack;
        return { ...pack, stickers, tray: trayGone ? { ...NO_TRAY } : pack.tray };
      });
    case MyPacksActions.UPDATE_STICKER:
      return mapPacks(state, action.packId, (pack) => {
        // The order of the spread matters: the payload replaces the old fields, then the old id
        // and the cleared trim values replace whatever the payload brought. Clearing them makes
        // the new image count as untrimmed with no failed attempts.
        const next = mapStickers(
          pack,
          action.stickerId,
          (sticker) =>
            ({ ...sticker, ...action.payload, id: sticker.id, trimmed: false, trimBackoff: 0 }) as StickerInPack,
        );
        // The tray made from the old image no longer shows the sticker: let a new one be made.
        const tray = pack.tray;
        if (next === pack || tray.type !== TrayType.StickerInPack || tray.stickerId !== action.stickerId) return next;
        return { ...next, tray: { ...tray, prerender: null, trimBackoff: 0 } };
      });
    case MyPacksActions.UPDATE_LAST_WHATSAPP_SEND:
      return mapPacks(state, action.packId, (pack) => ({
        ...pack,
        lastWhatsAppUpdateHash: action.hash ?? getWhatsAppHash(pack),
      }));
    case MyPacksActions.DELETE_PACK: {
      const packs = state.packs.filter((pack) => pack.id !== action.packId);
      return packs.length === state.packs.length ? state : { ...state, packs };
    }
    case MyPacksActions.UPDATE_PACK_METADATA:
      return mapPacks(state, action.packId, (pack) => ({ ...pack, name: action.name, publisher: action.publisher }));
    case MyPacksActions.TRIM_PRERENDER:
      // When the image has moved on, the sticker comes back as it is, and so mapStickers and
      // mapPacks return the same pack and state. The failure counter is left as it stands.
      return mapPacks(state, action.packId, (pack) =>
        mapStickers(pack, action.stickerId, (sticker) =>
          action.source !== undefined && sticker.prerender !== action.source.prerender
            ? sticker
            : { ...sticker, prerender: action.trimmed, trimmed: true },
        ),
      );
    case MyPacksActions.TRIM_FAILURE:
      return mapPacks(state, action.packId, (pack) =>
        mapStickers(pack, action.stickerId, (sticker) =>
          action.source !== undefined && sticker.prerender !== action.source.prerender
            ? sticker
            : { ...sticker, trimBackoff: (sticker.trimBackoff ?? 0) + 1 },
        ),
      );
    case MyPacksActions.TRIM_TRAY:
      return mapPacks(state, action.packId, (pack) =>
        trayStillFrom(pack, action.source)
          ? { ...pack, tray: { ...pack.tray, prerender: action.trimmed, trimBackoff: 0 } as StoredTray }
          : pack,
      );
    case MyPacksActions.TRIM_TRAY_FAILURE:
      return mapPacks(state, action.packId, (pack) => {
        if (!trayStillFrom(pack, action.source)) return pack;
        // With a sticker to show, the stored counter goes up, for example from 2 to 3; a pack
        // without stickers gets 1 at each failure.
        const effective = getTray(pack);
        const trimBackoff = effective.type === TrayType.None ? 1 : (effective.trimBackoff ?? 0) + 1;
        return { ...pack, tray: { ...pack.tray, trimBackoff } };
      });
    case MyPacksActions.REORDER_STICKERS:
      return mapPacks(state, action.packId, (pack) => reorder(pack, action.stickerId, action.newIndex));
    case MyPacksActions.SET_STICKER_AS_TRAY:
      // Choosing the sticker that is already the tray also drops the tray image and the counter.
      // The id is not looked up in the pack; getTray falls back to the first sticker when it finds
      // no match.
      return mapPacks(state, action.packId, (pack) => ({
        ...pack,
        tray: { type: TrayType.StickerInPack, stickerId: action.sticker.id, prerender: null, trimBackoff: 0 },
      }));
    default:
      return state;
  }
}
