/** An error of a WhatsApp bridge; `code` "UPDATE_WITHOUT_PROMPT" means WhatsApp updated a held pack silently. */
export type WhatsAppBridgeError = Error & { code?: string };

/** The app's own Android module that hands sticker packs to WhatsApp. */
export type WhatsAppModule = {
  /** Resolves when WhatsApp took the pack through its add or update prompt. */
  addToWhatsApp: (
    stickersJson: string,
    name: string,
    publisher: string,
    identifier: string,
    trayPath: string,
  ) => Promise<void>;
  /** Calls back once with whether WhatsApp holds a pack with this identifier. */
  isPackAdded: (identifier: string, callback: (added: boolean) => void) => void;
};

/** Where the module is missing (a build without it): nothing is sent and no pack counts as added. */
const unavailableWhatsApp: WhatsAppModule = {
  addToWhatsApp: () => Promise.reject(new Error('WhatsApp is not available on this device.')),
  isPackAdded: (_identifier, callback) => callback(false),
};

export const WhatsApp: WhatsAppModule = unavailableWhatsApp;
