import { readImageHeader } from '../files/imageHeader';

// A stand-in for WhatsApp in the browser: it reads the files it is handed, refuses what WhatsApp refuses
// and keeps the packs it took, so the app's export can be tried and tested end to end.

export const STAND_IN_STORAGE_KEY = 'whatsapp-stand-in-packs-v1';

/**
 * The bounds are inclusive: a static sticker of 102,400 bytes passes and one of 102,401 is
 * refused.
 */
export const LIMITS = {
  minStickers: 3,
  maxStickers: 30,
  stickerSide: 512,
  maxStaticStickerBytes: 102_400,
  maxAnimatedStickerBytes: 512_000,
  maxTrayBytes: 51_200,
  minTraySide: 24,
  maxTraySide: 512,
  maxEmojis: 3,
  maxTextLength: 128,
} as const;

/**
 * `emojis` is a comma-separated list and may be empty. A null file name is allowed by the type but
 * refused by the check.
 */
export type StandInSticker = { imageFileName: string | null; emojis: string };

export type StandInPackRequest = {
  identifier: string;
  name: string;
  publisher: string;
  trayPath: string;
  stickers: StandInSticker[];
};

/**
 * `bytes` is the length of the encoded file, not of the decoded pixels.
 */
export type HeldImage = { file: string; bytes: number; width: number; height: number };

/** A pack as the stand-in holds it. */
export type HeldPack = {
  identifier: string;
  name: string;
  publisher: string;
  stickers: (HeldImage & { emojis: string })[];
  tray: HeldImage;
  /** A small picture of the tray, so a person can see which pack it is. */
  trayDataUrl: string;
  /** How often the pack was handed over: 1 after the first add, +1 for each update. */
  version: number;
  updatedAt: string;
};

/**
 * Loading and saving are synchronous, which lets `takePack` read and replace the list without
 * another send coming in between.
 */
export type StandInDeps = {
  readFile: (path: string) => Promise<Uint8Array>;
  load: () => HeldPack[];
  save: (packs: HeldPack[]) => void;
  now?: () => Date;
};

/** WhatsApp's answer when it already held the pack and took the update without asking the user. */
export const UPDATE_WITHOUT_PROMPT = 'UPDATE_WITHOUT_PROMPT';

/**
 * `code` is set only when a held pack was updated. Refusals and unreadable files leave it
 * undefined, so callers can tell the two apart.
 */
export class StandInError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'StandInError';
  }
}

