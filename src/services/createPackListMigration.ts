import type { FileFacility } from '../platform/files/files';
import type { KeyValueStorage } from '../platform/files/storage';
import type { CustomPack } from '../state/packRecords';
import { defaultPacks } from './defaultPacks';
import { imageNamesIn } from './documentImages';
import { UNREADABLE, unreadableCopyName } from './packFileNames';
import { readPackList } from './readPackList';

// Earlier versions kept the whole pack list as one key-value text under PACKS_KEY; it is read once
// and moved into the pack files.

/** The key-value key of the pack list as earlier versions stored it. */
export const PACKS_KEY = 'saved-stickerified-8';

/** What the move needs of the pack files. */
export type PackFilesToMigrateInto = {
  /** Writes the list into the files. */
  write(packs: CustomPack[]): Promise<void>;
  /** The packs the files hold, read back in list order (null for one that cannot be read). */
  readBack(): Promise<(CustomPack | null)[]>;
};

export type PackListMigration = {
  /** Moves the list of earlier versions into the files; the key goes once the files read back equal. */
  migrate(): Promise<{ packs: CustomPack[]; damaged: boolean }>;
  /** The key of earlier versions still there beside the files (a move cut short): keep it aside, then drop it. */
  retireOldKey(packs: CustomPack[]): Promise<void>;
  /** The images the list of earlier versions names while it stays, and the copies kept aside of it. */
  oldListImageNames(): Promise<string[]>;
};

export function createPackListMigration(
  files: FileFacility,
  keyValue: KeyValueStorage,
  packFiles: PackFilesToMigrateInto,
): PackListMigration {
  async function keepTextAside(key: string, text: string): Promise<boolean> {
    try {
      await files.writeText(`${files.documentDirectory}/${unreadableCopyName(key)}`, text);
      return true;
    } catch (error) {
      console.log('could not keep the unreadable packs aside', error);
      return false;
    }
  }

  return {
    async migrate() {
      const text = await keyValue.getItem(PACKS_KEY);
      if (text === null || text === '') return { packs: defaultPacks(), damaged: false };
      const reading = readPackList(text);
      const keptAside = !reading.damaged || (await keepTextAside(PACKS_KEY, text));
      const packs = reading.packs.length > 0 ? reading.packs : defaultPacks();
      try {
        await packFiles.write(packs);
        const readBack = await packFiles.readBack();
        if (JSON.stringify(readBack) !== JSON.stringify(packs)) throw new Error('The packs read back differ');
        if (keptAside) await keyValue.removeItem(PACKS_KEY);
      } catch (error) {
        // The key stays as it is; the next start tries again, and this run goes on with what it read.
        console.log('could not move the packs into files', error);
      }
      return { packs, damaged: reading.damaged };
    },

    async retireOldKey(packs) {
      try {
        const text = await keyValue.getItem(PACKS_KEY);
        if (text === null) return;
        if (text === '' || text === JSON.stringify(packs) || (await keepTextAside(PACKS_KEY, text))) {
          await keyValue.removeItem(PACKS_KEY);
        }
      } catch (error) {
        console.log('could not retire the stored pack list of an earlier version', error);
      }
    },

    async oldListImageNames() {
      const keys = (await keyValue.getAllKeys()).filter(
        (key) => key === PACKS_KEY || key.startsWith(`${PACKS_KEY}${UNREADABLE}`),
      );
      const names: string[] = [];
      for (const key of keys) names.push(...imageNamesIn((await keyValue.getItem(key)) ?? ''));
      return names;
    },
  };
}
