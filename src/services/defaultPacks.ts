import { uuidv4 } from '../platform/device/uuid';
import { TrayType, type CustomPack } from '../state/packRecords';

/** The list a first start gets: one empty pack, with a new id each time. */
export function defaultPacks(): CustomPack[] {
  return [
    {
      lastWhatsAppUpdateHash: null,
      id: uuidv4(),
      name: 'My Stickers',
      stickers: [],
      publisher: 'Vexlomaris',
      tray: { type: TrayType.None, trimBackoff: 0 },
    },
  ];
}