const IDENTIFIER_PATTERN = /^[A-Za-z0-9_\-.,' ]+$/;

/**
 * Blank parts do not count: "a,,b" splits into three parts and gives 2.
 */
function countEmojis(emojis: string): number {
  return emojis === '' ? 0 : emojis.split(',').filter((e) => e.trim() !== '').length;
}

/** The first rule of WhatsApp's that the pack's texts break, or null. */
export function checkPackTexts({ identifier, name, publisher }: StandInPackRequest): string | null {
  if (identifier === '') return 'the pack identifier is empty';
  if (identifier.length > LIMITS.maxTextLength)
    return `the pack identifier is longer than ${LIMITS.maxTextLength} characters`;
  // Single dots are allowed, so "a..b" matches the pattern and needs the second test to be
  // refused.
  if (!IDENTIFIER_PATTERN.test(identifier) || identifier.includes('..')) {
    return 'the pack identifier may hold only letters, digits, spaces and _ - . , \' (and no "..")';
  }
  if (name === '') return 'the pack name is empty';
  if (name.length > LIMITS.maxTextLength) return `the pack name is longer than ${LIMITS.maxTextLength} characters`;
  if (publisher === '') return 'the publisher is empty';
  if (publisher.length > LIMITS.maxTextLength) return `the publisher is longer than ${LIMITS.maxTextLength} characters`;
  return null;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // The bytes are passed as arguments, and too many in one call would overflow the stack. A tray
  // of 51,200 bytes goes in two pieces, 32,768 and 18,432.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

async function read(deps: StandInDeps, path: string, what: string): Promise<Uint8Array> {
  try {
    // The await keeps a rejected read inside this try; returning the bare promise would skip the
    // catch.
    return await deps.readFile(path);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new StandInError(`WhatsApp could not read ${what} (${path}): ${reason}`);
  }
}

/**
 * The `never` return type tells the compiler that code after a call is unreachable, so a checked
 * file name counts as a string afterwards.
 */
function refuse(reason: string): never {
  throw new StandInError(`WhatsApp refused the sticker pack: ${reason}.`);
}

/**
 * Checks the count before reading any file, then goes through the stickers one at a time, so the
 * first faulty one in list order is reported.
 */
async function checkStickers(deps: StandInDeps, stickers: StandInSticker[]): Promise<HeldPack['stickers']> {
  if (stickers.length < LIMITS.minStickers)
    refuse(`it has ${stickers.length} stickers, at least ${LIMITS.minStickers} are needed`);
  if (stickers.length > LIMITS.maxStickers)
    refuse(`it has ${stickers.length} stickers, at most ${LIMITS.maxStickers} are allowed`);
  const held: HeldPack['stickers'] = [];
  let animatedCount = 0;
  for (const [index, sticker] of stickers.entries()) {
    const position = index + 1;
    if (!sticker.imageFileName) refuse(`sticker ${position} has no image file`);
    if (countEmojis(sticker.emojis) > LIMITS.maxEmojis)
      refuse(`sticker ${position} has more than ${LIMITS.maxEmojis} emojis`);
    const bytes = await read(deps, sticker.imageFileName, `sticker ${position}`);
    const header = readImageHeader(bytes);
    if (header.format !== 'webp') refuse(`sticker ${position} is not a WebP image`);
    if (header.width !== LIMITS.stickerSide || header.height !== LIMITS.stickerSide) {
      refuse(`sticker ${position} is ${header.width} × ${header.height} pixels, it must be 512 × 512`);
    }
    // The size limit depends on whether the image is animated, so it can be chosen only once the
    // header is read.
    const limit = header.animated ? LIMITS.maxAnimatedStickerBytes : LIMITS.maxStaticStickerBytes;
    if (bytes.length > limit) refuse(`sticker ${position} has ${bytes.length} bytes, at most ${limit} are allowed`);
    if (header.animated) animatedCount += 1;
    held.push({
      file: sticker.imageFileName,
      bytes: bytes.length,
      width: header.width,
      height: header.height,
      emojis: sticker.emojis,
    });
  }
  // Known only after the last sticker: with 3 stickers, 1 or 2 animated ones are refused, while 0
  // or 3 pass.
  if (animatedCount > 0 && animatedCount < stickers.length) refuse('it mixes animated and static stickers');
  return held;
}

async function checkTray(deps: StandInDeps, trayPath: string): Promise<{ tray: HeldImage; dataUrl: string }> {
  if (!trayPath) refuse('it has no tray icon');
  const bytes = await read(deps, trayPath, 'the tray icon');
  const header = readImageHeader(bytes);
  if (header.format !== 'png') refuse('the tray icon is not a PNG image');
  const sides = [header.width, header.height];
  // Each side is tested alone, so 24 × 512 passes and 23 × 96 does not.
  if (sides.some((side) => side < LIMITS.minTraySide || side > LIMITS.maxTraySide)) {
    refuse(`the tray icon is ${header.width} × ${header.height} pixels, each side must be 24 to 512`);
  }
  if (bytes.length > LIMITS.maxTrayBytes)
    refuse(`the tray icon has ${bytes.length} bytes, at most ${LIMITS.maxTrayBytes} are allowed`);
  // The data URL is built after the size check, which keeps its base64 part to 68,268 characters
  // at most.
  return {
    tray: { file: trayPath, bytes: bytes.length, width: header.width, height: header.height },
    dataUrl: `data:image/png;base64,${toBase64(bytes)}`,
  };
}

export type WhatsAppStandIn = {
  /** Resolves when WhatsApp took a new pack; rejects with UPDATE_WITHOUT_PROMPT for a held one. */
  takePack: (request: StandInPackRequest) => Promise<void>;
  isPackAdded: (identifier: string) => boolean;
  heldPacks: () => HeldPack[];
};

export function createWhatsAppStandIn(deps: StandInDeps): WhatsAppStandIn {
  const now = deps.now ?? (() => new Date());
  return {
    async takePack(request) {
      const textFault = checkPackTexts(request);
      if (textFault) refuse(textFault);
      const stickers = await checkStickers(deps, request.stickers);
      const { tray, dataUrl } = await checkTray(deps, request.trayPath);
      // Loaded only after the file reads are done. No await follows before the save, so two sends
      // that overlap in one page do not overwrite each other's pack.
      const packs = deps.load();
      const earlier = packs.find((p) => p.identifier === request.identifier);
      const record: HeldPack = {
        identifier: request.identifier,
        name: request.name,
        publisher: request.publisher,
        stickers,
        tray,
        trayDataUrl: dataUrl,
        version: (earlier?.version ?? 0) + 1,
        updatedAt: now().toISOString(),
      };
      // An update keeps the pack's place in the list, and a new pack goes to the end. Both build a
      // new array and leave the loaded one unchanged.
      deps.save(earlier ? packs.map((p) => (p === earlier ? record : p)) : [...packs, record]);
      // Thrown after the save, so this rejection means the update is already stored.
      if (earlier) throw new StandInError('WhatsApp already had this pack and updated it.', UPDATE_WITHOUT_PROMPT);
    },
    isPackAdded: (identifier) => deps.load().some((p) => p.identifier === identifier),
    heldPacks: () => deps.load(),
  };
}

/** Reads the held packs from a stored text; anything unreadable counts as no packs. */
export function parseHeldPacks(text: string | null): HeldPack[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    // Valid JSON of another shape, such as {"a":1}, gives an empty list.
    return Array.isArray(value) ? (value as HeldPack[]) : [];
  } catch {
    return [];
  }
}
