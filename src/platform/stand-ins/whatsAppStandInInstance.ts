import { files } from '../files/files';
import { createWhatsAppStandIn, parseHeldPacks, STAND_IN_STORAGE_KEY, type HeldPack } from './whatsAppStandIn';

function fromBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function load(): HeldPack[] {
  const text = localStorage.getItem(STAND_IN_STORAGE_KEY);
  const packs = parseHeldPacks(text);
  // A record that cannot be read is set aside, not written over.
  if (text && packs.length === 0 && text !== '[]') localStorage.setItem(`${STAND_IN_STORAGE_KEY}-unreadable`, text);
  return packs;
}

/** The browser's WhatsApp: it reads the app's files and keeps the packs it took in the page's storage. */
export const whatsAppStandIn = createWhatsAppStandIn({
  readFile: async (path) => fromBase64(await files.readBase64(path)),
  load,
  save: (packs) => localStorage.setItem(STAND_IN_STORAGE_KEY, JSON.stringify(packs)),
});
